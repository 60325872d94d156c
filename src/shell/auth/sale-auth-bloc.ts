import { decodeJwt } from 'jose';
import { type Observable, Subject } from 'rxjs';
import { logFailure } from '../../core/http/log-failure.ts';
import { keptKeysOf } from '../../core/prefs/kept-on-phone.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import type { SaleInfoModel } from '../../core/sale-info/sale-info-model.ts';
import { ModuleInitWorker } from '../../core/start-up/module-init-worker.ts';
import { Cubit } from '../../core/state/cubit.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { PushMessaging } from '../../platform/push/push-messaging';
import type { AuthNavigationBloc } from '../auth-navigation/auth-navigation-bloc';
import { DeviceInfo } from '../device/device-info';
import { AppFirebaseAnalytics, analyticsUserId } from '../root-frame/app-firebase-analytics';
import { AuthInfoModel } from '../session/auth-info-model';
import { AUTH_INFO_KEY, type SharePrefSecured } from '../session/share-pref-source';
import { PermissionsModel } from './auth-records';
import { OtpCountdown } from './otp-countdown';
import type { SaleAuthBlocDeps } from './sale-auth-deps';

// The sign-in page's error texts come with its steps, not with the session code a kept session
// waits for: each step starts their load as it begins. Should that load fail (an offline web
// page), the step's failure goes out as it is.
let errorMapping: Promise<typeof import('./sign-in-error-mapping')> | null = null;
function signInErrors(): Promise<typeof import('./sign-in-error-mapping') | null> {
  errorMapping ??= import('./sign-in-error-mapping').catch((error: unknown) => {
    errorMapping = null;
    throw error;
  });
  return errorMapping.catch(() => null);
}
const asLoginError = async (failure: unknown, mapping: ReturnType<typeof signInErrors>) =>
  (await mapping)?.loginError(failure) ?? failure;
const asOtpError = async (failure: unknown, mapping: ReturnType<typeof signInErrors>) =>
  (await mapping)?.otpError(failure) ?? failure;

/** The signed-in salesperson, or nobody. */
export type SaleAuthState =
  | { readonly type: 'authorized'; readonly info?: SaleInfoModel; readonly permissions?: PermissionsModel }
  | { readonly type: 'unAuthorized' };

export const SaleAuthState = {
  authorized: (info?: SaleInfoModel, permissions?: PermissionsModel): SaleAuthState => ({
    type: 'authorized',
    info,
    permissions,
  }),
  unAuthorized: (): SaleAuthState => ({ type: 'unAuthorized' }),
};

/** How long sign-out waits for the device's push token before telling the server without it. */
const PUSH_TOKEN_LIMIT_MS = 5_000;

/** `work`'s result, or a failure once `ms` have passed without one. */
function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
const PUSH_REGISTRATION_FAILED = "Get token's invalid or API setting token's not available";

/** Forgets the user's entries (`kept-on-phone.ts`) and the role and profile holders. */
async function clearUserData(): Promise<void> {
  await (await import('../../core/prefs/clear-user-data.ts')).clearUserData();
}

/**
 * The one state holder of the signed-in salesperson: the sign-in steps (browser and one-time
 * code with its countdown), the reaction to every session publication (store it, or sign out
 * everywhere), the profile, the push-token registration and the sign-out.
 */
export class SaleAuthBloc extends Cubit<SaleAuthState> {
  /** The device's push token last read. */
  pushToken = '';
  private rootSwitch: AuthNavigationBloc | null = null;
  private lastPublished: AuthInfoModel | null;
  private readonly countdown = new OtpCountdown();
  private readonly showLoading$ = new Subject<boolean>();
  private signInPath: Promise<boolean> = Promise.resolve(false);
  /** The clean-up of the session that ended last; a new sign-in waits for it. */
  private sessionEnd: Promise<void> = Promise.resolve();
  /** The user's own sign-out is under way: its end is no surprise to tell. */
  private signingOut = false;
  private readonly push: PushMessaging;
  private readonly secure: SharePrefSecured;

