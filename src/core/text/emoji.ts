/** Pictographs (emoji) only: punctuation such as "…", "–", "₫" and curly quotes is fine. */
const EMOJI = /\p{Extended_Pictographic}/u;

/** Whether a typed text holds an emoji, which notes and chat messages refuse. */
export const hasEmoji = (text: string): boolean => EMOJI.test(text);
