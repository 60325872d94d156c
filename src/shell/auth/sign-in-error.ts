import { SYSTEM_ERROR_TEXT } from '../../core/http/error-texts.ts';

/** A sign-in step failed; `text` is what the page shows. */
export class SignInError extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'SignInError';
  }
}

/** The text a sign-in page shows for any failure of a sign-in step. */
export function signInErrorText(failure: unknown): string {
  return failure instanceof SignInError ? failure.text : SYSTEM_ERROR_TEXT;
}
