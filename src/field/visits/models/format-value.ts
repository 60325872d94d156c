/** A text for display: kept as it is unless absent or blank, which reads "Chưa cập nhật". */
export function getFormatValue(text: string | null | undefined): string {
  return text && text.trim() !== '' ? text : 'Chưa cập nhật';
}
