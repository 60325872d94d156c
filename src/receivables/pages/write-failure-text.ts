import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { NO_CONNECTION_TEXT } from '../../core/http/error-texts.ts';

export const WRITE_FAILED_TEXT = 'Có lỗi xảy ra, vui lòng thử lại sau';

/** What a refused receivables write says: the connection when none was had (code 0). */
export const writeFailureText = (failure: unknown): string =>
  failure instanceof AppErrorModel && failure.meta?.code === 0 ? NO_CONNECTION_TEXT : WRITE_FAILED_TEXT;
