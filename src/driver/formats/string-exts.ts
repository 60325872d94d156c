/** Text operations of the driver screens. */
export const StringExts = {
  deCapitalize: (text: string) => (text === '' ? '' : text[0]!.toLowerCase() + text.slice(1)),
  addPrefixWhenNotEmpty: (text: string, prefix = '#') => (text === '' ? '' : `${prefix}${text}`),
  /** Order codes are shown as "#SO123". */
  addOrderPrefix: (code: string) => StringExts.addPrefixWhenNotEmpty(code, '#'),
};
