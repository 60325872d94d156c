import type { AxiosInstance } from 'axios';
import { HEADERS, setDefaultHeader } from '../../core/http/request-headers.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { AuthInfoModel } from './auth-info-model.ts';
import { Oauth2Manager } from './oauth2-manager.ts';
import { AUTH_INFO_KEY, type SharePrefSecured } from './share-pref-source.ts';

/** How long the device-integrity component may take before its header carries "Null". */
export const DEVICE_INTEGRITY_LIMIT_MS = 2000;

/**
 * The services the session set-up drives. Each is supplied by the module that owns it; a
 * step whose service is not given is left out.
 */
export interface SessionSetUp {
  /** The encrypted store the session record is read from. */
  store: SharePrefSecured;
  /** Fetch and activate remote configuration (20 s fetch limit, 4 h minimum interval). */
  fetchRemoteConfig?(): Promise<void>;
  /** Starts the device-risk SDK; `onToken` may fire at any later time, for the life of the process. */
  initDeviceRisk?(onToken: (token: string) => void): Promise<void>;
  /** Keeps the device-risk token for the rest of the app (the sales profile holder). */
  onDeviceRiskToken?(token: string): void;
  /** The device-integrity token. */
  deviceIntegrityToken?(): Promise<string>;
  /** The built-in certificate (Base64 DER): always pinned, whatever remote configuration says. */
  builtInCertificate?: string;
  /** A further certificate from remote configuration, once it was fetched ("" when none). */
  remoteCertificate?(): string;
  /** Installs the certificate pin on the client's transport: any of `certificates` is trusted. */
  installPin?(client: AxiosInstance, certificates: readonly string[]): void;
  addRefreshInterceptor?(client: AxiosInstance, manager: Oauth2Manager<AuthInfoModel>): void;
  /** Hands the survey module a copy of the client as it is now. */
  setUpSurvey?(client: AxiosInstance): void;
}

/**
 * A page cannot choose which certificates its requests trust: the browser (or the phone's web
 * view) checks the server certificate against the system's roots, so on the web the pin is a
 * step that does nothing.
 */
export function installPin(_client: AxiosInstance, _certificates: readonly string[]): void {}

/** The stored session, or null when there is none or it cannot be read: the user signs in again. */
async function storedSession(store: SharePrefSecured): Promise<AuthInfoModel | null> {
  try {
    const json = await store.loadJson(AUTH_INFO_KEY);
    if (!json || Object.keys(json).length === 0) return null;
    return AuthInfoModel.fromJson(json);
  } catch (error) {
    // Only the kind of failure: a parse error's message can quote the decrypted text.
    devLog('configOauth2Manager', `stored session unreadable (${(error as Error)?.name})`);
    return null;
  }
}

function within<T>(ms: number, work: Promise<T>, fallback: T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Makes the session holder from the stored session and finishes the main client: device
 * tokens, the certificate pin, and the token-refresh interceptor (the logging interceptor
 * already sits after it by its slot).
 */
export async function configOauth2Manager(
  client: AxiosInstance,
  setUp: SessionSetUp,
): Promise<Oauth2Manager<AuthInfoModel>> {
  const manager = new Oauth2Manager<AuthInfoModel>(await storedSession(setUp.store));

  // One guarded block: the first step that fails skips the rest of the block, silently.
  let remoteCertificate = '';
  try {
    await setUp.fetchRemoteConfig?.();
    await setUp.initDeviceRisk?.((token) => {
      setDefaultHeader(client, HEADERS.dvToken, token);
      setUp.onDeviceRiskToken?.(token);
    });
    if (setUp.deviceIntegrityToken) {
      const token = await within(DEVICE_INTEGRITY_LIMIT_MS, setUp.deviceIntegrityToken(), 'Null');
      setDefaultHeader(client, HEADERS.osToken, token);
    }
    remoteCertificate = setUp.remoteCertificate?.() ?? '';
  } catch (error) {
    devLog('configOauth2Manager', 'device set-up stopped', error);
  }
  // The built-in pin holds even when remote configuration failed; a remote value only adds one.
  const certificates = [...new Set([setUp.builtInCertificate ?? '', remoteCertificate].filter(Boolean))];
  if (certificates.length > 0) (setUp.installPin ?? installPin)(client, certificates);

  setUp.addRefreshInterceptor?.(client, manager);
  setUp.setUpSurvey?.(client);
  return manager;
}
