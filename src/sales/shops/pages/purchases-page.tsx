/*
 * Shows how much a shop buys in each product category, as one horizontal bar per month. The page
 * makes and owns its cubit, asks it for the shop's purchases on mount, and picks the body from the
 * cubit's state: skeleton, error view, category blocks or nothing. Each block draws the month
 * labels and the bars as two separate columns, which line up only because both use rows of the
 * same height.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSAppBarCloseButton } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSColors } from '../../../design/colors.ts';
import { AppErrorWidget } from '../../../design/error-view/app-error-widget';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { PurchasesCubit } from '../../loyalty/state/loyalty-cubits.ts';
import { type GTPurchasesCategoryModel, GTPurchasesModel } from '../models/gt-purchases-models.ts';
import { barColorOf } from '../views/gt-detail-purchases-widget.tsx';

/** A connection that is down reads as the error view's network case. */
const NO_CONNECTION = Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });

function PurchasesSkeleton() {
  // Five fixed tiles under one status role, so a screen reader hears a single loading message and
  // not one per tile.
  return (
    <div
      role="status"
      aria-label="Đang tải sức mua"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}
    >
      {Array.from({ length: 5 }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder tiles
          key={i}
          style={{ display: 'flex', gap: 12, padding: 12, borderRadius: 8, background: DSColors.white }}
        >
          <DSLoadingSkeleton width={48} height={48} active />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <DSLoadingSkeleton height={12} active />
            <DSLoadingSkeleton width="50%" height={12} active />
          </div>
        </div>
      ))}
    </div>
  );
}

/** One month's bar: the amount over the bar's end, or beyond it when the bar is shorter. */
function PurchasesProgressBar({ value, color, label }: { value: number; color: string; label: string }) {
  // The value is a fraction of the full width, held between 0 and 1: 0.25 gives 25%, 1.3 gives
  // 100% and -0.2 gives 0%.
  const width = `${Math.min(1, Math.max(0, value)) * 100}%`;
  // The label is at least as wide as the bar and aligned right, so it ends where a long bar ends.
  // On a short bar the text needs more room and runs past the end, up to the full width. The
  // height of 36 must equal that of the month labels in CategoryBlock, or the rows drift apart.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2, height: 36, justifyContent: 'flex-end' }}>
      <span
        style={{
          ...DSTextStyles.t12R,
          minWidth: width,
          width: 'max-content',
          maxWidth: '100%',
          textAlign: 'right',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
      <div
        data-testid="purchases-bar"
        style={{
          width,
          height: 12,
          borderRadius: '0 6px 6px 0',
          background: color,
          transition: 'width 100ms',
        }}
      />
    </div>
  );
}

function CategoryBlock({ category }: { category: GTPurchasesCategoryModel | null }) {
  // The list may hold null categories; they take no space on the page.
  if (!category) return null;
  // Both columns map this same array, so row i of the labels belongs to bar i. A null month keeps
  // its row in each of them, with a bar of width 0 and an empty amount, so the months after it
  // stay level.
  const months = category.values ?? [];
  return (
    <section
      aria-label={category.name ?? ''}
      style={{ padding: 16, background: DSColors.white, marginBottom: 8 }}
    >
      <h2 style={{ ...DSTextStyles.t16M, margin: '0 0 8px' }}>{category.name ?? ''}</h2>
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {months.map((m, i) => {
            // getMonth counts from 0, hence the 1 added in the label: a date in March 2025 gives 2
            // and reads T 3/2025. A null month takes the current date.
            const d = m ? GTPurchasesModel.dateTime(m) : new Date();
            return (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: the months keep their order
                key={i}
                style={{
                  ...DSTextStyles.t12R,
                  height: 36,
                  display: 'flex',
                  alignItems: 'flex-end',
                  paddingBottom: 0,
                }}
              >
                {`T ${d.getMonth() + 1}/${d.getFullYear()}`}
              </span>
            );
          })}
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            borderLeft: `1px solid ${DSColors.grey10}`,
            borderBottom: `1px solid ${DSColors.grey10}`,
          }}
        >
          {months.map((m, i) => (
            <PurchasesProgressBar
              // biome-ignore lint/suspicious/noArrayIndexKey: the months keep their order
              key={i}
              value={m?.percent ?? 0}
              color={barColorOf(m)}
              label={m?.current_amount_display ?? ''}
            />
          ))}
        </div>
      </div>
    </section>
  );
}

/** "Tổng quan sức mua" by product category, month by month. */
export function PurchasesPage({ gtId, makeCubit }: { gtId: number; makeCubit: () => PurchasesCubit }) {
  const navigator = useNavigator();
  // The function itself is passed, so React calls it for the first render only. A different
  // makeCubit in a later render is ignored and the page keeps the cubit it has.
  const [cubit] = useState(makeCubit);
  // The cubit was made here, so closing it falls to this page as well.
  useReleaseOnUnmount(() => void cubit.close());
  const state = useBlocState(cubit);
  useEffect(() => {
    // A changed gtId loads again into the same cubit; the page does not need a new one for another
    // shop.
    void cubit.getPurchasesInfo(gtId);
  }, [cubit, gtId]);
  // Stays null for a loaded state with no categories, which leaves the space under the header
  // blank. The cubit reports a lost connection as the string ERROR_NETWORK, which is swapped for
  // an error object with a network code before it reaches the error view; other errors pass
  // unchanged. The retry repeats the request made on mount.
  let body = null;
  if (state.kind === 'loading') body = <PurchasesSkeleton />;
  else if (state.kind === 'error')
    body = (
      <div style={{ background: DSColors.white, flex: 1 }}>
        <AppErrorWidget
          error={state.error === 'ERROR_NETWORK' ? NO_CONNECTION : state.error}
          onRetry={() => void cubit.getPurchasesInfo(gtId)}
        />
      </div>
    );
  else if (state.kind === 'loaded' && (state.data?.length ?? 0) > 0)
    body = (
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {state.data!.map((category, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the categories keep their order
          <CategoryBlock key={i} category={category} />
        ))}
      </div>
    );
  // The header stands outside the body, so the page can be closed while it is loading or after it
  // has failed.
  return (
    <main
      aria-label="Tổng quan sức mua"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.grey5 }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: 8,
          paddingTop: 'calc(8px + env(safe-area-inset-top))',
          background: DSColors.white,
        }}
      >
        <DSAppBarCloseButton color={DSColors.black} onPressed={() => navigator.pop()} />
        <h1 style={{ ...DSTextStyles.t16M, margin: 0 }}>Tổng quan sức mua</h1>
      </header>
      {body}
    </main>
  );
}
