const grouped = new Intl.NumberFormat('vi-VN', { maximumFractionDigits: 0, useGrouping: true });

/** The driver part's number texts (locale vi_VN: "," before decimals, "." between thousands). */
export const NumberUtils = {
  /** Epoch milliseconds as a local date. */
  toDateTime: (ms: number) => new Date(Math.trunc(ms)),

  /** "###,###đ": whole đồng grouped by thousands, for example 1.500.000đ. */
  toCurrency: (amount: number) => `${grouped.format(Math.round(amount))}đ`,

  /** "###.##km": at most two decimals, no grouping, and no digit before the comma below 1 (",5km"). */
  toUnit(value: number): string {
    const rounded = Math.round(Math.abs(value) * 100) / 100;
    const whole = Math.trunc(rounded);
    const fraction = Math.round((rounded - whole) * 100);
    const decimals = fraction === 0 ? '' : `,${String(fraction).padStart(2, '0').replace(/0$/, '')}`;
    const integer = whole === 0 && decimals !== '' ? '' : String(whole);
    const sign = value < 0 && rounded !== 0 ? '-' : '';
    return `${sign}${integer}${decimals}km`;
  },

  /** Kilometres as they are, unscaled. */
  toKilometer: (km: number) => NumberUtils.toUnit(km),
};
