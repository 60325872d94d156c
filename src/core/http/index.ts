export { AppErrorModel } from './app-error-model.ts';

export { NO_CONNECTION_TEXT, SYSTEM_ERROR_TEXT } from './error-texts.ts';

export { toAppErrorModel } from './protect-rest-api.ts';
export { isSocketFailure } from './transport-failure.ts';
