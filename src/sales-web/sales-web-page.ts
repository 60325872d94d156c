import type { ComponentType } from 'react';
import type { Debouncer } from '../core/debounce/debouncer.ts';
import { createToken } from '../core/locator/service-locator.ts';
import type { NavigatorController } from '../core/navigation/navigator-controller.ts';
import type { ClipboardService } from '../platform/clipboard/clipboard.ts';
import type { DeviceFiles } from '../platform/device-files/device-files.ts';
import type { ScreenOrientation } from '../platform/screen-orientation/screen-orientation.ts';
import type { ShareService } from '../platform/share/share.ts';

/** A tab of the in-app web page. */
export interface SystemTab {
  readonly webUrl: string;
  readonly isFullScreen: boolean;
  /** The app bar's title until the page reports its own; "" when absent. */
  readonly title?: string;
}

/** Which service of the sales web a page is. */
export const SaleService = {
  VIP_MESSAGE: 'VIP_MESSAGE',
  OTHER: 'OTHER',
  SURVEY: 'SURVEY',
  WONDER_SALE: 'WONDER_SALE',
  HOME_TASK: 'HOME_TASK',
  TRUCK_PLAN: 'TRUCK_PLAN',
  USER_GUIDE: 'USER_GUIDE',
  KPI_WIZARD: 'KPI_WIZARD',
} as const;
export type SaleService = (typeof SaleService)[keyof typeof SaleService];

/** The in-app web page; `flag` puts a close icon in place of the back arrow. */
export interface GtDetailServicePageArgs {
  readonly systemTab: SystemTab;
  readonly flag: boolean;
  readonly service: SaleService;
  /** The shop the page serves; -1 when none. */
  readonly gtId?: number;
}

/** What the page's web bridge needs of the app. */
export interface GtDetailServiceDeps {
  readonly debouncer: Debouncer;
  /** The sales web pages' host: the one origin that gets the session's token. */
  readonly salesWebBaseUrl: string;
  /** Test builds: plain http on loopback counts as secure (the stand-in's pages). */
  readonly allowLoopback: boolean;
  readonly accessToken: () => string | undefined;
  readonly saleCode: () => string | undefined;
  readonly buildNumber: () => string | undefined;
  /** The status bar's height in logical pixels. */
  readonly topInset: () => number;
  readonly clipboard: ClipboardService;
  readonly dial: (phone: string) => Promise<void>;
  readonly openLink: (navigator: NavigatorController, link: string) => Promise<unknown>;
  readonly share: ShareService;
  readonly files: Pick<DeviceFiles, 'write'>;
  /** A plain GET of a picture: no app headers, no token, no cookies. */
  readonly fetchImage: (url: string, signal: AbortSignal) => Promise<Response>;
  readonly now: () => number;
  readonly showSuccess: (message: string) => void;
  /** The page lets a user guide's detail turn with the device. */
  readonly orientation: ScreenOrientation;
}

export const GtDetailServiceDepsToken = createToken<GtDetailServiceDeps>('GtDetailServiceDeps');

/** One page of the sales web service, as the agent's module draws it (it registers it here). */
export type SalesWebPage = ComponentType<{
  args: GtDetailServicePageArgs | undefined;
  deps: GtDetailServiceDeps;
}>;
export const SalesWebPage = createToken<SalesWebPage>('SalesWebPage');
