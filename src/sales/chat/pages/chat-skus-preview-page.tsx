/*
 * Shows all the products of a quotation sent in chat as a scrolling list, with a warning below it
 * when some are no longer active. While mounted it listens on the event bus for a product sheet
 * closing and then leaves through the navigator after a short delay.
 */
import { useEffect } from 'react';
import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import type { RxBus } from '../../../core/event-bus/rx-bus.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import type { ChatDetailObs } from '../../../core/push/chat-notification-model.ts';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSBackButton } from '../../../design/button/ds-back-button.tsx';
import { DSColors } from '../../../design/colors.ts';
import type { ProductModel } from '../../catalogue/models/product-list-records.ts';
import { NonActiveProductWarning, SkuListTileWidget } from '../views/chat-skus-widget.tsx';

/**
 * The same key is used to schedule and to cancel, so the clean-up finds the waiting close.
 */
const CLOSE_SLOT = 'chat-skus-preview.close';
const CLOSE_AFTER_MS = 200;

export interface ChatSkusPreviewArgs {
  readonly products: readonly ProductModel[];
  /**
   * Counts products that are not in the list above; the title adds the two, so 3 products and 2
   * inactive ones read "Báo giá 5 sản phẩm".
   */
  readonly nonActiveCount: number;
}

/**
 * Every product of a list sent in chat. A product opens its sheet through the home; once that
 * sheet closes ("CLOSE_PARENT") this page closes 200 ms later.
 */
export function ChatSkusPreviewPage({
  args,
  deps,
}: {
  args: ChatSkusPreviewArgs;
  /**
   * Pass a stable object: a new one on each render would make the effect subscribe again and
   * cancel a close that is still waiting.
   */
  deps: { bus: RxBus; debouncer: Debouncer; obs: Pick<ChatDetailObs, 'gtId'> };
}) {
  const navigator = useNavigator();
  useEffect(() => {
    // Only closings from now on: an earlier sheet's must not close this page as it opens.
    const subscription = deps.bus
      .listen('CLOSE_PARENT')
      .subscribe(() => deps.debouncer.run(CLOSE_SLOT, () => navigator.pop(), CLOSE_AFTER_MS));
    // Cancelling matters as much as unsubscribing: if the user goes back within the 200 ms, a pop
    // left waiting would close the page underneath.
    return () => {
      subscription.unsubscribe();
      deps.debouncer.cancel(CLOSE_SLOT);
    };
  }, [deps, navigator]);
  const title = `Báo giá ${args.nonActiveCount + args.products.length} sản phẩm`;
  return (
    <main
      aria-label={title}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <DSAppBar stringTitle={title} rawLeading={<DSBackButton onPressed={() => navigator.pop()} />} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ul aria-label="Sản phẩm báo giá" style={{ margin: 0, padding: 0 }}>
          {args.products.map((product, i) => (
            <SkuListTileWidget key={product.code ?? i} product={product} deps={deps} full divided={i > 0} />
          ))}
        </ul>
        {args.nonActiveCount > 0 ? <NonActiveProductWarning count={args.nonActiveCount} large /> : null}
      </div>
    </main>
  );
}
