import { AxiosError } from 'axios';
import { z } from 'zod';
import { optional } from '../../core/records/json-record.ts';

export const LendingCodes = {
  success: 200000,
  unidentified: 900001,
  timeout: 900002,
  transport: 900003,
  unknownStatus: 900005,
} as const;

/** The one error the lending data layer hands upwards. */
export class GTLendingException extends Error {
  constructor(
    readonly code: number | undefined,
    message?: string,
  ) {
    super(message ?? '');
    this.name = 'GTLendingException';
  }
}

export const MetaEntitySchema = z.object({
  code: optional(z.number().int()),
  lexi_code: optional(z.string()),
  message: optional(z.string()),
  request_id: optional(z.string()),
});

/** The status block of every lending reply. */
export interface MetaEntity {
  readonly code?: number;
  readonly lexiCode?: string;
  readonly message?: string;
  readonly requestId?: string;
}

/** The meta of a reply, or null when it is not a record of the expected types. */
export function readMetaEntity(json: unknown): MetaEntity | null {
  const read = MetaEntitySchema.safeParse(json);
  if (!read.success) return null;
  const { code, lexi_code, message, request_id } = read.data;
  return { code, lexiCode: lexi_code, message, requestId: request_id };
}

/** The error object of a reply that carries one; "type" is read and not kept. */
const ResponseError = z.object({
  code: optional(z.number().int()),
  message: optional(z.string()),
  type: optional(z.string()),
});

export const GTLendingExceptionMetaMapper = {
  mapToLeft: (meta: MetaEntity): GTLendingException =>
    new GTLendingException(meta.code ?? LendingCodes.unidentified, meta.message),
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function isMeta(v: unknown): v is { kind: 'meta'; meta: MetaEntity } {
  return isRecord(v) && v.kind === 'meta';
}

/** A meta, wrapped so that it is told apart from a transport error. */
export const asMeta = (meta: MetaEntity) => ({ kind: 'meta' as const, meta });

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** Turns a meta, a transport error of the client or nothing into one exception. */
export const BaseErrorPreprocessor = {
  handle(source: ReturnType<typeof asMeta> | unknown): GTLendingException {
    if (isMeta(source)) return GTLendingExceptionMetaMapper.mapToLeft(source.meta);
    if (!(source instanceof AxiosError)) return new GTLendingException(LendingCodes.unidentified, '');
    const body: unknown = source.response?.data;
    if (source.response && body !== null && body !== undefined) {
      if (isRecord(body) && isRecord(body.error)) {
        const read = ResponseError.safeParse(body.error);
        if (read.success) return new GTLendingException(read.data.code, read.data.message);
      }
      return new GTLendingException(LendingCodes.unidentified, '');
    }
    if (source.cause instanceof GTLendingException) return source.cause;
    return resolveCommonException(source);
  },
};

function resolveCommonException(source: AxiosError): GTLendingException {
  if (source.code === AxiosError.ERR_CANCELED || source.response)
    return new GTLendingException(LendingCodes.unidentified, '');
  if (source.code && TIMEOUT_CODES.has(source.code)) return new GTLendingException(LendingCodes.timeout, '');
  return new GTLendingException(LendingCodes.transport, '');
}

/** The user texts; the service's own message is never shown. */
export const GtlBackendErrorHandler = {
  getFlowAndGtStatus(exception: GTLendingException): GTLendingException {
    const code = exception.code ?? LendingCodes.unidentified;
    if (code === LendingCodes.timeout)
      return new GTLendingException(
        code,
        'Quý khách vui lòng thử lại hoặc liên hệ CSKH Marlop để được hỗ trợ (Mã lỗi: 900002)',
      );
    if (code === LendingCodes.transport)
      return new GTLendingException(code, 'Kết nối mạng không ổn định. Vui lòng kiểm tra lại.');
    return new GTLendingException(
      code,
      `Quý khách vui lòng thử lại hoặc liên hệ CSKH Marlop để được hỗ trợ (Mã lỗi: ${code})`,
    );
  },
};
