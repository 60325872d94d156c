// Each base letter and the precomposed Vietnamese letters that fold onto it: tone marks,
// circumflex, breve and horn, in both cases. Spelled out rather than stripping combining marks,
// so that only these letters change and a decomposed text stays as it was typed.
const FAMILIES: Readonly<Record<string, string>> = {
  a: 'àáảãạăằắẳẵặâầấẩẫậ',
  e: 'èéẻẽẹêềếểễệ',
  i: 'ìíỉĩị',
  o: 'òóỏõọôồốổỗộơờớởỡợ',
  u: 'ùúủũụưừứửữự',
  y: 'ỳýỷỹỵ',
  d: 'đ',
  A: 'ÀÁẢÃẠĂẰẮẲẴẶÂẦẤẨẪẬ',
  E: 'ÈÉẺẼẸÊỀẾỂỄỆ',
  I: 'ÌÍỈĨỊ',
  O: 'ÒÓỎÕỌÔỒỐỔỖỘƠỜỚỞỠỢ',
  U: 'ÙÚỦŨỤƯỪỨỬỮỰ',
  Y: 'ỲÝỶỸỴ',
  D: 'Đ',
};

const FOLD = new Map<string, string>();
for (const [base, letters] of Object.entries(FAMILIES)) for (const letter of letters) FOLD.set(letter, base);

/** The text with every Vietnamese accented letter replaced by its base letter, case kept. */
export function foldVietnamese(text: string): string {
  let out = '';
  for (const ch of text) out += FOLD.get(ch) ?? ch;
  return out;
}

/** True when `text` contains `query`, ignoring case and Vietnamese accents. */
export function containsFolded(text: string, query: string): boolean {
  return foldVietnamese(text.toLowerCase()).includes(foldVietnamese(query.toLowerCase()));
}
