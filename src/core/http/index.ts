export { AppErrorModel } from './app-error-model.ts';
export { type BaseResponse, BaseResponseHandle, baseResponseSchema } from './base-response.ts';
export { describeFailure } from './describe-failure.ts';
export { FIREBASE_ERROR_TEXT, NO_CONNECTION_TEXT, SYSTEM_ERROR_TEXT } from './error-texts.ts';
export { redactHeaders } from './logging-interceptor.ts';
export { Meta } from './meta.ts';
export { MetaSchema } from './meta-schema.ts';
export { ErrorRepositoryMixin, toAppErrorModel } from './protect-rest-api.ts';
export { isHttpClientFailure, isSocketFailure } from './transport-failure.ts';
