import type { DownloadCache } from '../common/media-viewer/media-deps.ts';
import type { NetworkStateMixin } from '../core/connectivity/network-state-mixin.ts';
import type { Debouncer } from '../core/debounce/debouncer.ts';
import type { RxBus } from '../core/event-bus/rx-bus.ts';
import { createToken } from '../core/locator/service-locator.ts';
import type { LoadingOverlay } from '../design/loading/loading-overlay.tsx';
import type { ClipboardService } from '../platform/clipboard/clipboard.ts';
import type { ShareService } from '../platform/share/share.ts';
import type { UrlLauncher } from '../platform/url-launcher/url-launcher.ts';
import type { ARRepository } from './data/ar-repository.ts';

/** What the receivables pages are given. */
export interface ARServices {
  readonly repository: ARRepository;
  /** A fresh connection watcher for one state holder. */
  network(): NetworkStateMixin;
  /** The bus the pages post links on ("OPEN_DEEPLINK"). */
  readonly bus: RxBus;
  /** True while a supervisor works as one of their salespeople. */
  workingAsSale(): boolean;
  /** The app-wide debouncer; each control takes a slot of its own. */
  readonly debouncer: Debouncer;
  readonly clipboard: ClipboardService;
  readonly share: ShareService;
  /** Where downloaded documents are kept. */
  readonly documents: DownloadCache;
  /** The blocking overlay over a write. */
  readonly loading: LoadingOverlay;
  /** The customer-care number the transaction detail shows and dials. */
  readonly hotline: string;
  /** Opens the dialler. */
  readonly launcher: UrlLauncher;
}

export const ARServices = createToken<ARServices>('ARServices');
