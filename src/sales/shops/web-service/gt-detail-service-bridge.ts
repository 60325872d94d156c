import { ReplaySubject } from 'rxjs';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import { orFallback, string } from '../../../core/records/plain-readers.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type {
  InAppWebViewController,
  JavaScriptHandler,
  WebViewCaller,
} from '../../../platform/web-view/index.ts';
import type { GtDetailServiceDeps, GtDetailServicePageArgs } from '../../../sales-web/index.ts';
import { TrackingError, TrackingGTService } from '../../tracking/index.ts';

const NAME = 'GtDetailServicePage';
export const COPIED = 'Sao chép thành công';
/** Where a page's screenshot is written for the share sheet, replacing the last one. */
export const SCREENSHOT_FILE = 'web_service_image.jpg';
const DOWNLOAD_LIMIT_MS = 60_000;

export const ShareStatus = {
  LOADING: 'LOADING',
  CANCEL: 'CANCEL',
  FAILED: 'FAILED',
  SUCCESS: 'SUCCESS',
} as const;
export type ShareStatus = (typeof ShareStatus)[keyof typeof ShareStatus];

/** What a page asks to share: a text, image addresses, or both. */
export interface ShareModel {
  readonly imageUrls?: readonly string[];
  readonly text?: string;
}

export const ShareModel = {
  /** The share request of a JSON text; throws when it is not a JSON object. */
  fromJson(text: unknown): ShareModel {
    if (typeof text !== 'string') throw new Error('The share request is not a text');
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new Error('The share request is not an object');
    const { image_urls: urls, text: body } = json as Record<string, unknown>;
    return {
      imageUrls: Array.isArray(urls) ? urls.filter((u): u is string => typeof u === 'string') : undefined,
      text: orFallback<string | undefined>(string, undefined)(body, 'text'),
    };
  },
  toJson: (model: ShareModel) => ({ image_urls: model.imageUrls ?? null, text: model.text ?? null }),
};

/** The page's own actions, which the bridge's handlers run. */
export interface GtDetailServicePageActions {
  readonly navigator: NavigatorController;
  back(): void;
  close(): void;
  reload(): void;
}

/** Https only; plain http on loopback in test builds. */
function secure(url: URL, allowLoopback: boolean): boolean {
  if (url.protocol === 'https:') return true;
  return (
    allowLoopback && url.protocol === 'http:' && /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/.test(url.hostname)
  );
}

/**
 * One web service page's bridge to the app: its handlers, its share status and its running
 * share. Each page has its own, so one page's handlers never act on another's web view.
 */
export class GtDetailServiceBridge {
  private statuses = new ReplaySubject<ShareStatus>(1);
  private status: ShareStatus | undefined;
  private running: { cancel(): void } | null = null;
  private controller: InAppWebViewController | null = null;
  private closed = false;
  private lastShare: Promise<void> = Promise.resolve();

  constructor(
    private readonly deps: GtDetailServiceDeps,
    private readonly args: GtDetailServicePageArgs | undefined,
    private readonly page: GtDetailServicePageActions,
    /** The debouncer slot the page's close uses: a screenshot waits in it too. */
    private readonly slot: string,
  ) {}

  /** The latest share status, replayed to late readers. */
  get shareStatus() {
    return this.statuses.asObservable();
  }

  /** Settles when the last share request has run its course (shared, cancelled or failed). */
  get sharing(): Promise<void> {
    return this.lastShare;
  }

  /** Registers the handlers on a newly made web view, in their order. */
  register(controller: InAppWebViewController): void {
    this.controller = controller;
    for (const [name, handler] of Object.entries(this.handlers()))
      controller.addJavaScriptHandler(name, handler);
  }

  /** The back action's first step: a running share stops. */
  cancelShare(): void {
    if (this.running) this.running.cancel();
    else this.setStatus(ShareStatus.CANCEL);
    this.running = null;
  }

  /** The page is shown (again, after a trial unmount): the bridge works from here on. */
  open(): void {
    this.closed = false;
    if (this.statuses.isStopped) this.statuses = new ReplaySubject<ShareStatus>(1);
  }

  dispose(): void {
    this.closed = true;
    this.running?.cancel();
    this.running = null;
    this.statuses.complete();
  }

  private setStatus(status: ShareStatus): void {
    if (this.closed) return;
    devLog(NAME, status);
    this.status = status;
    this.statuses.next(status);
  }