  constructor(private readonly deps: SaleAuthBlocDeps) {
    super(SaleAuthState.unAuthorized());
    this.push = deps.push;
    this.secure = deps.secureStore;
    this.lastPublished = deps.manager.current;
    deps.manager.onSave = (session) => this.onSave(session);
    this.subscribe((state) => this.onChange(state));
    if (deps.manager.current) this.fetchProfile();
  }

  /** The root switch this holder drives (the one on screen). */
  attachRootSwitch(rootSwitch: AuthNavigationBloc): void {
    this.rootSwitch = rootSwitch;
  }

  /** Time left on the code, in seconds, at each tick. */
  get countDownStream(): Observable<number> {
    return this.countdown.countDown$.asObservable();
  }

  /** Whether a new code may be asked for. */
  get resendOTPStream(): Observable<boolean> {
    return this.countdown.resendOTP$.asObservable();
  }

  /** Whether the sign-in page shows its loading overlay. */
  get showLoadingStream(): Observable<boolean> {
    return this.showLoading$.asObservable();
  }

  /** The phone of the code in progress ("" when none). */
  get currentPhone(): string {
    return this.deps.repository.currentPhone ?? '';
  }

  /** The current session as JSON, or an empty object when none is held. */
  getAuthInfo(): Record<string, unknown> {
    const current = this.deps.manager.current;
    return current ? { ...AuthInfoModel.toJson(current) } : {};
  }

  /** Settles once the sign-in started by the last new session has opened the home (true) or not. */
  get signInSettled(): Promise<boolean> {
    return this.signInPath;
  }

  // ---- publication hook -----------------------------------------------------------------------

  private onSave(session: AuthInfoModel | null): void {
    const ended = this.lastPublished;
    const wasSignedOut = ended === null;
    this.lastPublished = session;
    if (!session) {
      this.deps.signOut?.disposeAddressBook?.();
      this.rootSwitch?.setAuthorized(false);
      this.emit(SaleAuthState.unAuthorized());
      // Every way a session ends (sign-out, a refused refresh, the session-expired code) lands
      // here, so the next user of the device always starts from nothing.
      if (ended && !this.signingOut) this.deps.onSessionLost?.();
      if (ended) this.sessionEnd = this.sessionEnd.then(() => this.endSession(ended));
      else
        void this.secure.clearKey(AUTH_INFO_KEY).catch((e: unknown) => this.logFailure('clear session', e));
      return;
    }
    void this.secure
      .saveJson(AUTH_INFO_KEY, { ...AuthInfoModel.toJson(session) })
      .catch((e: unknown) => this.logFailure('store session', e));
    // A refreshed session only needs storing; a new one signs the user in.
    if (wasSignedOut && this.state.type === 'unAuthorized') this.signInPath = this.openHome();
  }

  private async openHome(): Promise<boolean> {
    try {
      const profile = await this.deps.repository.getProfile();
      this.emit(SaleAuthState.authorized(profile, this.permissions()));
    } catch (failure) {
      this.logFailure('fetchProfile error', failure);
    }
    try {
      await (this.deps.moduleInit ?? (() => ModuleInitWorker.instance.init()))();
    } catch (failure) {
      this.logFailure('module start tasks', failure);
      return false;
    }
    if (!this.deps.manager.current) return false;
    this.rootSwitch?.setAuthorized(true);
    return true;
  }

  /** The ordering and shop permissions of the current access token's claim. */
  permissions(): PermissionsModel | undefined {
    try {
      const payload = decodeJwt(this.deps.manager.current?.accessToken ?? '');
      return PermissionsModel.fromJson(payload[`${this.deps.salesBaseUrl}/permissions`] ?? {});
    } catch {
      return undefined;
    }
  }

  // ---- sign-in --------------------------------------------------------------------------------

  /** Publishes a new session and sets the role from it; the device registration follows. */
  private async signIn(session: AuthInfoModel): Promise<AuthInfoModel> {
    await this.sessionEnd;
    this.deps.manager.add(session);
    (this.deps.setRole ?? ((token) => UserGlobalRole.setRole(token)))(session.accessToken);
    try {
      await this.deps.repository.getDvIDAnndFirebaseToken();
    } catch (failure) {
      // The user is signed in; the profile load registers the device again when it can.
      this.logFailure('device registration', failure);
    }
    return session;
  }

