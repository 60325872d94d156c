/** A Vietnamese mobile number as typed in the forms: ten digits, 03, 05, 07, 08 or 09 first. */
const MOBILE = /^0[35789]\d{8}$/;

export const PHONE_PROBLEM = 'Số điện thoại phải gồm 10 chữ số, bắt đầu bằng 03, 05, 07, 08 hoặc 09';

/** What is wrong with an optional phone number (blanks ignored); the empty text when nothing is. */
export function optionalPhoneProblem(text: string | null | undefined): string {
  const digits = (text ?? '').replace(/\s/g, '');
  return digits === '' || MOBILE.test(digits) ? '' : PHONE_PROBLEM;
}
