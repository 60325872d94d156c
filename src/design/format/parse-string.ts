export const ParseString = {
  /** Analytics values: "null" for an absent or empty text, else at most its first 100 characters. */
  truncate100(text?: string | null): string {
    if (!text) return 'null';
    return text.length <= 100 ? text : text.slice(0, 100);
  },
};
