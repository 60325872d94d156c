import { DriverException } from './driver-exception.ts';

/** How a multi-word enumeration name is written on the wire. */
export type EnumSplitType = 'snake' | 'kebab';

/** Every driver enumeration travels as its value's name; this reads and writes those names. */
export const EnumConverter = {
  toStringUppercase(value: string): string {
    return value.toUpperCase();
  },

  toStringLowercase(value: string | null | undefined, split: EnumSplitType = 'snake'): string {
    if (value === null || value === undefined) throw DriverException.default();
    return (split === 'kebab' ? value.replaceAll('_', '-') : value).toLowerCase();
  },

  /** The one value whose name matches the text, ignoring case; otherwise `defaultValue`. */
  parse<T extends string>(defaultValue: T, values: readonly T[], text: string | null | undefined): T {
    if (text === null || text === undefined) return defaultValue;
    const wanted = text.toLowerCase();
    const matches = values.filter((v) => v.toLowerCase() === wanted);
    return matches.length === 1 ? matches[0]! : defaultValue;
  },
};
