import {
  AppErrorModel,
  TOO_MANY_ATTEMPTS_ERROR,
  WRONG_ADDRESS_ERROR,
} from '../../core/http/app-error-model.ts';
import { SYSTEM_ERROR_TEXT } from '../../core/http/error-texts.ts';
import { ErrorMapMixin } from './error-map-mixin';
import { SignInError } from './sign-in-error';

/** The sign-in page's error for a failed browser sign-in; other failures as they are. */
export function loginError(failure: unknown): unknown {
  if (!(failure instanceof AppErrorModel)) return failure;
  // Opened at another address than sign-in accepts: the provider's text names the right one.
  if (failure.error === WRONG_ADDRESS_ERROR && failure.errorDescription)
    return new SignInError(failure.errorDescription);
  const code = failure.meta?.code;
  return new SignInError(ErrorMapMixin.getMessageLocal(code) ?? failure.meta?.message ?? '');
}

/** The sign-in page's error for a failed one-time-code step; other failures as they are. */
export function otpError(failure: unknown): unknown {
  if (!(failure instanceof AppErrorModel)) return failure;
  if (failure.meta || failure.error === WRONG_ADDRESS_ERROR) return loginError(failure);
  // Throttled: the provider's own text says how long to wait.
  if (failure.error === TOO_MANY_ATTEMPTS_ERROR && failure.errorDescription)
    return new SignInError(failure.errorDescription);
  if (failure.errorDescription) return new SignInError(ErrorMapMixin.getMessageLocal(failure.getCode) ?? '');
  // An error that says nothing still is one: the page must not go on as if the step worked.
  return new SignInError(ErrorMapMixin.getMessageLocal(3) ?? SYSTEM_ERROR_TEXT);
}
