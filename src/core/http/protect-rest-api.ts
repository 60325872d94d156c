import { devLog } from '../../platform/dev-log/dev-log.ts';
import { isCodeLoadFailure } from '../code-loading/code-load-failure.ts';
import { AppErrorModel } from './app-error-model.ts';
import { describeFailure } from './describe-failure.ts';
import { isAxiosError } from './lazy-axios.ts';
import { isSocketFailure } from './transport-failure.ts';

/** The server's error body as an application error; anything unreadable is a system problem. */
function fromErrorBody(body: unknown): AppErrorModel {
  let parsed: unknown = body;
  if (typeof parsed === 'string') {
    try {
      parsed = JSON.parse(parsed);
    } catch {
      return AppErrorModel.errorCommon;
    }
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
    return AppErrorModel.errorCommon;
  let error: AppErrorModel;
  try {
    error = AppErrorModel.fromJson(parsed);
  } catch {
    return AppErrorModel.errorCommon;
  }
  // A body without a status block gives screens nothing to show: keep what it says, as a system problem.
  if (!error.meta) {
    return new AppErrorModel({
      meta: AppErrorModel.errorCommon.meta,
      error: error.error,
      errorDescription: error.errorDescription,
    });
  }
  return error;
}

/**
 * Maps any failure of a REST call to an `AppErrorModel`: no connection is code 0 (code the call
 * needed and could not fetch too), the server's own error body is passed on, everything else is
 * code 1. With `noReplyIsOffline`,
 * any request that got no reply at all (a time-out too) counts as no connection.
 */
export function toAppErrorModel(
  failure: unknown,
  options: { passAppError?: boolean; noReplyIsOffline?: boolean } = {},
): AppErrorModel {
  if (isSocketFailure(failure) || isCodeLoadFailure(failure)) return AppErrorModel.errorNetWork;
  if (isAxiosError(failure)) {
    if (options.noReplyIsOffline && !failure.response) return AppErrorModel.errorNetWork;
    const body = failure.response?.data;
    if (body !== undefined && body !== null && body !== '') return fromErrorBody(body);
    return AppErrorModel.errorCommon;
  }
  if ((options.passAppError ?? true) && failure instanceof AppErrorModel) return failure;
  return AppErrorModel.errorCommon;
}

export const ErrorRepositoryMixin = {
  /** Runs a REST call; every failure reaches the caller as an `AppErrorModel`, logged under `logName`. */
  async protectRestApi<T>(call: () => Promise<T>, logName = 'AddressBookRepositoryIml'): Promise<T> {
    try {
      return await call();
    } catch (failure) {
      devLog(logName, `error ${describeFailure(failure)}`);
      throw toAppErrorModel(failure);
    }
  },
};
