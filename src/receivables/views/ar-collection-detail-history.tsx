/*
 * Shows the repayments of one collection under its details. On mounting, the list hands its ids to
 * the cubit and starts the first load if none has begun, then draws whatever state the cubit
 * publishes: a skeleton, an error with a retry, nothing, or the rows. Further pages are not
 * requested here, since the page that owns the cubit does that from its scroll. Each row turns one
 * repayment into text, an icon for the payer and a status badge.
 */
import { useEffect } from 'react';
import { VirtualList } from '../../common/paging/virtual-list.tsx';
import { DateUtils } from '../../core/dates/date-utils.ts';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { DSColors } from '../../design/colors.ts';
import { ConvertNumber } from '../../design/format/convert-number.ts';
import { IcStore, IcTruckFilled, IcWallet } from '../../design/icons/commerce-icons.tsx';
import { DSLoadingSkeleton } from '../../design/skeleton/ds-loading-skeleton.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { type CollectionHistoryModel, RepaymentInfo } from '../models/ar-account-records.ts';
import type { CollectionHistoryCubit } from '../state/collection-history-cubit.ts';
import { ARLoadingMoreWidget } from './ar-app-bar.tsx';
import { ARItemErrorWidget, type ARTag, ARTagWrap } from './ar-view-kit.tsx';

/**
 * Keys are in upper case because repaymentTag converts the status before looking it up; a key in
 * lower case would never match.
 */
const TAG_OF_REPAYMENT: Readonly<Record<string, ARTag>> = {
  INIT: 'repayment_init',
  PROCESSING: 'repayment_processing',
  SUCCESS: 'repayment_success',
  FAILED: 'repayment_failed',
};

/** The badge of a repayment's status; none for a status the app does not know. */
export function repaymentTag(status: string | undefined): ARTag | undefined {
  // A status of 'success' becomes SUCCESS and gets its badge, while a missing status becomes an
  // empty code, which is not in the table.
  const code = (status ?? '').toUpperCase();
  return Object.hasOwn(TAG_OF_REPAYMENT, code) ? TAG_OF_REPAYMENT[code] : undefined;
}

/**
 * One constant element serves both dividers of a row, which works because it takes no props or
 * state.
 */
const divider = <div style={{ height: 1, background: DSColors.grey10, margin: '12px 0' }} />;

/** One repayment: id, amount, who collected or paid it, status and time. */
export function ARCollectionDetailHistoryItem({
  entry,
  gtName,
}: {
  entry: CollectionHistoryModel;
  gtName: string;
}) {
  // May be undefined, so each read below has a fallback. An absent amount leaves its line blank,
  // whereas an amount of 0 is still formatted and shown.
  const info = entry.repaymentInfo;
  // Decides both the icon and the wording: a collected repayment names the collector from
  // extraData, any other names the shop through gtName. An entry without info takes the shop's
  // side.
  const byAgent = info ? RepaymentInfo.isSAChannel(info) : false;
  const tag = repaymentTag(info?.repaymentStatus);
  return (
    <div
      style={{
        border: `1px solid ${DSColors.grey10}`,
        borderRadius: 16,
        padding: '12px 16px',
        margin: '0 16px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <IcWallet size={20} color={DSColors.grey50} />
        <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{info?.repaymentId ?? ''}</DSText>
      </div>
      <DSText style={{ ...DSTextStyles.t16M, marginTop: 4 }}>
        {info?.amount === undefined ? '' : ConvertNumber.convertToDotVND(info.amount)}
      </DSText>
      {divider}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {byAgent ? (
          <IcTruckFilled size={20} color={DSColors.primary} />
        ) : (
          <IcStore size={20} color={DSColors.primary} />
        )}
        <DSText style={DSTextStyles.t14R}>
          {byAgent ? `Được thu bởi: ${entry.extraData?.collectorName ?? ''}` : `Được nộp bởi: ${gtName}`}
        </DSText>
      </div>
      {divider}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 20 }}>
        <span>{tag ? <ARTagWrap tag={tag} /> : null}</span>
        <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>
          {DateUtils.formatDateTimeYYYYmmddHHmmss(info?.updatedAt)}
        </DSText>
      </div>
    </div>
  );
}

/**
 * Stands in for the list during a load from page 0. The status role and label announce the wait to
 * screen readers, since the grey bars carry no text.
 */
export function CollectionHistoryDetailSkeleton() {
  return (
    <div role="status" aria-label="Đang tải lịch sử thanh toán">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <DSLoadingSkeleton active width="100%" height={12} borderRadius={16} />
        <DSLoadingSkeleton active width={120} height={12} borderRadius={16} />
      </div>
      <div
        style={{ background: DSColors.white, padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <DSLoadingSkeleton active width="100%" height={70} borderRadius={16} />
        <DSLoadingSkeleton active width="100%" height={70} borderRadius={16} />
      </div>
    </div>
  );
}

interface Props {
  /** Made and closed by the page, whose scroll asks it for further pages. */
  cubit: CollectionHistoryCubit;
  /**
   * This and collectionCode are passed to the cubit just before its first load; to show another
   * collection, the page has to supply a cubit that is still in 'initial'.
   */
  accountReference: string;
  collectionCode: string;
  gtName: string;
}

/** The collection's repayments, paged as the list scrolls; only those near the screen are drawn. */
export function ARCollectionDetailHistory({ cubit, accountReference, collectionCode, gtName }: Props) {
  useEffect(() => {
    // The cubit outlives this component, so mounting again must not reload or reset a list that is
    // already there. The first load emits 'loading' before it waits for anything, so a repeated
    // run of the effect also stops here.
    if (cubit.state.status !== 'initial') return;
    // Must precede the load, which reads both ids from the cubit when it builds the request.
    cubit.init(accountReference, collectionCode);
    void cubit.getCollectionHistories();
  }, [cubit, accountReference, collectionCode]);
  const state = useBlocState(cubit);
  const models = state.models ?? [];
  let body: React.ReactNode;
  // loadmore does not emit 'loading', so the skeleton appears for the first load and for refresh,
  // while the rows stay visible as a further page is fetched. An error takes the place of the
  // whole list, even if 20 rows were shown before page 1 failed, and its retry starts again from
  // page 0. A loaded but empty list draws no heading either.
  if (state.status === 'initial' || state.status === 'loading') body = <CollectionHistoryDetailSkeleton />;
  else if (state.status === 'error')
    body = (
      <div style={{ height: 400 }}>
        <ARItemErrorWidget onRetry={() => void cubit.refresh()} />
      </div>
    );
  else if (!state.models || state.models.length === 0) body = null;
  else
    body = (
      <div style={{ background: DSColors.white, paddingBottom: 16 }}>
        <h2
          style={{
            ...DSTextStyles.t16M,
            margin: 0,
            height: 50,
            display: 'flex',
            alignItems: 'center',
            paddingLeft: 16,
            background: '#f4f5f7',
          }}
        >
          Lịch sử thanh toán khoản nợ
        </h2>
        <div style={{ height: 16 }} />
        <VirtualList
          label="Lịch sử thanh toán"
          itemCount={models.length}
          itemBuilder={(i) => <ARCollectionDetailHistoryItem entry={models[i]!} gtName={gtName} />}
          rowLabel={(i) => `Thanh toán ${models[i]?.repaymentInfo?.repaymentId ?? ''}`}
          gap={16}
        />
        {state.canLoadMore ? <ARLoadingMoreWidget /> : null}
      </div>
    );
  // The wrapper is rendered in every state, so with a null body the section adds no visible
  // content.
  return <div style={{ background: '#f4f5f7' }}>{body}</div>;
}
