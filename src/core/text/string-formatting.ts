const grouped = new Intl.NumberFormat('en', { maximumFractionDigits: 0, useGrouping: true });

export const StringUtils = {
  /** A typed phone number (9 digits or more, with any separators) becomes its bare digits. */
  formatQueryIsNumberic(query: string): string {
    const digits = (query.match(/[0-9]+/g) ?? []).join('');
    if (digits === '') return query;
    return digits.length >= 9 ? digits : query;
  },

  /** The pattern "###,###đ": 1234567 → "1,234,567đ". */
  currencyFormatterWithSuffix(amount: number): string {
    return `${grouped.format(amount)}đ`;
  },
};
