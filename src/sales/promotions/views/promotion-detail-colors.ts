/** The promotion detail's grey and dark texts. */
export const GREY = '#808890';
export const DARK = '#22313F';
