import { devLog } from '../../platform/dev-log/dev-log.ts';

/**
 * The sign-in page's check of the typed phone number: valid when it has exactly 10 characters
 * once blanks are removed. The message is always empty; the page only enables "Tiếp tục".
 */
export function validatePhoneNumberLogin(text: string | null | undefined): [valid: boolean, message: string] {
  const compact = (text ?? '').replaceAll(' ', '');
  // The number itself never goes to a log; its length is enough to follow the check.
  devLog('Validate', `validatePhoneNumberLogin [${compact.length} characters]`);
  return [compact.length === 10, ''];
}