  /** Loads the steps' error texts now: a step tried later with no connection still says why. */
  prepareSteps(): void {
    void signInErrors();
  }

  /** The browser sign-in. On the web the page leaves and comes back through `completeLogin`. */
  async login(): Promise<void> {
    this.showLoading$.next(true);
    const errors = signInErrors();
    try {
      await this.signIn(await this.deps.repository.login());
    } catch (failure) {
      throw await asLoginError(failure, errors);
    } finally {
      this.showLoading$.next(false);
    }
  }

  /** The browser sign-in that brought the page back: true when it signed the user in. */
  async completeLogin(): Promise<boolean> {
    try {
      const session = await this.deps.repository.completeLogin();
      if (!session) return false;
      await this.signIn(session);
      return true;
    } catch (failure) {
      throw await asLoginError(failure, signInErrors());
    }
  }

  /** Sends a code to the phone and starts the 120 s countdown. */
  async requestOTP(phone: string): Promise<void> {
    const errors = signInErrors();
    try {
      await this.deps.repository.requestOTP(phone);
    } catch (failure) {
      throw await asOtpError(failure, errors);
    }
    this.countdown.start();
  }

  /** A new code for the phone of the code in progress. */
  resendOTP(): Promise<void> {
    return this.requestOTP(this.deps.repository.currentPhone ?? '');
  }

  /** Signs in with the code (its spaces removed); the root switch then opens the role's home. */
  async verifyOTP(code: string): Promise<AuthInfoModel> {
    this.countdown.stop();
    this.countdown.resendOTP$.next(true);
    this.countdown.countDown$.next(0);
    const errors = signInErrors();
    try {
      return await this.signIn(await this.deps.repository.verifyOTP(code.replace(/ /g, '')));
    } catch (failure) {
      throw await asOtpError(failure, errors);
    }
  }

  // ---- profile --------------------------------------------------------------------------------

  /** Loads the profile and the permissions into the state; returns at once. */
  fetchProfile(): void {
    void this.deps.repository.getProfile().then(
      (profile) => {
        this.emit(SaleAuthState.authorized(profile, this.permissions()));
        this._updateLocalProfileInfo(profile);
      },
      (failure: unknown) => this.logFailure('fetchProfile error', failure),
    );
  }

  /** Reloads the profile into the process-wide holders only; returns at once. */
  updateProfileInfo(): void {
    void this.deps.repository.getProfile().then(
      (profile) => {
        if (profile) this._updateLocalProfileInfo(profile);
      },
      (failure: unknown) => this.logFailure('updateProfileInfo error', failure),
    );
  }

  private _updateLocalProfileInfo(profile: SaleInfoModel | undefined): void {
    // The supervisors' modules follow it from there, as they register.
    SaleInfoGlobal.instance.setSaleInfoModel(profile);
  }

  private onChange(state: SaleAuthState): void {
    if (state.type !== 'authorized') return;
    // Each step on its own: a failed hand-over must not keep the device from its pushes.
    try {
      this._updateLocalProfileInfo(state.info);
    } catch (failure) {
      this.logFailure('profile hand-over', failure);
    }
    try {
      const analytics = AppFirebaseAnalytics.analytics as { setUserId?: (id: string) => Promise<void> };
      void analytics.setUserId?.(analyticsUserId(state.info))?.catch(() => {});
    } catch {
      // Analytics are best effort.
    }
    // The push registration feeds nothing the home shows: it goes out after the home's first frame.
    void Promise.resolve()
      .then(() => (this.deps.homeShown ?? (() => Promise.resolve()))())
      .then(() => {
        this.prepareSignOut();
        return this._onHandleNotification();
      })
      .catch((failure: unknown) => this.logFailure('push registration', failure));
  }

