/** The shared cut of free texts sent to analytics. */
export const ParseString = {
  /** "null" for an absent or empty text, else at most its first 100 characters. */
  truncate100(text: string | null | undefined): string {
    if (text === undefined || text === null || text === '') return 'null';
    return text.length <= 100 ? text : text.slice(0, 100);
  },
};
