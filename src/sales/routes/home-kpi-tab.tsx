import { lazy, type ReactNode, Suspense, use, useEffect, useState } from 'react';
import { BannerHomeCubit } from '../../banners/index.ts';
import { EnableShowListTaskMission } from '../../core/config/home-task-policy.ts';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { CommonBus } from '../../core/event-bus/common-bus.ts';
import { sl } from '../../core/locator/service-locator.ts';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { SharePort } from '../../core/platform-ports/share-port.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { ChatMessageNotificationHandler } from '../../core/push/chat-message-notification-handler.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import { SessionProfileSource } from '../../core/sale-info/session-profile-source.ts';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { NuvoFirebaseCrashlytics } from '../../core/tracking/nuvo-firebase-crashlytics.ts';
import { DSSnackBar } from '../../design/snack-bar/ds-snack-bar.tsx';
import { KPIRepository } from '../../kpi/index.ts';
import { HomeKPIScreen } from '../home/home-kpi-screen.tsx';
import { HomePage } from '../home/home-page.tsx';
import { HomeTaskConfigCubit } from '../home/home-task-config-cubit.ts';
import { takeKPIAhead } from '../kpi/kpi-read-ahead.ts';
import { CheckInOutCubit } from '../visits/state/check-in-out-cubit.ts';

const showError = (message: string) => new DSSnackBar(message, 'ERROR').show();

// The day's tasks and the shop pages' services they read load once the tasks show.
const HomeTasks = lazy(() =>
  Promise.all([
    import('../home/home-task-screen.tsx'),
    import('../../sales-web/index.ts').then(({ GtDetailServiceDepsToken }) => ({ GtDetailServiceDepsToken })),
  ]).then(([{ HomeTaskScreen }, { GtDetailServiceDepsToken }]) => ({
    default: () => <HomeTaskScreen deps={() => sl.get(GtDetailServiceDepsToken)} />,
  })),
);

/** The KPI's reads, telling `answered` once the first of them has its answer (or failed). */
function answeredOnce(
  repository: KPIRepository,
  answered: () => void,
): Pick<KPIRepository, 'getKPI' | 'fetchKPIToday'> {
  const told = <T,>(reply: Promise<T>): Promise<T> => {
    void reply.then(answered, answered);
    return reply;
  };
  return {
    getKPI: (...args) => told(repository.getKPI(...args)),
    fetchKPIToday: (...args) => told(repository.fetchKPIToday(...args)),
  };
}

/** Its children once the module's registrations are in (the day's tasks read the shop pages'). */
function AfterModules({ ready, children }: { ready: () => Promise<unknown>; children: ReactNode }) {
  const [modules] = useState(() =>
    ready().then(
      () => true,
      () => false,
    ),
  );
  return use(modules) ? children : null;
}

/** What the KPI report captures and shares with, loaded on its first tap. */
async function loadReportServices() {
  const [{ DomViewCapture }, { stackImages }, { CapacitorDeviceFiles }] = await Promise.all([
    import('../../platform/view-capture/dom-view-capture.ts'),
    import('../../platform/image-codec/image-stack.ts'),
    import('../../platform/device-files/capacitor-device-files.ts'),
  ]);
  return {
    capture: new DomViewCapture(),
    stack: stackImages,
    files: new CapacitorDeviceFiles(),
    share: sl.get(SharePort),
    showError,
    recordError: (error: unknown) => void NuvoFirebaseCrashlytics.recordError(error),
  };
}

/**
 * The agent's home tab over the KPI's and the news' services (nothing where they are not in).
 * What it does beside its figures (the chat notices, the day's tasks) waits for `afterModules`;
 * `onAsked` hears once its first figures have come (or failed), `onShown` once they show.
 */
export function HomeKPITab({
  afterModules,
  onAsked,
  onShown,
}: {
  afterModules: () => Promise<unknown>;
  onAsked?: () => void;
  /** Told once its first figures (or their failure) are painted, or it closed before. */
  onShown?: () => void;
}) {
  const [deps] = useState(() =>
    !sl.isRegistered(KPIRepository)
      ? null
      : {
          repository: answeredOnce(sl.get(KPIRepository), () => onAsked?.()),
          isConnected: async () => (await sl.get(ConnectivityPort).checkConnectivity()) !== 'none',
          // The KPI's first reads, asked as the session came.
          firstRead: takeKPIAhead,
          firstShown: onShown,
          bus: sl.get(CommonBus),
          initCall: () => {
            if (sl.isRegistered(SessionProfileSource)) sl.get(SessionProfileSource).fetchProfile();
            if (sl.isRegistered(CheckInOutCubit))
              void sl
                .get(CheckInOutCubit)
                .getAPICheckInCheckout()
                .catch(() => {});
          },
          listenToChatNotices:
            UserGlobalRole.role === 'subd'
              ? undefined
              : (navigator: NavigatorController) => {
                  // The chat's services come with the module's registrations.
                  let live = true;
                  let stop = () => {};
                  void afterModules()
                    .then(() =>
                      Promise.all([
                        import('../../chat/index.ts').then(({ ChatGroupBloc }) => ({ ChatGroupBloc })),
                        import('./chat-notices.tsx'),
                        import('../chat/tracking/tracking-chat-detail.ts'),
                      ]),
                    )
                    .then(([{ ChatGroupBloc }, { listenToChatNotices }, { TrackingChatDetail }]) => {
                      if (!live) return;
                      stop = listenToChatNotices(navigator, {
                        notices: ChatMessageNotificationHandler.instance,
                        chat: sl.get(ChatGroupBloc),
                        debouncer: sl.get(Debouncer),
                        track: TrackingChatDetail.onTapNotificationInApp,
                      });
                    })
                    .catch(() => {});
                  return () => {
                    live = false;
                    stop();
                  };
                },
          session: sl.isRegistered(SessionProfileSource) ? sl.get(SessionProfileSource) : undefined,
          report: {
            debouncer: sl.get(Debouncer),
            track: () =>
              void import('../tracking/checkout-trackers.ts').then((m) => m.TrackingKPI.onTapSendReport()),
            report: loadReportServices,
            showError,
          },
        },
  );
  const [home] = useState(() =>
    !sl.isRegistered(BannerHomeCubit)
      ? null
      : {
          banners: sl.get(BannerHomeCubit),
          marks: sl.get(SharedPreferencesHelper),
          taskConfig: new HomeTaskConfigCubit(
            sl.isRegistered(EnableShowListTaskMission)
              ? sl.get(EnableShowListTaskMission)
              : async () => false,
          ),
        },
  );
  useReleaseOnUnmount(() => void home?.taskConfig.close());
  // Without its services the tab asks for nothing: nothing waits for it.
  useEffect(() => {
    if (deps && home) return;
    onAsked?.();
    onShown?.();
  }, [deps, home, onAsked, onShown]);
  if (!deps || !home) return null;
  return (
    <HomePage
      deps={home}
      kpi={<HomeKPIScreen deps={deps} />}
      tasks={
        <Suspense fallback={null}>
          <AfterModules ready={afterModules}>
            <HomeTasks />
          </AfterModules>
        </Suspense>
      }
    />
  );
}
