import type { AxiosInstance } from 'axios';
import { AppErrorModel, WRONG_ADDRESS_ERROR } from '../../core/http/app-error-model.ts';
import { describeFailure } from '../../core/http/describe-failure.ts';
import { isAxiosError } from '../../core/http/lazy-axios.ts';
import { toAppErrorModel } from '../../core/http/protect-rest-api.ts';
import { HEADERS, setDefaultHeader } from '../../core/http/request-headers.ts';
import { isSocketFailure } from '../../core/http/transport-failure.ts';
import { sl } from '../../core/locator/service-locator.ts';
import type { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import type { SaleInfoModel } from '../../core/sale-info/sale-info-model.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { CustomTokenAuth } from '../../platform/identity/custom-token-auth';
import type { OAuthClient, OAuthClientSettings, OAuthTokens } from '../../platform/identity/oauth-client';
import type { IssuerElsewhere } from '../../platform/identity/pkce-oauth-client.ts';
import type { AuthInfoModel } from '../session/auth-info-model';
import type { AuthNetworkService } from './auth-network-service';
import {
  type DeviceIdFirebaseTokenResponse,
  GetOTPAuthZeroRequest,
  VerifyOTPAuthZeroRequest,
} from './auth-records';
import type { TrevikNetworkService } from './trevik-network-service';

/** The settings sign-in reads from the environment. */
export interface SignInSettings {
  readonly authDomain: string;
  readonly authClientId: string;
  readonly authRedirectUrl: string;
  readonly authOrganization: string;
  readonly salesBaseUrl: string;
  /** Grant type of the one-time-code token request. */
  readonly otpGrantType: string;
}

export interface AuthRepositoryDeps {
  settings: SignInSettings;
  /** The main sales client: its default headers get the device id. */
  client: AxiosInstance;
  identity: AuthNetworkService;
  sales: TrevikNetworkService;
  oauth: OAuthClient;
  customTokenAuth: CustomTokenAuth;
  prefs: Pick<SharedPreferencesHelper, 'setDeviceID'>;
}

/**
 * The one leading "0" of a national number becomes "+84" ("0912…" → "+84912…"); a number
 * without it stays as typed. Only that one zero goes: "0000000000" is not shortened to "+84".
 */
export function internationalPhone(phone: string): string {
  return phone.replace(/^0/, '+84');
}

/** Back to the number the user typed: "+84912…" → "0912…"; any other number stays as it is. */
export function nationalPhone(phone: string): string {
  return phone.replace(/^\+84/, '0');
}

/** How long sign-out gives the provider to revoke the session. */
export const REVOKE_TIME_LIMIT_MS = 5_000;

/** A token reply without an access token is no session (a bare "Bearer " would follow). */
function checkedSession(session: AuthInfoModel): AuthInfoModel {
  if (!session.accessToken) throw AppErrorModel.errorCommon;
  return session;
}

const sessionOf = (tokens: OAuthTokens): AuthInfoModel =>
  checkedSession({ accessToken: tokens.accessToken, refreshToken: tokens.refreshToken });

/** An identity-provider or registration failure: the reply's JSON object, else no connection. */
function fromJsonReply(failure: unknown): AppErrorModel {
  if (isAxiosError(failure)) {
    const body = failure.response?.data;
    if (body === undefined || body === null || body === '') return AppErrorModel.errorNetWork;
    if (typeof body === 'object' && !Array.isArray(body)) {
      try {
        return AppErrorModel.fromJson(body);
      } catch {
        return AppErrorModel.errorCommon;
      }
    }
    // A text reply (a proxy's error page) is a server problem, not the user's network.
    return AppErrorModel.errorCommon;
  }
  return isSocketFailure(failure) ? AppErrorModel.errorNetWork : AppErrorModel.errorCommon;
}

/**
 * Everything that talks to the identity provider and the sales backend's sign-in endpoints.
 * Every operation fails with an `AppErrorModel` only.
 */
export class AuthRepository {
  /** The process's repository, from the service locator. */
  static get instance(): AuthRepository {
    return sl.get(AuthRepository);
  }

  /** The international-form number of the last code request. */
  currentPhone: string | undefined;
  /** The backend's id of this installation, from the last registration. */
  deviceId: string | undefined;
  private firebaseToken: string | undefined;
  private registrationTried = false;
  /** The registration on its way: a second caller meanwhile (sign-in and profile) waits for it. */
  private registration: Promise<DeviceIdFirebaseTokenResponse> | null = null;
  private profileRequested: () => void = () => {};
  /**
   * Settles once the first profile request has left, after the registration it waits for, or
   * failed before: the home's code may take the connections from then on.
   */
  readonly profileAsked = new Promise<void>((resolve) => {
    this.profileRequested = resolve;
  });

  constructor(private readonly deps: AuthRepositoryDeps) {}

  private get identitySettings(): OAuthClientSettings {
    const s = this.deps.settings;
    return { issuer: s.authDomain, clientId: s.authClientId, redirectUrl: s.authRedirectUrl };
  }

  /** The browser sign-in (authorization code with PKCE). On the web the page leaves for the provider. */
  async login(): Promise<AuthInfoModel> {
    const s = this.deps.settings;
    let tokens: OAuthTokens;
    try {
      tokens = await this.deps.oauth.authorizeAndExchangeCode({
        ...this.identitySettings,
        scopes: ['openid', 'offline_access'],
        prompt: 'login',
        additionalParameters: { organization: s.authOrganization, audience: s.salesBaseUrl },
      });
    } catch (failure) {
      devLog('AuthRepository', `login error ${describeFailure(failure)}`);
      const elsewhere = issuerElsewhere(failure);
      if (elsewhere)
        throw new AppErrorModel({
          error: WRONG_ADDRESS_ERROR,
          errorDescription: wrongAddressText(elsewhere),
        });
      throw AppErrorModel.errorFirebase;
    }
    return sessionOf(tokens);
  }

  /** The browser sign-in that brought the page back here, or null when the page was opened otherwise. */
  async completeLogin(): Promise<AuthInfoModel | null> {
    let tokens: OAuthTokens | null;
    try {
      tokens = await this.deps.oauth.takeRedirectResult(this.identitySettings);
    } catch (failure) {
      devLog('AuthRepository', `login error ${describeFailure(failure)}`);
      throw AppErrorModel.errorFirebase;
    }
    return tokens ? sessionOf(tokens) : null;
  }

  /** Sends a one-time code by SMS to the number (in international form, kept as the current phone). */
  async requestOTP(phone: string): Promise<void> {
    const international = internationalPhone(phone);
    this.currentPhone = international;
    try {
      await this.deps.identity.getOTP(
        GetOTPAuthZeroRequest.make(this.deps.settings.authClientId, international),
      );
    } catch (failure) {
      if (!isAxiosError(failure)) throw AppErrorModel.errorCommon;
      const body = failure.response?.data;
      // No reply, or a text one: the code could not be sent.
      if (body === null || typeof body !== 'object' || Array.isArray(body)) throw AppErrorModel.errorNetWork;
      let error: AppErrorModel;
      try {
        error = AppErrorModel.fromJson(body);
      } catch {
        throw AppErrorModel.errorCommon;
      }
      throw error;
    }
  }

  /** Exchanges the code (spaces already removed) for a session. */
  async verifyOTP(otp: string): Promise<AuthInfoModel> {
    const s = this.deps.settings;
    let session: AuthInfoModel;
    try {
      session = await this.deps.identity.verifyOTP(
        VerifyOTPAuthZeroRequest.make({
          clientId: s.authClientId,
          grantType: s.otpGrantType,
          phone: this.currentPhone ?? '',
          otp,
          audience: s.salesBaseUrl,
        }),
      );
    } catch (failure) {
      throw fromJsonReply(failure);
    }
    return checkedSession(session);
  }

  /**
   * Asks the provider to revoke the session of the refresh token. Never fails: sign-out goes on
   * whatever the provider says, or when it says nothing within the time limit.
   */
  async revoke(refreshToken: string): Promise<void> {
    try {
      await this.deps.oauth.revoke({
        ...this.identitySettings,
        refreshToken,
        signal: AbortSignal.timeout(REVOKE_TIME_LIMIT_MS),
      });
    } catch (failure) {
      devLog('AuthRepository', `revoke error ${describeFailure(failure)}`);
    }
  }

  /** The signed-in salesperson's profile; the first call registers the device when no id is known. */
  async getProfile(): Promise<SaleInfoModel | undefined> {
    if (!this.deviceId && !this.registrationTried) {
      this.registrationTried = true;
      try {
        await this.getDvIDAnndFirebaseToken();
      } catch (failure) {
        devLog('AuthRepository', `getDvIDAnndFirebaseToken result error ${describeFailure(failure)}`);
      }
    }
    try {
      return (await this.deps.sales.getProfile(this.profileRequested)).data;
    } catch (failure) {
      throw toAppErrorModel(failure);
    } finally {
      this.profileRequested();
    }
  }

  /**
   * Registers the installation: device id (header, preference, trackers) and the document-database
   * sign-in. One request at a time, so that the backend hands one id to one installation.
   */
  getDvIDAnndFirebaseToken(): Promise<DeviceIdFirebaseTokenResponse> {
    this.registration ??= this.register().finally(() => {
      this.registration = null;
    });
    return this.registration;
  }

  private async register(): Promise<DeviceIdFirebaseTokenResponse> {
    let reply: DeviceIdFirebaseTokenResponse;
    try {
      reply = await this.deps.sales.getDvIDAndFirebaseToken();
    } catch (failure) {
      throw fromJsonReply(failure);
    }
    try {
      if (this.firebaseToken === undefined) {
        this.firebaseToken = reply.data?.firebase_token ?? '';
        // A role without chat gets no token.
        if (this.firebaseToken) await this.deps.customTokenAuth.signInWithCustomToken(this.firebaseToken);
      }
      const id = reply.data?.device_id;
      if (id) {
        this.deviceId = id;
        setDefaultHeader(this.deps.client, HEADERS.deviceId, id);
        await this.deps.prefs.setDeviceID(id);
        AuthRepository.setDeviceIdTracking(id);
      }
    } catch (failure) {
      devLog('AuthRepository', `registration error ${describeFailure(failure)}`);
      throw AppErrorModel.errorCommon;
    }
    return reply;
  }

  /** Each device-id holder keeps the first id it is given. */
  static setDeviceIdTracking(id: string): void {
    SaleInfoGlobal.instance.setDeviceId(id);
  }

  /**
   * Signs out of the document database. The custom token goes with it, so the next user of
   * this process signs in there with their own.
   */
  async logout(): Promise<void> {
    try {
      this.firebaseToken = undefined;
      await this.deps.customTokenAuth.signOut();
    } catch {
      throw AppErrorModel.errorCommon;
    }
  }
}

/** Sign-in only works at the address the identity provider names: say which. */
export function wrongAddressText(origin: string): string {
  return `Hãy mở ${origin} để đăng nhập`;
}

/** The origin the provider names when it refused to be reached at this address; null otherwise. */
function issuerElsewhere(failure: unknown): string | null {
  const named = failure as Partial<IssuerElsewhere> | null;
  if (named?.name !== 'IssuerElsewhere' || typeof named.issuer !== 'string') return null;
  try {
    return new URL(named.issuer).origin;
  } catch {
    return null;
  }
}
