/*
 * Lays out the financial services screen: a fixed header with a back button above a scrolling area
 * that holds the card. The page's cubit links the two halves of a refresh: a pull on the scroller
 * calls it, and the card widget receives the same cubit, so it can load again.
 */
import { useRef, useState } from 'react';
import { usePullToRefresh } from '../../common/paging/use-pull-to-refresh.tsx';
import { useMaybeNavigator } from '../../core/navigation/navigator.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { DSBackButton } from '../../design/button/ds-back-button.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { CustomerRepository } from '../data/customer-repository.ts';
import { type GTDetailLendingArgs, GTDetailLendingTabCubit } from '../state/lending-cubits.ts';
import { LendingCardStatusWidget } from '../views/lending-card-status-widget.tsx';

export interface GTDetailLendingServices {
  /** A repository for one card. */
  repository: () => CustomerRepository;
  /** The wait before each load; 3 s by default. */
  delay?: (ms: number) => Promise<void>;
}

/** A shop's financial services: the partner bank's card, pulled to refresh. */
export function GTDetailLendingTabPage({
  args,
  services,
}: {
  args: GTDetailLendingArgs | undefined;
  services: GTDetailLendingServices;
}) {
  // Without a navigator the page still renders, and the back button does nothing.
  const navigator = useMaybeNavigator();
  // Made once by the state initialiser and kept across renders, so a later change of `args` does
  // not reach it. Missing args give an empty merchant code.
  const [cubit] = useState(() => new GTDetailLendingTabCubit(args?.merchantCode ?? ''));
  useReleaseOnUnmount(() => cubit.close());
  // The hook and the scrolling element share this ref, so it must stay on the element that
  // scrolls.
  const scroller = useRef<HTMLDivElement>(null);
  const { indicator, handlers } = usePullToRefresh(scroller, () => cubit.refresh());
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F4' }}>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          background: '#FFFFFF',
          boxShadow: '0 1px 2px rgba(0, 0, 0, 0.12)',
          flexShrink: 0,
        }}
      >
        <DSBackButton onPressed={() => navigator?.pop()} padding={8} />
        <DSText as="h1" style={{ ...DSTextStyles.t18M, margin: 0 }}>
          Dịch vụ tài chính
        </DSText>
      </header>
      <div ref={scroller} style={{ flex: 1, overflowY: 'auto' }} {...handlers}>
        {indicator}
        <LendingCardStatusWidget page={cubit} repository={services.repository} delay={services.delay} />
      </div>
    </div>
  );
}