  private handlers(): Record<string, JavaScriptHandler> {
    const { deps, args, page } = this;
    const log = (line: string) => devLog(NAME, line);
    return {
      get_token: (_, caller) => {
        log('get_token');
        return this.tokenFor(caller);
      },
      get_gt_id: () => {
        log('get_gt_id');
        return args?.gtId ?? -1;
      },
      approve_register_in_list: () => void TrackingGTService.onTapApprovalRegisterInList(),
      approve_register_in_detail: () => void TrackingGTService.onTapApprovalRegisterInDetail(),
      on_confirm_form: () => void TrackingGTService.onConfirm(),
      on_deny_form: () => void TrackingGTService.onDeny(),
      on_reload: () => void page.reload(),
      on_copy: async ([text]) => {
        try {
          await deps.clipboard.writeText(String(text ?? ''));
          deps.showSuccess(COPIED);
        } catch (error) {
          log(`copy error ${String(error)}`);
        }
      },
      on_close: () => void page.close(),
      on_back: () => void page.back(),
      get_news_id: () => {
        log('get_news_id');
        return '';
      },
      get_header_title: () => {
        log('get_header_title');
        return args?.systemTab.title ?? '';
      },
      get_padding_top: () => deps.topInset(),
      get_build_number: () => deps.buildNumber(),
      on_call: async ([phone]) => {
        try {
          await deps.dial(String(phone ?? ''));
        } catch (error) {
          log(`onCall Error ${String(error)}`);
        }
      },
      on_cancel_share: () => {
        log('on_cancel_share');
        if (this.running) this.cancelShare();
      },
      on_share_status: () => {
        log(`on_share_status ${this.status ?? ''}`);
        if (this.status === undefined) throw new Error('No share yet');
        return this.status;
      },
      get_sale_code: () => deps.saleCode() ?? '',
      on_open_deeplink: async ([link]) => {
        try {
          await deps.openLink(page.navigator, String(link ?? ''));
        } catch (error) {
          log(`onOpenDeepLink Error ${String(error)}`);
        }
      },
      on_share: (given) => {
        log(`on_share ${JSON.stringify(given)}`);
        this.lastShare = this.onShare(given);
      },
    };
  }

  /**
   * The session's token, only for a call from the sales web pages' own origin (same scheme, host
   * and port) over a secure connection; every other caller gets "".
   */
  private tokenFor(caller: WebViewCaller): string {
    let base: URL;
    try {
      base = new URL(this.deps.salesWebBaseUrl);
    } catch {
      return '';
    }
    if (caller.origin !== base.origin || !secure(base, this.deps.allowLoopback)) return '';
    return this.deps.accessToken() ?? '';
  }

  private async onShare(given: readonly unknown[]): Promise<void> {
    this.setStatus(ShareStatus.LOADING);
    this.running?.cancel();
    this.running = null;
    let model: ShareModel;
    try {
      model = ShareModel.fromJson(given[0]);
    } catch (error) {
      this.setStatus(ShareStatus.FAILED);
      devLog(NAME, `onShare error ${String(error)}`);
      this.screenshotShare();
      return;
    }
    const text = model.text ?? '';
    const urls = model.imageUrls ?? [];
    if (urls.length === 0 && text === '') return this.screenshotShare();
    if (urls.length === 0) {
      await this.deps.share.share({ text }).catch((error: unknown) => devLog(NAME, `share ${String(error)}`));
      return;
    }
    await this.shareImages(urls, text);
  }

  /**
   * Downloads the pictures together, then shares those that came, unless cancelled first (the
   * downloads may still finish; nothing is shared).
   */
  private async shareImages(urls: readonly string[], text: string): Promise<void> {
    let cancelled = false;
    const operation = {
      cancel: () => {
        cancelled = true;
        this.setStatus(ShareStatus.CANCEL);
      },
    };
    this.running = operation;
    let files: (string | null)[];
    try {
      files = await Promise.all(urls.map((url, key) => this.downloadImageFile(url, key)));
    } catch (error) {
      if (this.running === operation) this.running = null;
      this.setStatus(ShareStatus.FAILED);
      TrackingError.logError(String(error), { api: 'SHARE_IMAGE_EXTERNAL' });
      return;
    }
    if (cancelled) return;
    if (this.running === operation) this.running = null;
    this.setStatus(ShareStatus.SUCCESS);
    const kept = files.filter((f): f is string => f !== null);
    await this.deps.share
      .share({ text, files: kept })
      .catch((error: unknown) => devLog(NAME, `share ${String(error)}`));
  }

  /** One picture into the documents folder; null (reported) when it could not be fetched. */
  async downloadImageFile(url: string, key: number): Promise<string | null> {
    devLog(NAME, `Downloading ${url}`);
    const name = `nuvoquarn_image_${key}_${this.deps.now()}.jpg`;
    try {
      const address = new URL(url);
      if (!secure(address, this.deps.allowLoopback)) throw new Error(`Not a secure address ${url}`);
      const timeout = new AbortController();
      const timer = setTimeout(() => timeout.abort(), DOWNLOAD_LIMIT_MS);
      let reply: Response;
      try {
        reply = await this.deps.fetchImage(address.href, timeout.signal);
      } catch (error) {
        throw timeout.signal.aborted ? new Error(`Timeout ${url}`) : error;
      } finally {
        clearTimeout(timer);
      }
      if (reply.status !== 200) throw new Error(`HTTP ${reply.status} ${url}`);
      const data = await reply.blob();
      devLog(NAME, `Downloading SUCCESS ${url}`);
      return await this.deps.files.write('documents', name, data);
    } catch (error) {
      devLog(NAME, `Downloading ERROR ${String(error)}`);
      TrackingError.logError(String(error), { api: 'DOWNLOAD_IMAGE_EXTERNAL' });
      return null;
    }
  }

  /** A picture of the page to the share sheet, after the debounce; nothing where none can be taken. */
  private screenshotShare(): void {
    this.deps.debouncer.run(this.slot, () => {
      const controller = this.controller;
      if (!controller || this.closed) return;
      void controller
        .takeScreenshot()
        .then(async (image) => {
          if (!image) return;
          const file = await this.deps.files.write('documents', SCREENSHOT_FILE, image);
          await this.deps.share.share({ text: '', files: [file] });
        })
        .catch((error: unknown) => devLog(NAME, `screenshot ${String(error)}`));
    });
  }
}
