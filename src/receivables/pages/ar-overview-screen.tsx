/*
 * Shows one loan account according to its status. Waiting and rejected accounts get the limit and
 * an explanation; other statuses get `ApprovedPage`, with the top row and a paged list of
 * collections. That page refreshes by changing a React key, which rebuilds both parts and their
 * data, after a pull or on return from a page opened above it. As each rebuild makes a new
 * collection cubit, `useCurrentCollection` tracks the latest one for the scroll listener outside
 * the keyed part.
 */
import { useCallback, useRef, useState } from 'react';
import { LoadMoreListener } from '../../common/paging/load-more-listener.tsx';
import { usePullToRefresh } from '../../common/paging/use-pull-to-refresh.tsx';
import { BusTags, DeeplinkFormat } from '../../core/event-bus/rx-bus.ts';
import { useNavigator, useRouteAware } from '../../core/navigation/navigator.tsx';
import { DSButtonPlain } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { EffectBoucingAnimation } from '../../design/effects/effect-bouncing-animation.tsx';
import { showSnackBarOnDemand } from '../../design/snack-bar/snack-bar-on-demand.ts';
import { SalerStateView } from '../../design/state-view/common-state-view.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { ARServices } from '../ar-services.ts';
import { type CollectionModel, LoanAccountModel } from '../models/ar-account-records.ts';
import { type AROverviewScreenArgs, arNavigator } from '../models/ar-route-args.ts';
import { CollectionCubit } from '../state/collection-cubit.ts';
import { ARAppBar } from '../views/ar-app-bar.tsx';
import { ARLoanRejectedReason } from '../views/ar-loan-rejected-reason.tsx';
import { AROverviewCollection } from '../views/ar-overview-collection.tsx';
import { AROverviewTopRowWidget } from '../views/ar-overview-top-row.tsx';
import { ARSingleRowWidget } from '../views/ar-view-kit.tsx';

const PAGE_GREY = '#f4f5f7';

/**
 * Used for waiting and rejected accounts alike. Without extra info the amount is undefined, and
 * the row widget receives it as such.
 */
function LimitRow({ account }: { account: LoanAccountModel }) {
  return (
    <>
      <div style={{ background: DSColors.white, padding: 16 }}>
        <ARSingleRowWidget label="Hạn mức" amount={account.accountExtraInfo?.loanAmount} />
      </div>
      <div style={{ height: 8, background: PAGE_GREY }} />
    </>
  );
}

/**
 * Follows the collection holder the keyed list made (a new one after each pull), for the
 * scroll's next-page asks.
 */
function useCurrentCollection() {
  // A ref, because swapping the cubit needs no redraw by itself; `hasMore` is state because the
  // scroll listener must see it change.
  const current = useRef<CollectionCubit | null>(null);
  const [hasMore, setHasMore] = useState(false);
  // The empty dependency list keeps this callback the same across redraws. It first clears the
  // previous cubit's answer, so no further page is offered until the new one has loaded. The
  // result of `subscribe` goes back to the caller, which holds the only handle to that
  // subscription.
  const onCubit = useCallback((made: CollectionCubit) => {
    current.current = made;
    setHasMore(false);
    return made.subscribe((state) => setHasMore(state.status === 'loaded' && state.canLoadMore));
  }, []);
  // Reads the ref at call time, so it reaches the newest cubit. Before the first one exists it
  // resolves without doing anything.
  const loadMore = () => current.current?.loadmore() ?? Promise.resolve();
  return { hasMore, loadMore, onCubit };
}

/**
 * A component of its own because its hooks, among them the pull gesture and the route listener,
 * must run only for accounts that show collections, and hooks cannot be called conditionally.
 */
