import { StringExtension } from '../../../design/format/string-extension.ts';

/** Numbers as the supervisor's pages write them. */
export const NumberUtils = {
  /**
   * An agent's phone read as a number and written back in groups of three from the right, with
   * "0" in front: "0905111222" → "0905 111 222"; a full number is grouped as phones are
   * ("0283 896 1122"). "" when absent, empty or not a number.
   */
  formatPhoneNumberSA(phone: string | null | undefined): string {
    if (!phone) return '';
    // The number pattern reads its own grouping commas, nothing else.
    if (!/^\d[\d,]*$/.test(phone)) return '';
    const digits = BigInt(phone.replaceAll(',', '')).toString();
    if (digits.length >= 9) return StringExtension.formatPhone(`0${digits}`);
    const groups: string[] = [];
    for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
    return `0${groups.join(' ')}`;
  },
};