  /** Registers the device's push token with the notification service; silent on failure. */
  async _onHandleNotification(): Promise<void> {
    const { platform } = this.deps;
    try {
      if (platform === 'ios') {
        const answer = await this.push.requestPermission();
        devLog('SaleAuthBloc', `push permission ${answer}`);
      }
    } catch {
      // The answer is only logged.
    }
    try {
      this.pushToken = (await this.push.getToken()) ?? '';
      await this.deps.notifications.onNotification({
        device: { platform: platform === 'ios' ? 1 : 2, token: this.pushToken },
      });
    } catch {
      devLog('SaleAuthBloc', PUSH_REGISTRATION_FAILED);
    }
  }

  // ---- sign-out -------------------------------------------------------------------------------

  /**
   * Loads the sign-out steps' code once the home has drawn: a web page fetches its code as it
   * runs, and a sign-out with the line down must still clear everything.
   */
  private prepareSignOut(): void {
    void Promise.all([import('../../core/prefs/clear-user-data.ts'), this.deps.signOut?.loadCode?.()]).catch(
      () => {},
    );
  }

  /**
   * Signs out; always true, as the device ends the session whatever the server says. The stored
   * session and the user's data go first, so an app closed or offline from here on never starts
   * signed in; then the server is told to stop pushing to this device (within its limit, a
   * failure only logged), and the session ends, which runs the clean-up of every ended session
   * (`endSession`) with the provider's revocation.
   */
  async logout(): Promise<boolean> {
    this.signingOut = true;
    try {
      return await this.signOutSteps();
    } finally {
      this.signingOut = false;
    }
  }

  private async signOutSteps(): Promise<boolean> {
    for (const [name, step] of [
      ['stored session', () => this.clearSession()],
      ['user data', clearUserData],
    ] as const) {
      try {
        await step();
      } catch (failure) {
        this.logFailure(`sign-out step ${name}`, failure);
      }
    }
    try {
      this.pushToken = (await withinLimit(this.push.getToken(), PUSH_TOKEN_LIMIT_MS)) ?? '';
      const deviceId = (this.deps.deviceId ?? (() => DeviceInfo.instance.getDeviceId()))();
      await this.deps.notifications.offNotification({ token: this.pushToken, deviceId });
    } catch (failure) {
      this.logFailure('logout', failure);
    }
    this.deps.manager.add(null);
    await this.sessionEnd;
    return true;
  }

  /**
   * The one clean-up of an ended session: the provider is asked to revoke its refresh token (a
   * failure there is only logged), and every local step runs even when one of them fails.
   */
  private async endSession(ended: AuthInfoModel): Promise<void> {
    const hooks = this.deps.signOut ?? {};
    const revoked = ended.refreshToken ? this.deps.repository.revoke(ended.refreshToken) : Promise.resolve();
    const steps: Array<[string, () => unknown]> = [
      // First, so that a closed app never starts again with the ended session.
      ['session', () => this.clearSession()],
      ['document database sign-out', () => this.deps.repository.logout()],
      ['device id event', () => SaleInfoGlobal.instance.logSetDeviceId()],
      ['document cache', () => hooks.clearDocumentCache?.()],
      ['chat', () => hooks.chatLogout?.()],
      // Every entry the phone keeps for the user (drafts, open visits, tips, searches, ...), the
      // working-as-sale and the profile.
      ['user data', clearUserData],
      ['profile holders', () => this._updateLocalProfileInfo(undefined)],
      ['video thumbnails', () => hooks.clearVideoThumbnails?.()],
      ['shared quote pictures', () => hooks.clearSharedQuote?.()],
      ['push token', () => this.push.deleteToken()],
    ];
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (failure) {
        this.logFailure(`sign-out step ${name}`, failure);
      }
    }
    await revoked;
  }

  /** Clears the session's sealed entries (`kept-on-phone.ts`). */
  private async clearSession(): Promise<void> {
    for (const key of keptKeysOf('session')) await this.secure.clearKey(key);
  }

  private logFailure(what: string, failure: unknown): void {
    logFailure('SaleAuthBloc', what, failure);
  }

  protected override onClose(): void {
    this.countdown.stop();
  }
}
