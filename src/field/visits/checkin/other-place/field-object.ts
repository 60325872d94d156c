/** One field of a form: its value, and whether it is required and may be changed. */
export interface FieldObject<T> {
  readonly value?: T;
  readonly isRequired: boolean;
  readonly isEnable: boolean;
}

export const FieldObject = {
  /** Replaces what is given; a value that is not given, or absent, keeps the old one. */
  copyWith<T>(field: FieldObject<T>, changes: Partial<FieldObject<T>>): FieldObject<T> {
    return {
      value: changes.value ?? field.value,
      isRequired: changes.isRequired ?? field.isRequired,
      isEnable: changes.isEnable ?? field.isEnable,
    };
  },
  /** The same field without a value. */
  cleared<T>(field: FieldObject<T>): FieldObject<T> {
    return { isRequired: field.isRequired, isEnable: field.isEnable };
  },
  equals<T>(a: FieldObject<T>, b: FieldObject<T>, same: (x: T, y: T) => boolean = Object.is): boolean {
    const values =
      a.value === undefined || b.value === undefined ? a.value === b.value : same(a.value, b.value);
    return values && a.isRequired === b.isRequired && a.isEnable === b.isEnable;
  },
};
