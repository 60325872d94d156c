/*
 * Draws the top bar of a shop record from the state of the provided detail holder and lets the
 * user leave the record. The bar reads that state and asks for nothing itself, so loading has to
 * be started elsewhere. Leaving is a separate function taking a navigator, so other views can
 * close the record the same way.
 */
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { NavigatorSupport } from '../../../core/navigation/navigator-support.tsx';
import { useBlocState, useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { DSBackButton } from '../../../design/button/ds-back-button.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { TrackingGTDetail } from '../../tracking/index.ts';
import { loyaltyTierOf } from '../models/retailer-model.ts';
import { GtDetailCubit } from '../state/gt-detail-cubit.ts';
import { LoyaltyCrown } from './loyalty-crown.tsx';

/** Closes the whole shop record: pops the navigator that holds the record's own. */
export function closeShopRecord(navigator: Parameters<typeof NavigatorSupport.of>[0]): void {
  // The parent is popped, not the navigator found, as popping that one would just step back inside
  // the record. With no navigator or no parent, nothing happens.
  NavigatorSupport.of(navigator)?.parent?.pop();
}

/**
 * The shop record's pinned bar, 56 high below the status bar: back (closing the record), the
 * shop's crown and name once loaded, "Thông tin cửa hàng" after a failed load.
 */
export function AppBarGT() {
  const navigator = useNavigator();
  const state = useBlocState(useProvidedBloc(GtDetailCubit));
  const detail = state.status === 'data' ? state.data : undefined;
  // With content-box the status bar inset adds to the 56: an inset of 44 makes the bar 100 high,
  // plus its border. The title stays empty until the load succeeds or fails. The blank 40 wide
  // span at the end balances the back button, to keep the title near the middle.
  return (
    <header
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        boxSizing: 'content-box',
        height: 56,
        paddingTop: 'env(safe-area-inset-top)',
        background: DSColors.white,
        borderBottom: `0.5px solid ${DSColors.grey10}`,
      }}
    >
      <span data-testid="btn_close" style={{ paddingLeft: 4 }}>
        <DSBackButton
          onPressed={() => {
            TrackingGTDetail.onTapClose();
            closeShopRecord(navigator);
          }}
        />
      </span>
      <h1
        style={{
          ...DSTextStyles.t18M,
          margin: 0,
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {state.status === 'data' ? (
          <>
            <LoyaltyCrown tier={loyaltyTierOf(detail?.profile?.loyaltyTierId ?? 0)} />
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {detail?.name ?? ''}
            </span>
          </>
        ) : state.status === 'error' ? (
          'Thông tin cửa hàng'
        ) : null}
      </h1>
      <span style={{ width: 40, flexShrink: 0 }} />
    </header>
  );
}