function ApprovedPage({ args, services }: { args: AROverviewScreenArgs; services: ARServices }) {
  const navigator = arNavigator(useNavigator());
  const accountReference = args.account.accountReference ?? '';
  const status = LoanAccountModel.getStatus(args.account);
  const scroller = useRef<HTMLDivElement>(null);
  // Key of the content below. A new value makes React discard the top row and the collection list
  // and mount them afresh; the scroller stays, as it lies outside the keyed element.
  const [refreshKey, setRefreshKey] = useState(() => Date.now());
  const { hasMore, loadMore, onCubit } = useCurrentCollection();
  // The callback finishes as soon as the key is set; it does not wait for the new data.
  const { indicator, handlers } = usePullToRefresh(scroller, async () => {
    setRefreshKey(Date.now());
  });
  // Back from a collection (a repayment there moves the debt and what waits to be booked).
  useRouteAware({ didPopNext: () => setRefreshKey(Date.now()) });
  // A factory rather than a cubit, so that each mount of the list can get a fresh one. `init`
  // comes before the hand-over because the account and its status must be set before loading.
  const makeCubit = () => {
    const made = new CollectionCubit(services.repository, services.network());
    made.init(accountReference, status);
    return made;
  };
  // Only the collection code and account reference identify the target; a missing code is passed
  // as an empty string.
  const openCollection = (collection: CollectionModel) =>
    void navigator.push('ARCollectionDetailScreen', {
      gtName: args.gtName,
      collectionCode: collection.collectionInfo?.collectionCode ?? '',
      accountReference,
    });
  // Orders are opened by posting a deep link on the bus, not through this navigator.
  const openOrder = (collection: CollectionModel) =>
    services.bus.post(
      DeeplinkFormat.toOrderDetail(collection.collectionInfo?.orderId ?? ''),
      BusTags.OPEN_DEEPLINK,
    );
  return (
    <LoadMoreListener hasMore={hasMore} onLoadMore={loadMore}>
      <div
        ref={scroller}
        data-testid="ar-overview-scroll"
        style={{ flex: 1, overflowY: 'auto' }}
        {...handlers}
      >
        {indicator}
        <div key={refreshKey}>
          <AROverviewTopRowWidget
            repository={services.repository}
            gtId={args.gtId}
            accountReference={accountReference}
          />
          <AROverviewCollection
            makeCubit={makeCubit}
            onCubit={onCubit}
            onOpen={openCollection}
            onOpenOrder={openOrder}
          />
        </div>
      </div>
    </LoadMoreListener>
  );
}

/** One loan account of a shop, by its status. */
export function AROverviewScreen({ args, services }: { args: AROverviewScreenArgs; services: ARServices }) {
  const navigator = arNavigator(useNavigator());
  const account = args.account;
  // An empty reference stands for a missing one, in the title as well as in the history check.
  const accountReference = account.accountReference ?? '';
  const status = LoanAccountModel.getStatus(account);
  const openHistory = () => {
    // Without a reference there is no history to ask for, so the tap ends in an error message
    // shown for 2000 ms instead of a page.
    if (accountReference === '') {
      showSnackBarOnDemand('Không tồn tại thông tin tài khoản', 'ERROR', { duration: 2000 });
      return;
    }
    void navigator.push('ARTransactionHistoryScreen', { accountReference });
  };
  // The history slot keeps its width of at least 56 even when the status hides the button. The
  // link to the shop's details appears only when `workingAsSale()` is true. Both carry keys
  // because they are rendered from an array.
  const actions = [
    <div
      key="history"
      style={{ minWidth: 56, flexShrink: 0, display: 'flex', justifyContent: 'flex-end', paddingRight: 16 }}
    >
      {LoanAccountModel.canViewHistory(account) ? (
        <DSButtonPlain title="Lịch sử" size="SMALL" onPressed={openHistory} />
      ) : null}
    </div>,
    services.workingAsSale() ? (
      <span key="detail" style={{ paddingRight: 8 }}>
        {EffectBoucingAnimation.onEffectPress(
          <button
            type="button"
            style={{ background: 'transparent', border: 0, padding: 8, cursor: 'pointer' }}
          >
            <DSText style={{ ...DSTextStyles.t14M, color: DSColors.primary }}>Chi tiết</DSText>
          </button>,
          () => services.bus.post(DeeplinkFormat.toGtDetail(args.gtId), BusTags.OPEN_DEEPLINK),
        )}
      </span>
    ) : null,
  ];
  // Active, locked and closed accounts all fall to the last branch; there the status still
  // matters, as it is handed to the collection cubit.
  let body: React.ReactNode;
  if (status === 'waiting_review')
    body = (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <LimitRow account={account} />
        <div style={{ flex: 1, background: PAGE_GREY }}>
          <SalerStateView
            title="Đang chờ duyệt"
            message="Tài khoản vay của khách hàng đang chờ CDM phê duyệt"
            image="packages/nuvo_assets/lib/image/216_color/im_216onboarding_marlop_ekyb_loading.png"
            showButton={false}
          />
        </div>
      </div>
    );
  else if (status === 'rejected')
    body = (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <LimitRow account={account} />
        <div style={{ flex: 1, background: PAGE_GREY }}>
          <ARLoanRejectedReason
            args={{ gtId: args.gtId, accountReference }}
            repository={services.repository}
          />
        </div>
      </div>
    );
  else body = <ApprovedPage args={args} services={services} />;
  // `minHeight: 0` lets this flex column become smaller than its content, so that the inner
  // scroller scrolls instead of stretching the page.
  return (
    <main
      aria-label={`Tài khoản ${accountReference}`}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        height: '100%',
        background: PAGE_GREY,
      }}
    >
      <ARAppBar title={`Tài khoản ${accountReference}`} actions={actions} />
      {body}
    </main>
  );
}
