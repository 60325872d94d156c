/** What every address route answers with: the success envelope, the missing address. */
export const OK = { code: 200, message: 'Thành công' };
export const NO_ADDRESS = { meta: { code: 40400002, message: 'Không tìm thấy địa chỉ' }, data: null };

/** A whole number of at least `min`; undefined when absent, null when not such a number. */
export function wholeQuery(value: string | undefined, min: number): number | null | undefined {
  if (value === undefined || value === '') return undefined;
  if (!/^-?\d+$/.test(value)) return null;
  const n = Number(value);
  return n >= min ? n : null;
}
