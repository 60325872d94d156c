const OTHER = '[OtherOption]';
const SEPARATOR = '[:]';

/** The text form of an answer typed into an "other" option. */
export function convertOtherOption(typed: string, title: string): string {
  return `${OTHER}${title}${SEPARATOR}${typed}`;
}

/** Stores the title and the typed text of an other-answer form into `map`. */
export function parseOtherOption(map: Record<string, string>, text: string): void {
  const rest = text.split(OTHER).join('');
  if (!rest.includes(SEPARATOR)) return;
  // A typed text holding the separator itself is cut at it.
  const [title, typed] = rest.split(SEPARATOR);
  map.titleOtherOption = title ?? '';
  map.otherOption = typed ?? '';
}

const textForm = (v: unknown): string => (typeof v === 'string' ? v : JSON.stringify(v));

/** An answer's text split into "valueOptions", "otherOption" and "titleOtherOption". */
export function revertOtherOption(text: string): Record<string, string> {
  const map: Record<string, string> = {};
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  if (Array.isArray(json)) {
    const plain = json.filter((v) => !textForm(v).includes(OTHER));
    if (plain.length > 0) map.valueOptions = JSON.stringify(plain);
    const other = json.find((v) => textForm(v).includes(OTHER));
    parseOtherOption(map, other === undefined ? '' : textForm(other).split(OTHER).join(''));
    return map;
  }
  if (text.includes(OTHER)) parseOtherOption(map, text);
  else map.valueOptions = text;
  return map;
}
