/**
 * Vietnamese text without its accents: each accented letter becomes its base letter
 * ("Đổi trả" → "Doi tra"). Unicode decomposition covers the vowels; "đ" has none of its own.
 */
export function removeDiacritics(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .normalize('NFC');
}
