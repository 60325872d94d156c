import { devLog } from '../../platform/dev-log/dev-log.ts';

/** Opens links such as "tel:" (the platform's link launcher; a fake in tests). */
export interface LinkLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

/** The page's own launcher: the link becomes the page's address, which the phone hands on. */
export const webLinkLauncher: LinkLauncher = {
  canLaunch: async () => typeof window !== 'undefined',
  launch: async (url) => {
    window.location.href = url;
  },
};

/** The dialling link of a number: only digits and a leading "+" survive. */
export function telLink(phone: string): string {
  const trimmed = phone.trim();
  const plus = trimmed.startsWith('+') ? '+' : '';
  return `tel:${plus}${trimmed.replace(/\D/g, '')}`;
}

/**
 * Groups of three after the leading group: "0912 345 678"; a digit left over joins the last
 * group, as an eleven-digit line reads "0283 896 1122".
 */
function groupsOfThree(rest: string): string {
  return rest
    .replace(/(\d{3})/g, '$1 ')
    .trimEnd()
    .replace(/ (\d{3}) (\d)$/, ' $1$2')
    .replace(/^(\d{3}) (\d)$/, '$1$2');
}

export const StringExtension = {
  /** Display grouping of a phone number: "0912 345 678", "0283 896 1122"; "1234" gives "12 34". */
  formatPhone(text: string): string {
    const plain = text.replace(/ /g, '');
    if (plain.length > 4) return `${plain.slice(0, 4)} ${groupsOfThree(plain.slice(4))}`;
    if (plain.length >= 3) return `${plain.slice(0, 2)} ${groupsOfThree(plain.slice(2))}`;
    return plain;
  },

  /** Dials the number; a failure is only logged (without the number). */
  async call(text: string, launcher: LinkLauncher): Promise<void> {
    const link = telLink(text);
    try {
      if (await launcher.canLaunch(link)) await launcher.launch(link);
      else devLog('StringExtension', 'unable to call');
    } catch (failure) {
      devLog('StringExtension', `error: ${failure instanceof Error ? failure.name : typeof failure}`);
    }
  },

  isURL: (text: string): boolean => text.startsWith('http://') || text.startsWith('https://'),
};

// Searches anywhere in the text, case-sensitive, as the links are sent.
const IMAGE = /.(jpeg|jpg|gif|png|bmp|heic|heif).*/;

export const RegexStringExtensions = {
  isImage: (text: string): boolean => IMAGE.test(text),
};
