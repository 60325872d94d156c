import { sl } from '../../core/locator/service-locator.ts';

/**
 * The phone input mask "@### ### ###": "@" takes only 0, "#" any digit, blanks are put in by
 * the mask. A complete entry is ten digits starting with 0.
 */
export class PhoneInputMask {
  static readonly MASK = '@### ### ###';

  private static accepts(slot: string, ch: string): boolean {
    if (slot === '@') return ch === '0';
    if (slot === '#') return ch >= '0' && ch <= '9';
    return false;
  }

  /** The masked text of what was typed or pasted; characters the mask refuses are dropped. */
  mask(input: string): string {
    const mask = PhoneInputMask.MASK;
    const isSlot = (c: string | undefined) => c === '@' || c === '#';
    let out = '';
    let slot = 0;
    for (const ch of input) {
      let next = slot;
      let literals = '';
      while (next < mask.length && !isSlot(mask[next])) literals += mask[next++];
      if (next >= mask.length) break;
      if (PhoneInputMask.accepts(mask[next]!, ch)) {
        out += literals + ch;
        slot = next + 1;
      }
    }
    return out;
  }

  /** The digits the screens read. */
  unmask(text: string): string {
    return text.replace(/\D/g, '');
  }
}

/** The one phone mask of the process: the locator's, made on first use. */
export function phoneFormatter(): PhoneInputMask {
  return sl.get(PhoneInputMask);
}
