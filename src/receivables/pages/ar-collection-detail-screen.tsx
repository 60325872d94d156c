/*
 * Draws the page of one collection: an info block and a repayment history in one scroller, with a
 * documents button fixed below. The page owns the history cubit, which the history view displays
 * and the scroll listener asks for further pages. Taps on the two sheet tiles go through the
 * debouncer, each in its own slot. A recorded repayment replaces the page with itself, so that all
 * figures are read again.
 */
import { useState } from 'react';
import { LoadMoreListener } from '../../common/paging/load-more-listener.tsx';
import { BusTags, DeeplinkFormat } from '../../core/event-bus/rx-bus.ts';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import type { ARServices } from '../ar-services.ts';
import { type ARCollectionDetailScreenArgs, arNavigator } from '../models/ar-route-args.ts';
import { CollectionHistoryCubit } from '../state/collection-history-cubit.ts';
import { ARAppBar, ARScreenFrame } from '../views/ar-app-bar.tsx';
import { ARCollectionDetailHistory } from '../views/ar-collection-detail-history.tsx';
import { ARCollectionDetailInfo } from '../views/ar-collection-detail-info.tsx';
import { ARBankTransferInstructionSheet } from './ar-bank-transfer-instruction.tsx';
import { DebtCollectionConfirmationScreen } from './debt-collection-confirmation-screen.tsx';

// Each tile keeps its own slot, so one tap never cancels the other's pending sheet.
const COLLECT_SLOT = 'ARCollectionDetail.collect';
const INSTRUCTION_SLOT = 'ARCollectionDetail.instruction';
/**
 * The delay in milliseconds that both tiles hand to the debouncer.
 */
const SHEET_DELAY_MS = 250;

/** One collection: balance, order, what is owed and collected, its repayments and documents. */
export function ARCollectionDetailScreen({
  args,
  services,
}: {
  /**
   * `gtName` is not used for loading; it is passed on to the confirmation sheet and the history
   * view.
   */
  args: ARCollectionDetailScreenArgs;
  services: ARServices;
}) {
  // Both names refer to the same navigator: the raw one supplies the overlay for sheets, and the
  // typed one checks the arguments of receivables routes.
  const rawNavigator = useNavigator();
  const navigator = arNavigator(rawNavigator);
  // The initialiser runs once per mount, so redraws keep the same cubit and the pages it has
  // loaded.
  const [history] = useState(() => new CollectionHistoryCubit(services.repository, services.network()));
  // Leaving the page within the delay must also drop a waiting tap; otherwise its sheet would open
  // over whatever page came next.
  useReleaseOnUnmount(() => {
    void history.close();
    services.debouncer.cancel(COLLECT_SLOT);
    services.debouncer.cancel(INSTRUCTION_SLOT);
  });
  const historyState = useBlocState(history);

  // The amount and code come from the info view at the time of the tap. Only a result of exactly
  // `true` reloads the page; a sheet closed with any other result leaves it, its scroll position
  // and its history as they were.
  const collect = (remaining: number, collectionCode: string) =>
    services.debouncer.run(
      COLLECT_SLOT,
      () =>
        void DebtCollectionConfirmationScreen.show(
          rawNavigator.overlay,
          { amount: remaining, gtName: args.gtName, collectionCode },
          services,
        ).then((recorded) => {
          // The page loads anew with the figures the repayment changed.
          if (recorded === true) void navigator.replace('ARCollectionDetailScreen', args);
        }),
      SHEET_DELAY_MS,
    );
  // The sheet's result is ignored, because it only displays transfer details and changes no figure
  // on this page.
  const instruction = (collectionCode: string) =>
    services.debouncer.run(
      INSTRUCTION_SLOT,
      () => void ARBankTransferInstructionSheet.show(rawNavigator.overlay, { collectionCode }, services),
      SHEET_DELAY_MS,
    );

  // `hasMore` is true only in the loaded state, so no further page is offered while one is loading
  // or after an error. The documents button sits outside the scroller and does not shrink, which
  // keeps it reachable however long the history is.
  return (
    <ARScreenFrame label={`Khoản nợ ${args.collectionCode}`} background="#f4f5f7">
      <ARAppBar title={`Khoản nợ ${args.collectionCode}`} />
      <LoadMoreListener
        hasMore={historyState.status === 'loaded' && historyState.canLoadMore}
        onLoadMore={() => history.loadmore()}
      >
        <div data-testid="ar-collection-scroll" style={{ flex: 1, overflowY: 'auto' }}>
          <ARCollectionDetailInfo
            repository={services.repository}
            collectionCode={args.collectionCode}
            onOpenOrder={(orderId) =>
              services.bus.post(DeeplinkFormat.toOrderDetail(orderId), BusTags.OPEN_DEEPLINK)
            }
            onCollect={collect}
            onInstruction={instruction}
          />
          <ARCollectionDetailHistory
            cubit={history}
            accountReference={args.accountReference}
            collectionCode={args.collectionCode}
            gtName={args.gtName}
          />
        </div>
      </LoadMoreListener>
      <div
        style={{
          height: 60,
          flexShrink: 0,
          boxSizing: 'border-box',
          padding: '8px 16px',
          background: DSColors.white,
          borderTop: `1px solid ${DSColors.grey10}`,
          marginBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <DSButtonSecondary
          title="Xem chứng từ"
          width="100%"
          onPressed={() =>
            void navigator.push('ARExportDocumentScreen', { collectionCode: args.collectionCode })
          }
        />
      </div>
    </ARScreenFrame>
  );
}
