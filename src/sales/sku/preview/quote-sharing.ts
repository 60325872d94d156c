import type { Clock } from '../../../platform/clock/clock.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { DeviceFiles } from '../../../platform/device-files/device-files.ts';
import { COPIED_INSTEAD, type ShareService } from '../../../platform/share/share.ts';
import type { ViewCapture } from '../../../platform/view-capture/view-capture.ts';
import type { SKURepository } from '../../catalogue/data/product-repositories.ts';
import type { ProductModel } from '../../catalogue/models/product-list-records.ts';
import { capturePixelRatio } from './quote-text.ts';

export const QUOTE_FAILED = 'Có lỗi xảy ra, vui lòng thử lại';
/** Where the quote pictures are written for the share sheet: one folder, emptied at sign-out. */
export const SHARED_QUOTE_FOLDER = 'shared-quote';

/** What sharing a quote needs of the app. */
export interface QuoteSharingDeps {
  readonly sku: Pick<SKURepository, 'generateSkuCode'>;
  /** Whether the signed-in agent shares the quote pictures too; false when it cannot be known. */
  readonly sharesImages: () => Promise<boolean>;
  readonly share: ShareService;
  readonly capture: ViewCapture;
  readonly files: Pick<DeviceFiles, 'write'>;
  readonly clock: Pick<Clock, 'now'>;
  readonly loading: { showLoadingPage(): void; hideLoadingPage(): void };
  readonly showError: (message: string) => void;
  /** Tells the agent what happened where it is not plain from the screen. */
  readonly tell: (message: string) => void;
}

export interface QuoteToShare {
  readonly products: readonly ProductModel[];
  /** The saved quote text. */
  readonly text: string;
  /** The picture pages on screen, in order; null for a page no longer drawn. */
  readonly pages: () => readonly (HTMLElement | null)[];
}

/** How the share ended: sent, backed out of in the share sheet, or failed (the agent was told). */
export type QuoteShareResult = 'shared' | 'cancelled' | 'failed';

/** Registers the products as a SKU list, then shares the list's link with the quote. */
export async function _generateSkuCode(
  deps: QuoteSharingDeps,
  quote: QuoteToShare,
): Promise<QuoteShareResult> {
  deps.loading.showLoadingPage();
  const reply = await deps.sku.generateSkuCode(quote.products.map((p) => p.code ?? ''));
  if (!reply?.data) {
    deps.loading.hideLoadingPage();
    deps.showError(reply?.meta?.message || QUOTE_FAILED);
    return 'failed';
  }
  return _onShareZalo(deps, quote, reply.data.deeplink ?? '');
}

/** Shares the link and the text, and for listed agents the quote pictures, through the share sheet. */
async function _onShareZalo(
  deps: QuoteSharingDeps,
  quote: QuoteToShare,
  deeplink: string,
): Promise<QuoteShareResult> {
  const withImages = await deps.sharesImages().catch(() => false);
  let content: { text: string; files?: string[] };
  if (!withImages) {
    content = { text: quote.text + deeplink };
  } else {
    try {
      content = { text: `${deeplink}\n\n${quote.text}`, files: await writePages(deps, quote) };
    } catch (error) {
      devLog('PlpPreviewPage', `capture ${String(error)}`);
      deps.loading.hideLoadingPage();
      deps.showError(QUOTE_FAILED);
      return 'failed';
    }
  }
  deps.loading.hideLoadingPage();
  try {
    const outcome = await deps.share.share(content);
    // No share sheet in this browser: the text waits on the clipboard, and the agent is told.
    if (outcome === 'copied') deps.tell(COPIED_INSTEAD);
    return outcome === 'cancelled' ? 'cancelled' : 'shared';
  } catch (error) {
    devLog('PlpPreviewPage', `share ${String(error)}`);
    deps.showError(QUOTE_FAILED);
    return 'failed';
  }
}

/** Each page drawn to a PNG in the documents folder, in page order. */
async function writePages(deps: QuoteSharingDeps, quote: QuoteToShare): Promise<string[]> {
  const ratio = capturePixelRatio(quote.products.length);
  const paths: string[] = [];
  const pages = quote.pages();
  for (let i = 0; i < pages.length; i++) {
    const page = pages[i];
    if (!page) throw new Error(`quote page ${i} is not on screen`);
    const png = await deps.capture.toPng(page, ratio);
    // PNG data under the .jpg name the receiving apps have always been given.
    paths.push(
      await deps.files.write(
        'documents',
        `${SHARED_QUOTE_FOLDER}/sc_image_${i}_${deps.clock.now()}.jpg`,
        png,
      ),
    );
  }
  return paths;
}
