import { ConvertNumber } from '../../design/format/convert-number.ts';

/** Units whose amounts are money. */
export const units = ['đ', 'd', 'vnd', 'vnđ'];

/** A KPI value with its unit: money in the compact form ("12,5k", "2 triệu"), else "<value> <unit>". */
export function getKPIValueByUnit(unit: string | null | undefined, value: number | null | undefined): string {
  if (!unit) return '';
  const key = unit.toLowerCase().trim();
  if (units.includes(key)) {
    const text = value == null ? '' : ConvertNumber.convertToCurrencyString(value);
    if (text.includes('nghìn')) return text.replaceAll('nghìn', 'k').replace(/\s/g, '');
    return ConvertNumber.convertToCurrencyString(value ?? 0);
  }
  return `${ConvertNumber.convertToCurrencyString(value ?? 0)} ${unit}`;
}
