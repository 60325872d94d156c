export const RegVal = {
  /** True when `pattern` (case-sensitive, no flags) matches anywhere in `text`; false for a pattern that does not compile. */
  hasMatch(text: string, pattern: string): boolean {
    try {
      return new RegExp(pattern).test(text);
    } catch {
      return false;
    }
  },
};
