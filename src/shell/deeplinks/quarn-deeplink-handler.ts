import type { PushPayload } from '../../platform/push/push-messaging';
import { QuarnNotiData } from '../push/quarn-noti-data';
import type { DeepLinkNavigatorObserver } from './deep-link-navigator-observer';

/** How a tapped push message reached the app. */
export const QuarnFCMMode = {
  /** Shown by the system while the app was in the background. */
  onLaunch: 'onLaunch',
  /** A local notification the app showed itself. */
  onResume: 'onResume',
} as const;
export type QuarnFCMMode = (typeof QuarnFCMMode)[keyof typeof QuarnFCMMode];

export interface QuarnDeeplinkHandler {
  handle(payload: PushPayload, mode: QuarnFCMMode): void;
}

/** Links of tapped driver messages go to the driver module. */
export class QuarnDeeplinkHandlerImpl implements QuarnDeeplinkHandler {
  constructor(private readonly observer: () => DeepLinkNavigatorObserver) {}

  handle(payload: PushPayload, mode: QuarnFCMMode): void {
    const data = QuarnNotiData.fromFCM(payload);
    const link = data.getDeeplink;
    if (!link || !data.isDriverNoti) return;
    if (mode === QuarnFCMMode.onLaunch) void this.observer().handleLink(link);
    else this.observer().openInDriverModule(link);
  }
}
