import { useState } from 'react';
import { BannerHomeCubit } from '../../banners/index.ts';
import { ChatGroupBloc } from '../../chat/index.ts';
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
import { GtDetailServiceDepsToken } from '../../sales-web/index.ts';
import { TrackingChatDetail } from '../chat/tracking/tracking-chat-detail.ts';
import { HomeKPIScreen } from '../home/home-kpi-screen.tsx';
import { HomePage } from '../home/home-page.tsx';
import { HomeTaskConfigCubit } from '../home/home-task-config-cubit.ts';
import { HomeTaskScreen } from '../home/home-task-screen.tsx';
import { TrackingKPI } from '../tracking/index.ts';
import { CheckInOutCubit } from '../visits/state/check-in-out-cubit.ts';
import { listenToChatNotices } from './chat-notices.tsx';

const showError = (message: string) => new DSSnackBar(message, 'ERROR').show();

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

/** The agent's home tab over the module's services (nothing where they are not in). */
export function HomeKPITab() {
  const [deps] = useState(() =>
    !sl.isRegistered(KPIRepository)
      ? null
      : {
          repository: sl.get(KPIRepository),
          isConnected: async () => (await sl.get(ConnectivityPort).checkConnectivity()) !== 'none',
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
              : (navigator: NavigatorController) =>
                  listenToChatNotices(navigator, {
                    notices: ChatMessageNotificationHandler.instance,
                    chat: sl.get(ChatGroupBloc),
                    debouncer: sl.get(Debouncer),
                    track: TrackingChatDetail.onTapNotificationInApp,
                  }),
          session: sl.isRegistered(SessionProfileSource) ? sl.get(SessionProfileSource) : undefined,
          report: {
            debouncer: sl.get(Debouncer),
            track: TrackingKPI.onTapSendReport,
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
  if (!deps || !home) return null;
  return (
    <HomePage
      deps={home}
      kpi={<HomeKPIScreen deps={deps} />}
      tasks={<HomeTaskScreen deps={() => sl.get(GtDetailServiceDepsToken)} />}
    />
  );
}
