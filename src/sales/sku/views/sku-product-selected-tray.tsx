/*
 * Shows the picked products as a strip that scrolls sideways, with their count and a button to go
 * on. The tray keeps no copy of the list: it draws the cubit's state, and a tap on a cross goes
 * back to the cubit, whose next state redraws the strip. Each new list also asks the debouncer to
 * scroll the strip to its end. That request is cancelled when the tray goes away.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { IcArrowRight } from '../../../design/icons/arrow-icons.tsx';
import { IcCrossCircleFilled } from '../../../design/icons/mark-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { ProductModel } from '../../catalogue/models/product-list-records.ts';
import { ProductImage } from '../../catalogue/views/product-image.tsx';
import { TrackingSendSkuFlow } from '../../tracking/ordering-trackers.ts';
import type { SKUSelectedCubit } from '../state/sku-selected-cubit.ts';

/**
 * Names the pending scroll in the debouncer. Scheduling and cancelling must use the same name, or
 * a scroll could outlive the tray.
 */
const SCROLL_SLOT = 'sku-selected-tray-scroll';

/** One picked product in the tray, with its remove control. */
function SKUProductSelectedItem({
  selection,
  product,
  index,
}: {
  selection: SKUSelectedCubit;
  product: ProductModel;
  index: number;
}) {
  return (
    <li style={{ position: 'relative', flexShrink: 0, width: 60, listStyle: 'none' }}>
      <div
        style={{
          width: 60,
          height: 60,
          boxSizing: 'border-box',
          border: '1px solid rgba(1, 18, 34, 0.1)',
          borderRadius: 8,
          overflow: 'hidden',
        }}
      >
        <ProductImage url={product.images ? (product.images[0]?.url ?? '') : ''} size={58} radius={8} />
      </div>
      <div style={{ ...DSTextStyles.t12R, color: '#22313F', whiteSpace: 'nowrap', overflow: 'hidden' }}>
        {product.price?.formattedValue ?? ''}
      </div>
      <button
        type="button"
        aria-label={`Bỏ chọn ${product.name ?? 'sản phẩm'}`}
        data-testid="btn_delete_product"
        data-product={product.code ?? ''}
        onClick={() => {
          // The index counts from 0 and is the position as drawn, before the removal moves later
          // products forward.
          TrackingSendSkuFlow.onTapXToRemoveProduct(product.code ?? '', index);
          // selectedProduct is a toggle. The product shown here is already picked, so the call
          // takes the untick branch, which comes before the limit check and so works with 50
          // picked too. With A, B and C picked, the cross on B leaves A and C.
          selection.selectedProduct(product);
        }}
        style={{
          position: 'absolute',
          top: -8.5,
          right: -8.5,
          width: 24,
          height: 24,
          padding: 0,
          border: 0,
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <IcCrossCircleFilled size={24} color="#8A9299" />
      </button>
    </li>
  );
}

/**
 * The picked products at the foot of the picking page with the button that goes on to sending;
 * no room while nothing is picked. The newest pick scrolls into view.
 */
export function SKUProductSelectedTray({
  selection,
  debouncer,
  onContinue,
  continueTarget,
}: {
  selection: SKUSelectedCubit;
  /**
   * Handed in by the page; the tray cancels only its own slot in it.
   */
  debouncer: Debouncer;
  onContinue: () => void;
  /** Wraps the continue button, for the guide that points at it. */
  continueTarget: (button: ReactNode) => ReactNode;
}) {
  // The cubit builds a new array for each change, so the array's identity is enough to rerun the
  // scroll effect below, after a removal as well as after a pick.
  const { products } = useBlocState(selection);
  const strip = useRef<HTMLUListElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on every change of the selection
  useEffect(() => {
    debouncer.run(
      SCROLL_SLOT,
      () => {
        // Read when the callback runs, not when it is scheduled: the selection may have been
        // emptied in between, and then the strip is no longer drawn and the ref is null.
        const el = strip.current;
        if (!el) return;
        try {
          // scrollWidth is more than the strip can scroll, and the browser stops at the end: with
          // 374 of content and 300 visible it stops at 74. The optional call covers environments
          // whose elements lack scrollTo.
          el.scrollTo?.({ left: el.scrollWidth, behavior: 'smooth' });
        } catch {
          // a strip gone meanwhile needs no scrolling
        }
      },
      250,
    );
  }, [products, debouncer]);
  // Kept apart from the scroll effect so that the cancel runs on unmount or when the debouncer is
  // replaced, not on each change of the selection.
  useEffect(() => () => debouncer.cancel(SCROLL_SLOT), [debouncer]);

  // Must stay below the hooks, since React needs the same hooks on every render. The tray stays
  // mounted while it draws nothing, so emptying the selection does not run the cleanup above.
  if (products.length === 0) return null;
  return (
    <section
      aria-label="Sản phẩm đã chọn"
      style={{
        height: 137,
        flexShrink: 0,
        boxSizing: 'border-box',
        padding: '12px 0 0',
        background: '#fff',
        boxShadow: '0 -2px 8px rgba(1, 18, 34, 0.08)',
      }}
    >
      <div style={{ ...DSTextStyles.t14R, color: 'rgba(1, 18, 34, 0.5)', padding: '0 16px' }}>
        {`${products.length} sản phẩm`}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '0 16px' }}>
        <ul
          ref={strip}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            gap: 16,
            margin: 0,
            padding: '12px 10px 4px 0',
            overflowX: 'auto',
            scrollbarWidth: 'none',
          }}
        >
          {products.map((product, index) => (
            <SKUProductSelectedItem
              key={product.code ?? ''}
              selection={selection}
              product={product}
              index={index}
            />
          ))}
        </ul>
        {continueTarget(
          <button
            type="button"
            aria-label="Chọn phương thức gửi"
            onClick={() => {
              TrackingSendSkuFlow.onTapSendToPreviewPLP();
              onContinue();
            }}
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              border: 0,
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: '#2F6BFF',
              cursor: 'pointer',
              flexShrink: 0,
            }}
          >
            <IcArrowRight size={24} color="#fff" />
          </button>,
        )}
      </div>
    </section>
  );
}
