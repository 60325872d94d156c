import { timingSafeEqual } from 'node:crypto';

/** Whether two secrets match, in a time that does not tell how much of them did. */
export const sameText = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};
