/*
 * Money in whole đồng. "#,###,###" groups by three with no decimals; the "en" symbols group
 * with "," and the "vi" symbols with ".".
 */
// Made once each: a list draws many prices, and making a format costs more than using it.
const formats = new Map<string, Intl.NumberFormat>();
const format = (key: string, make: () => Intl.NumberFormat) => {
  const kept = formats.get(key);
  if (kept) return kept;
  const made = make();
  formats.set(key, made);
  return made;
};
const whole = (locale: 'en' | 'vi') =>
  format(`whole ${locale}`, () => new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }));
/** "#,###,###.#": at most one decimal digit, none when it is zero. */
const oneDecimal = () =>
  format('one decimal', () => new Intl.NumberFormat('en', { maximumFractionDigits: 1 }));
const compactLong = () =>
  format('compact', () => new Intl.NumberFormat('vi', { notation: 'compact', compactDisplay: 'long' }));

/** The long compact form with up to three significant digits: 12500 gives "12,5 nghìn". */
const compactLong3 = () =>
  format(
    'compact3',
    () =>
      new Intl.NumberFormat('vi', {
        notation: 'compact',
        compactDisplay: 'long',
        maximumSignificantDigits: 3,
      }),
  );

const BILLION = 1_000_000_000;
const MILLION = 1_000_000;

/** Cuts (does not round) after the first decimal digit: 1.99 gives 1.9. */
function getNumber(x: number): number {
  const text = String(x);
  const dot = text.indexOf('.');
  if (dot < 0 || text.includes('e')) return x;
  return Number(text.slice(0, dot + 2));
}

function stepped(x: number, withMillions: boolean): string {
  if (x >= BILLION) return `${oneDecimal().format(getNumber(x / BILLION))} tỷ`;
  if (withMillions && x >= MILLION) return `${oneDecimal().format(getNumber(x / MILLION))} triệu`;
  // The hundreds are dropped, not rounded.
  if (x >= 1000) return `${oneDecimal().format(Math.trunc(x / 1000) * 1000)}đ`;
  return `${Math.trunc(x)}đ`;
}

export const ConvertNumber = {
  /** 1234567 gives "1,234,567đ". */
  convertToVnd: (amount: number): string => `${whole('en').format(amount)}đ`,

  /** 1234567 gives "1.234.567đ"; no amount gives "0đ". */
  convertToDotVND: (amount?: number | null): string =>
    amount === undefined || amount === null ? '0đ' : `${whole('vi').format(amount)}đ`,

  /** The vi currency pattern with no symbol, then "đ": "1.234.567\u00a0đ". */
  convertToVndCurrency: (amount?: number | null): string => `${whole('vi').format(amount ?? 0)}\u00a0đ`,

  /** "1.234.567" without suffix; "" when the amount cannot be formatted. */
  convertCurrency(amount?: number | null): string {
    if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
    return whole('vi').format(amount);
  },

  /** The Vietnamese compact long form ("1,2 triệu"). */
  convertToCurrencyString: (amount: number): string => compactLong3().format(amount),

  /** As `convertToCurrencyString`, with "0" written "0đ". */
  convertToCurrencyStringWithSuffixDefault(amount: number): string {
    const text = compactLong().format(amount);
    return text === '0' ? '0đ' : text;
  },

  /** "2.5 tỷ", "1.2 triệu", "56,000đ", "999đ". */
  convertToCurrencyGVMString: (amount: number): string => stepped(amount, true),

  /** As `convertToCurrencyGVMString` without the million step: "2,500,000đ". */
  convertToLoyaltyCurrency: (amount: number): string => stepped(amount, false),
};
