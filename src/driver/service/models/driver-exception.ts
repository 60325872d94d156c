import type { MetaType } from './meta-type.ts';

export const DriverExceptionType = ['none', 'network', 'service', 'location'] as const;
export type DriverExceptionType = (typeof DriverExceptionType)[number];

export interface DriverExceptionFields {
  readonly code: number;
  readonly title: string;
  readonly message: string;
  readonly type: DriverExceptionType;
  readonly metaType: MetaType;
}

/** The one error of the driver part: a code, texts fit to show, its kind and the reply's meta type. */
export class DriverException implements DriverExceptionFields {
  readonly code: number;
  readonly title: string;
  readonly message: string;
  readonly type: DriverExceptionType;
  readonly metaType: MetaType;

  constructor(fields: Partial<DriverExceptionFields> = {}) {
    this.code = fields.code ?? -1;
    this.title = fields.title ?? '';
    this.message = fields.message ?? '';
    this.type = fields.type ?? 'none';
    this.metaType = fields.metaType ?? 'none';
  }

  /** Code -1, no texts, kind and meta type `none`: every failure nothing better is known of. */
  static default(): DriverException {
    return new DriverException();
  }

  copyWith(fields: Partial<DriverExceptionFields>): DriverException {
    return new DriverException({ ...this.fields(), ...fields });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof DriverException)) return false;
    return JSON.stringify(this.fields()) === JSON.stringify(other.fields());
  }

  fields(): DriverExceptionFields {
    const { code, title, message, type, metaType } = this;
    return { code, title, message, type, metaType };
  }

  toString(): string {
    return `DriverException(${this.code}, ${this.type}, ${this.metaType}, ${this.title}, ${this.message})`;
  }
}
