import type { AxiosInstance } from 'axios';
import type { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { copyClient } from '../../core/http/http-clients.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { PushMessagingPort } from '../../core/platform-ports/push-messaging-port.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { OrderingPermission } from '../../core/roles/ordering-permission.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { SessionProfileSource } from '../../core/sale-info/session-profile-source.ts';
import { AddressBookGlobalData } from '../../core/shop-address/address-book-global-data.ts';
import type { NotificationRepository } from '../../notifications/index.ts';
import { CapacitorDeviceFiles } from '../../platform/device-files/capacitor-device-files.ts';
import type { CustomTokenAuth } from '../../platform/identity/custom-token-auth';
import type { OAuthClient } from '../../platform/identity/oauth-client';
import { registerSurveyClient } from '../../survey/register-client.ts';
import type { AuthNavigationBloc } from '../auth-navigation/auth-navigation-bloc';
import type { ShellSession } from '../auth-navigation/shell-session';
import { DeviceInfo } from '../device/device-info.ts';
import { PackageAppInfo } from '../device/package-app-info.ts';
import { modulesOfRole } from '../locator/module-registrations.ts';
import { AuthInfoModel } from '../session/auth-info-model';
import { configOauth2Manager, type SessionSetUp } from '../session/config-oauth2-manager';
import type { Oauth2Manager } from '../session/oauth2-manager';
import { AUTH_INFO_KEY, type SharePrefSecured } from '../session/share-pref-source';
import { homeContentAsked, homeShown } from '../start-up/first-frames.ts';
import { SESSION_LOST_TEXT, SessionLostNotice } from '../start-up/session-lost-notice.ts';
import { AuthNetworkService } from './auth-network-service';
import { AuthRepository, type SignInSettings } from './auth-repository';
import { OAuthExtension } from './oauth2-interceptor';
import { SaleAuthBloc } from './sale-auth-bloc';
import type { SaleAuthBlocDeps } from './sale-auth-deps';
import { SaleAuthSession } from './sale-auth-session';
import { OTP_GRANT_TYPE } from './sign-in-settings';
import { TrevikNetworkService } from './trevik-network-service';

/**
 * The notification repository for the push-token calls. Its module loads with the first call (after
 * the home has drawn), not with the session code.
 */
function pushTokenRegistration(
  main: AxiosInstance,
): Pick<NotificationRepository, 'onNotification' | 'offNotification'> {
  let repository: Promise<NotificationRepository> | null = null;
  const load = () => {
    repository ??= import('../../notifications/register.ts').then(
      (m) => new m.NotificationRepository(new m.NotificationNetworkService(main)),
      (error: unknown) => {
        repository = null;
        throw error;
      },
    );
    return repository;
  };
  return {
    onNotification: async (param) => (await load()).onNotification(param),
    offNotification: async (param) => (await load()).offNotification(param),
  };
}

const SESSION_LOST_SNACK_MS = 5000;

/** The home has drawn and its own content has asked for what it reads: what feeds nothing on it goes out then. */
const afterHomeContent = () => Promise.all([homeShown, homeContentAsked]).then(() => undefined);

export interface SignInSetUp {
  manager: Oauth2Manager<AuthInfoModel>;
  saleAuth: SaleAuthBloc;
  /** The root switch's session, for `Application`'s `createSession`. */
  createSession: (rootSwitch: AuthNavigationBloc) => ShellSession;
}

export interface SignInOptions {
  oauth: OAuthClient;
  customTokenAuth: CustomTokenAuth;
  /** The encrypted store of the session record. */
  secureStore: SharePrefSecured;
  /** The device steps of the session set-up (remote configuration, device tokens, pin). */
  device?: Omit<SessionSetUp, 'addRefreshInterceptor' | 'store'>;
  /** Further bases whose 401 refreshes the session (the driver service). */
  refreshBases?: () => readonly string[];
  bloc?: Partial<SaleAuthBlocDeps>;
}

export function signInSettings(config: SaleOrderingConfig): SignInSettings {
  return {
    authDomain: config.authDomain,
    authClientId: config.authClientId,
    authRedirectUrl: config.authRedirectUrl,
    authOrganization: config.authOrganization,
    salesBaseUrl: config.salesBaseUrl,
    otpGrantType: OTP_GRANT_TYPE,
  };
}

/**
 * Hands the survey module its service address and a copy of the main client with the token
 * refresh and the redacting log; its device and session headers also reach the survey origin.
 */
export function setUpSurvey(main: AxiosInstance, surveyBaseUrl: string): void {
  registerSurveyClient(
    surveyBaseUrl,
    copyClient(main, { slots: ['tokenRefresh', 'logging'], trust: [surveyBaseUrl] }),
  );
}

/**
 * The session at start-up, after the service registrations: the sign-in repository, the session
 * manager read from the encrypted store (with the refresh interceptor on the main client), and
 * the session state holder, registered in the service locator.
 */
export async function setUpSignIn(
  main: AxiosInstance,
  config: SaleOrderingConfig,
  options: SignInOptions,
): Promise<SignInSetUp> {
  const { oauth } = options;
  const repository = new AuthRepository({
    settings: signInSettings(config),
    client: main,
    identity: new AuthNetworkService(main, config.authDomain),
    sales: new TrevikNetworkService(main),
    oauth,
    customTokenAuth: options.customTokenAuth,
    prefs: SharedPreferencesHelper.instance,
  });
  sl.registerSingleton(AuthRepository, repository);

  const manager = await configOauth2Manager(main, {
    ...options.device,
    store: options.secureStore,
    addRefreshInterceptor: (client, m) => {
      OAuthExtension.addRefreshInterceptor(client, {
        manager: m,
        oauth,
        identity: {
          issuer: config.authDomain,
          clientId: config.authClientId,
          redirectUrl: config.authRedirectUrl,
        },
        // The survey service may stand on a host of its own; its client shares this refresh.
        refreshBases: () => [
          config.salesBaseUrl,
          config.graphQLUrl,
          config.surveyBaseUrl,
          ...(options.refreshBases?.() ?? []),
        ],
        afterRefresh: () => repository.getDvIDAnndFirebaseToken(),
        storedSession: {
          read: async () => {
            const json = await options.secureStore.loadJsonFromDevice(AUTH_INFO_KEY);
            return json && Object.keys(json).length > 0 ? AuthInfoModel.fromJson(json) : null;
          },
          write: (session) =>
            options.secureStore.saveJson(AUTH_INFO_KEY, { ...AuthInfoModel.toJson(session) }),
        },
      });
    },
    // Set before anything can open a survey, a link at a cold start among them.
    setUpSurvey: (client) => setUpSurvey(client, config.surveyBaseUrl),
  });

  const saleAuth = new SaleAuthBloc({
    manager,
    repository,
    notifications: pushTokenRegistration(main),
    salesBaseUrl: config.salesBaseUrl,
    push: sl.get(PushMessagingPort),
    platform: DeviceInfo.instance.device.platform(),
    secureStore: options.secureStore,
    homeShown: afterHomeContent,
    // The notice's code stays out of the start's scripts: it is seldom needed.
    onSessionLost: () => {
      // Told at once: the app's error view says so too should loading the notice's code fail.
      SessionLostNotice.mark();
      void import('../../design/snack-bar/ds-snack-bar').then(({ DSSnackBar }) =>
        new DSSnackBar(SESSION_LOST_TEXT, 'ERROR', { duration: SESSION_LOST_SNACK_MS }).show(),
      );
    },
    signOut: {
      disposeAddressBook: () => AddressBookGlobalData.instance.dispose(),
      // The device leaves the chat pushes and the chat app signs out before the session goes.
      chatLogout: async () => {
        const { ChatGroupBloc } = await import('../../chat/register.ts');
        if (sl.isRegistered(ChatGroupBloc)) await sl.get(ChatGroupBloc).logout();
      },
      // The video previews made for this user go with the session.
      // Its code loads at sign-out only.
      clearVideoThumbnails: async () => {
        const { VideoThumbnailCaching } = await import('../../core/image-cache/video-thumbnail-caching');
        if (sl.isRegistered(VideoThumbnailCaching)) await sl.get(VideoThumbnailCaching).clearCache();
      },
      // The pictures of the last quote shared show this user's shops and prices.
      // Only a role with the sales module shares quotes; the others never fetch its code.
      clearSharedQuote: async () => {
        if (!modulesOfRole(UserGlobalRole.role).includes('sales')) return;
        const { SHARED_QUOTE_FOLDER } = await import('../../sales/register.ts');
        await new CapacitorDeviceFiles().deleteFolder('documents', SHARED_QUOTE_FOLDER);
      },
      // Only fetches the code. The empty pattern takes no name, so the lint still checks the
      // indexes' exports (a whole module taken would count every export as used).
      loadCode: () => {
        const sales = modulesOfRole(UserGlobalRole.role).includes('sales');
        return Promise.all([
          // biome-ignore lint/correctness/noEmptyPattern: the code is fetched, nothing taken
          import('../../chat/index.ts').then(({}) => {}),
          // biome-ignore lint/correctness/noEmptyPattern: the code is fetched, nothing taken
          sales ? import('../../sales/register.ts').then(({}) => {}) : null,
          // biome-ignore lint/correctness/noEmptyPattern: the code is fetched, nothing taken
          import('../../core/image-cache/video-thumbnail-caching').then(({}) => {}),
        ]);
      },
    },
    ...options.bloc,
  });
  sl.registerSingleton(SaleAuthBloc, saleAuth);
  // A new session makes an ended one old news.
  saleAuth.subscribe((state) => {
    if (state.type === 'authorized') SessionLostNotice.clear();
  });
  sl.registerSingleton(SessionProfileSource, {
    getProfile: () => repository.getProfile(),
    get profile() {
      return SaleInfoGlobal.instance.saleInfo;
    },
    watchProfile: () => SaleInfoGlobal.instance.watchSaleInfo(),
    fetchProfile: () => saleAuth.fetchProfile(),
    logout: () => saleAuth.logout(),
    appVersion: () => {
      const { version, buildNumber } = PackageAppInfo.instance;
      return version === undefined ? undefined : { version, build: buildNumber ?? '' };
    },
    accessToken: () => manager.current?.accessToken ?? undefined,
    profileAsked: () => repository.profileAsked,
  });
  sl.registerSingleton(
    OrderingPermission,
    () => saleAuth.permissions()?.ordering.includes('ORDERING') ?? false,
  );
  return {
    manager,
    saleAuth,
    createSession: (rootSwitch) => new SaleAuthSession(rootSwitch, saleAuth, manager),
  };
}
