import { vi } from 'vitest';
import { sl } from '../core/locator/service-locator.ts';
import { err, ok } from '../core/result.ts';
import { DEFAULT_CONFIG } from '../driver/config/models/config.ts';
import { fakeDriverCubitServices } from '../driver/cubit/test/driver-cubit-fakes.ts';
import { HomeCubit } from '../driver/home/home-cubit.ts';
import type { Inbox } from '../driver/inbox/models/inbox-records.ts';
import { InboxCubit, type InboxCubitDeps } from '../driver/inbox/state/inbox-cubit.ts';
import { LobbyHelper } from '../driver/lobby/lobby-helper.ts';
import type { NotificationUseCase } from '../driver/notifications/data/driver-notification-handler.ts';
import { PlatformHelper } from '../driver/permissions/os-permission-helper.ts';
import { ProfileCubit } from '../driver/profile/profile-cubit.ts';
import { RoutePlanDetailPageDepsToken } from '../driver/route-plans/pages/route-plan-detail-deps.ts';
import { GmapCubit } from '../driver/route-plans/state/gmap-cubit.ts';
import { RoutePlanCubit } from '../driver/route-plans/state/route-plan-cubit.ts';
import { RoutePlanDetailCubit } from '../driver/route-plans/state/route-plan-detail-cubit.ts';
import { DriverException } from '../driver/service/models/driver-exception.ts';
import type { AuthInfo } from '../driver/session/models/driver-profile.ts';
import { TripHistoryDetailCubit } from '../driver/trip-history/trip-history-pages.tsx';
import { FakeUrlLauncher } from '../platform/url-launcher/index.ts';

/** Inbox holders over a fixed list, for screens that only need the lobby's tabs to draw. */
export function fakeInboxDeps(list: Inbox[] = [], overrides: Partial<InboxCubitDeps> = {}): InboxCubitDeps {
  return {
    getAll: async () => ok(list),
    setHasRead: vi.fn(async () => ok([])),
    setHasSeenAll: vi.fn(async () => ok(true)),
    notifications: { call: async () => ok(true), cancel: () => {} } as unknown as NotificationUseCase,
    isNotiDenied: async () => false,
    openNotificationSettings: vi.fn(async () => {}),
    onResume: () => () => {},
    openLink: vi.fn(async () => {}),
    lobby: LobbyHelper.instance,
    ...overrides,
  };
}

/** Registers the home, inbox and profile holders the lobby draws; returns the removal. */
export function registerLobbyTabs(): () => void {
  const home = new HomeCubit(
    {
      getAuthInfo: async () => ok<AuthInfo>({ accessToken: '', refreshToken: '', firebaseToken: '' }),
      shouldShowTooltip: async () => ok(false),
      setHasSeenTooltip: async () => ok(true),
      openProfilePage: async () => undefined,
    },
    fakeDriverCubitServices().services,
  );
  sl.registerSingleton(HomeCubit, home);
  sl.registerFactory(InboxCubit, () => new InboxCubit(fakeInboxDeps(), fakeDriverCubitServices().services));
  sl.registerSingleton(
    ProfileCubit,
    new ProfileCubit(
      {
        getLocalConfig: async () => ok(DEFAULT_CONFIG),
        getAuthInfo: async () => ok<AuthInfo>({ accessToken: '', refreshToken: '', firebaseToken: '' }),
        logout: async () => ok(true),
        platform: new PlatformHelper('android'),
        launcher: new FakeUrlLauncher(),
        openHistory: () => {},
      },
      fakeDriverCubitServices().services,
    ),
  );
  const notifications = () =>
    ({ call: async () => ok(true), cancel: () => {} }) as unknown as NotificationUseCase;
  sl.registerFactory(
    RoutePlanCubit,
    () =>
      new RoutePlanCubit(
        {
          getList: async () => ok([]),
          userType: async () => 'Mine',
          notifications: notifications(),
          openDetail: async () => undefined,
        },
        fakeDriverCubitServices().services,
      ),
  );
  sl.registerFactory(
    RoutePlanDetailCubit,
    () =>
      new RoutePlanDetailCubit(
        {
          getDetail: async () => err(DriverException.default()),
          accept: async () => ok(true),
          userType: async () => 'Mine',
          shouldShowTooltip: async () => false,
          setHasSeenTooltip: () => {},
          notifications: notifications(),
          keepQr: () => {},
          loadConfig: () => {},
          openStop: async () => undefined,
          openNotFound: async () => undefined,
        },
        fakeDriverCubitServices().services,
      ),
  );
  sl.registerFactory(RoutePlanDetailPageDepsToken, () => ({
    tileUrl: '',
    logTap: () => {},
    logSlide: () => {},
    directGoogleMap: () => {},
    createMapCubit: () =>
      new GmapCubit(
        {
          direction: async () => err(DriverException.default()),
          position: async () => null,
        },
        fakeDriverCubitServices().services,
      ),
    searchLater: (action: () => void) => action(),
    resetSheetLater: (action: () => void) => action(),
    cancelSheetReset: () => {},
  }));
  sl.registerFactory(
    TripHistoryDetailCubit,
    () =>
      new TripHistoryDetailCubit(
        {
          getDetail: async () => err(DriverException.default()),
          userType: async () => 'Mine',
          openStop: async () => undefined,
        },
        fakeDriverCubitServices().services,
      ),
  );
  return () => {
    sl.unregister(TripHistoryDetailCubit);
    sl.unregister(RoutePlanDetailPageDepsToken);
    sl.unregister(RoutePlanDetailCubit);
    sl.unregister(RoutePlanCubit);
    sl.unregister(ProfileCubit);
    sl.unregister(HomeCubit);
    sl.unregister(InboxCubit);
  };
}
