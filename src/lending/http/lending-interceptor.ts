import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import {
  asMeta,
  BaseErrorPreprocessor,
  type GTLendingException,
  GTLendingExceptionMetaMapper,
  LendingCodes,
  readMetaEntity,
} from '../errors/gt-lending-exception.ts';
import type { DeviceInfoHelper } from './device-info-helper.ts';

/** Where the interceptor reads the session's access token, afresh for every request. */
export interface NuvoQuarnRepository {
  getAccessToken(): string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A failure as the caller receives it: a general transport error carrying the exception. */
function failure(exception: GTLendingException, config: InternalAxiosRequestConfig): AxiosError {
  const error = new AxiosError(exception.message || String(exception.code), undefined, config);
  error.cause = exception;
  return error;
}

/**
 * Adds the lending headers and unwraps the {"meta", "data"} envelope; every reply and error ends
 * here as data or as a `GTLendingException`.
 */
export class LendingInterceptor {
  constructor(
    private readonly repository: NuvoQuarnRepository,
    private readonly device: DeviceInfoHelper,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const headers = config.headers;
    headers.set('Content-Type', 'application/json');
    headers.set('Authorization', `Bearer ${this.repository.getAccessToken()}`);
    headers.set('App-Client', 'NuvoQuarn');
    headers.set('X-Device-ID', await this.device.getDeviceId());
    headers.set('X-Device-OS', `${this.device.deviceOS} ${await this.device.getDeviceModel()}`);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const body: unknown = response.data;
    if (!isRecord(body)) throw failure(BaseErrorPreprocessor.handle(undefined), response.config);
    if (body.meta === undefined || body.meta === null) {
      if (body.error !== undefined && body.error !== null) {
        const carrying = new AxiosError('', undefined, response.config, response.request, response);
        throw failure(BaseErrorPreprocessor.handle(carrying), response.config);
      }
      return response;
    }
    return this.unwrap(body, response, response.config);
  }

  onError(error: unknown): AxiosResponse {
    const config = error instanceof AxiosError ? error.config : undefined;
    const response = error instanceof AxiosError ? error.response : undefined;
    const body: unknown = response?.data;
    if (response && config && isRecord(body) && body.meta !== undefined && body.meta !== null)
      return this.unwrap(body, response, config);
    throw failure(BaseErrorPreprocessor.handle(error), config ?? ({} as InternalAxiosRequestConfig));
  }

  private unwrap(
    body: Record<string, unknown>,
    response: AxiosResponse,
    config: InternalAxiosRequestConfig,
  ): AxiosResponse {
    const meta = readMetaEntity(body.meta);
    // An unreadable meta would leave the request waiting for ever: it fails.
    if (!meta) throw failure(GTLendingExceptionMetaMapper.mapToLeft({}), config);
    if (meta.code === LendingCodes.success) return { ...response, config, data: body.data };
    // 900004 included: a reply the caller cannot use fails, so that the request completes.
    throw failure(BaseErrorPreprocessor.handle(asMeta(meta)), config);
  }

  /** Installs the interceptor on `client`. */
  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }
}
