import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { HttpInterceptor } from '../../../core/http/interceptor-chain.ts';
import { isAxiosError } from '../../../core/http/lazy-axios.ts';
import { logAddress } from '../../../core/http/logging-interceptor.ts';
import { isJsonObject } from '../../../core/records/plain-readers.ts';
import type { ConnectivityService } from '../../../platform/connectivity/connectivity.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import {
  forcedUpdateFrom,
  type ShowDialogRemoteDataSource,
  type UpdateAppRemoteDatasource,
} from '../../dialogs/data/server-dialogs.ts';
import type { AuthRepository } from '../../session/data/auth-repository.ts';
import { DriverException } from '../models/driver-exception.ts';
import { carriedDriverException, DriverRequestError } from '../models/driver-request-error.ts';
import { EnumConverter } from '../models/enum-converter.ts';
import { MetaEntity } from '../models/meta-entity.ts';
import { MetaType } from '../models/meta-type.ts';
import type { AppRepository } from './app-data-source.ts';
import type { ENV } from './env.ts';
import { CONFIG_DATA_PATH, DRIVER_PROFILE_PATH } from './rest-client.ts';

export const DRIVER_TIMEOUT_MS = 30_000;
export const DRIVER_INTERCEPTOR = 'DriverInterceptor';

/** Meta codes with a meaning of their own. */
export const META_CODE = { sessionEnded: 4008003, location: 4009999 } as const;

const DIALOG_TYPES = ['loadUpdate', 'inform', 'forceReload'];
const DRIVER_PATH = /^\/nuvodriver\//;
const UPLOAD_PATH = /^\/nuvodriver\/api\/v1\/attachment\/[^/]+\/upload$/;

const readMeta = (body: Record<string, unknown>): MetaEntity | null => {
  try {
    return MetaEntity.fromJson(body.meta);
  } catch {
    return null;
  }
};

export interface DriverInterceptorDeps {
  /** The driver service's environment; null once the driver part is reset. */
  env: () => ENV | null;
  auth: () => AuthRepository;
  app: AppRepository;
  updateApp: UpdateAppRemoteDatasource;
  dialogs: ShowDialogRemoteDataSource;
  connectivity: ConnectivityService;
}

/**
 * The driver service's protocol on the shared client: bearer and device headers on the way out,
 * the envelope checked and unwrapped on the way back, every failure a `DriverException`.
 */
export class DriverInterceptor implements HttpInterceptor {
  readonly name = DRIVER_INTERCEPTOR;
  readonly slot = 'driver' as const;

  constructor(private readonly deps: DriverInterceptorDeps) {}

  /**
   * The configuration is read whole; so is a photo upload's answer, whose meta code alone says
   * whether the photo arrived.
   */
  shouldReturnFullResponse(reply: AxiosResponse): boolean {
    const url = reply.config.url ?? '';
    return url === CONFIG_DATA_PATH || UPLOAD_PATH.test(url);
  }

  shouldAttachFakeLocation(request: InternalAxiosRequestConfig): boolean {
    return request.url === DRIVER_PROFILE_PATH;
  }

  /**
   * A request of the driver service: sent to its base address, to one of its paths (the shared
   * client's own base may be the same host, and its requests are not the driver's).
   */
  private isDriverTraffic(config: InternalAxiosRequestConfig | undefined): boolean {
    const env = this.deps.env();
    return !!env && !!config && config.baseURL === env.baseUrl && DRIVER_PATH.test(config.url ?? '');
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!this.isDriverTraffic(config)) return config;
    // The driver's limits go on its own requests; the host's settings stay as they were.
    config.timeout = DRIVER_TIMEOUT_MS;
    let token = '';
    try {
      token = this.deps.auth().getAuthInfo().accessToken;
    } catch {
      // No readable session: the service answers the request as unauthorised.
    }
    config.headers.set('Authorization', `Bearer ${token}`);
    config.headers.set('contentType', 'application/json');
    const device = await this.deps.app
      .toJson({ attachFakeLocation: this.shouldAttachFakeLocation(config) })
      .catch(() => ({}));
    for (const [name, value] of Object.entries(device)) if (value !== null) config.headers.set(name, value);
    devLog('CURL', toCURL(config));
    return config;
  }

  async onResponse(reply: AxiosResponse): Promise<AxiosResponse> {
    if (!this.isDriverTraffic(reply.config)) return reply;
    const body: unknown = reply.data;
    if (!isJsonObject(body) || !('meta' in body) || !('data' in body)) {
      throw new DriverRequestError(
        new DriverException({ code: reply.status, type: 'service' }),
        reply.config,
        {
          request: reply.request,
        },
      );
    }
    this.checkServerDialog(body);
    return { ...reply, data: this.shouldReturnFullResponse(reply) ? body : body.data };
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    const config = isAxiosError(error) ? error.config : undefined;
    if (!isAxiosError(error) || !this.isDriverTraffic(config)) throw error;
    const carried = carriedDriverException(error);
    const reject = (e: DriverException): never => {
      throw new DriverRequestError(e, config, {
        code: error.code,
        request: error.request,
        response: error.response,
      });
    };
    if (carried) return reject(carried);
    const connection = await this.deps.connectivity.checkConnectivity().catch(() => 'unknown' as const);
    if (connection === 'none') return reject(new DriverException({ type: 'network' }));
    const response = error.response;
    if (!response) return reject(DriverException.default());
    return reject(this.fromErrorReply(response));
  }

  private fromErrorReply(response: AxiosResponse): DriverException {
    let code = response.status ?? -1;
    let meta = new MetaEntity();
    const body: unknown = response.data;
    if (isJsonObject(body)) {
      this.checkUpdateApp(body);
      this.checkServerDialog(body);
      const read = readMeta(body);
      if (read) {
        meta = read;
        if (/^-?\d+$/.test(read.code)) code = Number(read.code);
      }
    }
    if (code === META_CODE.sessionEnded) {
      // The service ended the driver's session: sign out; the request still ends, with its error.
      void this.deps
        .auth()
        .logout()
        .catch((e: unknown) => devLog(DRIVER_INTERCEPTOR, `logout failed: ${String(e)}`));
    }
    if (code === META_CODE.location) {
      return new DriverException({
        code,
        title: meta.title,
        message: meta.message,
        type: 'location',
        metaType: EnumConverter.parse<MetaType>('none', MetaType, meta.type),
      });
    }
    return new DriverException({
      code,
      title: meta.title,
      message: meta.message,
      type: 'service',
      metaType: meta.getMetaType(),
    });
  }

  private checkServerDialog(body: Record<string, unknown>): void {
    try {
      const meta = readMeta(body);
      if (meta && DIALOG_TYPES.includes(meta.type)) this.deps.dialogs.add(meta);
    } catch {
      // A dialog that cannot be raised changes nothing for the request.
    }
  }

  private checkUpdateApp(body: Record<string, unknown>): void {
    try {
      const meta = readMeta(body);
      if (meta?.type === 'updateApp') this.deps.updateApp.add(forcedUpdateFrom(meta));
    } catch {
      // As above.
    }
  }
}

/**
 * The request as a cURL line for the developer log: method and address without its query, no
 * headers and no body (they carry the token, the position and the driver's customers).
 */
export function toCURL(config: InternalAxiosRequestConfig): string {
  const address = logAddress(config.baseURL, config.url);
  return `curl --request ${(config.method ?? 'get').toUpperCase()} '${address}' --insecure`;
}
