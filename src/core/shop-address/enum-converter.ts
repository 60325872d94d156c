/** Enumerations travel as their member names: written upper case, read ignoring case. */
export const EnumConverter = {
  /** The member name in upper case (the part after the first "." of a qualified name). */
  toStringUppercase(value: string): string {
    const dot = value.indexOf('.');
    return (dot < 0 ? value : value.slice(dot + 1)).toUpperCase();
  },

  /** The member name in lower case; an absent value is an error. */
  toStringLowercase(value: string | null | undefined): string {
    if (value === null || value === undefined) throw new Error('EnumConverter: no value');
    return EnumConverter.toStringUppercase(value).toLowerCase();
  },

  /** The one member equal to `text` ignoring case; `fallback` when none or several match. */
  parse<T extends string>(text: string | null | undefined, members: readonly T[], fallback: T): T {
    const wanted = text?.toLowerCase();
    const found = members.filter((m) => m.toLowerCase() === wanted);
    return found.length === 1 ? found[0]! : fallback;
  },
};
