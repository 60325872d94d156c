import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

// How the identity stand-in makes, keeps and compares its secrets.

/** Whether two secrets match, in a time that does not tell how much of them did. */
export const sameText = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

/** What is kept of a secret: its hash, never the secret. */
export const sha256 = (text: string) => createHash('sha256').update(text).digest('base64url');

/** A secret no one can guess: a code, a refresh token, a held request's id. */
export const opaque = () => randomBytes(32).toString('base64url');
