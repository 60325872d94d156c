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

export interface TextSize {
  width: number;
  height: number;
}

export interface TextMeasureStyle {
  fontSize: number;
  fontWeight?: number | string;
  fontFamily?: string;
  /** Factor of the font size. */
  lineHeight?: number;
}

let measureContext: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;

function context() {
  if (measureContext !== undefined) return measureContext;
  measureContext = null;
  if (typeof OffscreenCanvas !== 'undefined') measureContext = new OffscreenCanvas(1, 1).getContext('2d');
  else if (typeof document !== 'undefined' && !/jsdom/.test(navigator.userAgent))
    measureContext = document.createElement('canvas').getContext('2d');
  return measureContext;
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

  /** Width and height of the text on one line in the style. */
  textSize(text: string, style: TextMeasureStyle): TextSize {
    const height = style.fontSize * (style.lineHeight ?? 1);
    const ctx = context();
    if (!ctx) return { width: text.length * style.fontSize * 0.55, height };
    ctx.font = `${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily ?? 'Roboto, sans-serif'}`;
    return { width: ctx.measureText(text).width, height };
  },
};

// Searches anywhere in the text, case-sensitive, as the links are sent.
const IMAGE = /.(jpeg|jpg|gif|png|bmp|heic|heif).*/;

export const RegexStringExtensions = {
  isImage: (text: string): boolean => IMAGE.test(text),
};
