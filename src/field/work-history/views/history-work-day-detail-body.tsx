/*
 * Renders the content of a day's page from the state of a cubit handed in by its owner. Loading
 * shows placeholder rows, an error shows a view with one button, and a loaded day shows an
 * optional refusal notice above its visits. The button's effect depends on the issue: an empty day
 * leaves the page through onClose, while the other issues ask the cubit to load again.
 */
import { Fragment } from 'react';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSInform } from '../../../design/inform/ds-inform.tsx';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { SalerStateView, STATE_LOOKS } from '../../../design/state-view/common-state-view.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { HistoryWorkDayDetailModel, TimekeepingWorkdayDetailModel } from '../models/work-history-records.ts';
import type { HistoryIssue, HistoryWorkDayDetailCubit } from '../state/history-work-day-detail-cubit.ts';

const REJECTED_BACKGROUND = '#FFF7F5';

/**
 * The Record type demands an entry for each issue, so a new HistoryIssue without texts fails type
 * checking. Each button's text must agree with what the body does on a press: "Quay lại" leaves
 * the page, "Thử lại" loads again.
 */
const CORNER_CASES: Readonly<
  Record<HistoryIssue, { title: string; message: string; button: string; image: string }>
> = {
  EMPTY: {
    title: 'Không có dữ liệu check-in/out',
    message: 'Bạn quay lại kiểm tra ngày khác nhé',
    button: 'Quay lại',
    image: STATE_LOOKS.ERROR_DATE_TIME_NO_DATA.image,
  },
  ERROR_SERVICE: {
    title: 'Hệ thống có chút vấn đề nhỏ',
    message: 'NUVOQUARN đang kiểm tra và khắc phục, bạn vui lòng thử lại sau',
    button: 'Thử lại',
    image: STATE_LOOKS.ERROR_SERVER.image,
  },
  ERROR_NETWORK: {
    title: 'Không có kết nối mạng',
    message: 'Vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn',
    button: 'Thử lại',
    image: STATE_LOOKS.ERROR_NETWORK.image,
  },
};

/** The empty and error views of a day, with the one button each. */
export function HistoryWorkDayDetailCornerCase({
  issue,
  onPressed,
}: {
  issue: HistoryIssue;
  onPressed: () => void;
}) {
  const look = CORNER_CASES[issue];
  return (
    <SalerStateView
      title={look.title}
      message={look.message}
      image={look.image}
      btnTitle={look.button}
      onBtnPressed={onPressed}
    />
  );
}

/** Five placeholder rows while a day loads. */
export function HistoryWorkDayDetailSkeleton() {
  // The first four rows have a gap of 2 below them and the last has none: 5 × 40 + 4 × 2 = 208
  // pixels of rows, under 16 of top padding.
  return (
    <div aria-busy="true" style={{ padding: '16px 16px 0' }}>
      {[0, 1, 2, 3, 4].map((row) => (
        <div key={row} style={{ display: 'flex', gap: 16, height: 40, marginBottom: row < 4 ? 2 : 0 }}>
          <DSLoadingSkeleton width={40} height={40} borderRadius={8} active />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 2 }}>
            <DSLoadingSkeleton height={12} active />
            <DSLoadingSkeleton width="38%" height={12} active />
          </div>
        </div>
      ))}
    </div>
  );
}

/** One visit: the shop (and a rejection reason in red) on the left, the times on the right. */
export function HistoryWorkDayDetailItem({ visit }: { visit: HistoryWorkDayDetailModel }) {
  const rejected = HistoryWorkDayDetailModel.isRejected(visit);
  // The same flag sets the marker, the tint and the reason, so they can't disagree. "rejected ||
  // undefined" leaves the attribute out for a normal visit; a plain false would be written as
  // data-rejected="false" and still match a [data-rejected] selector.
  return (
    <li
      data-rejected={rejected || undefined}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 12,
        padding: '12px 16px',
        background: rejected ? REJECTED_BACKGROUND : DSColors.white,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <DSText style={{ ...DSTextStyles.t16R20, color: DSColors.ink }}>
          {HistoryWorkDayDetailModel.shopName(visit)}
        </DSText>
        {rejected && (
          <DSText style={{ ...DSTextStyles.t14R, color: DSColors.red }}>{visit.invalidReason}</DSText>
        )}
      </div>
      <DSText style={{ ...DSTextStyles.t16M, color: DSColors.ink, whiteSpace: 'nowrap' }}>
        {HistoryWorkDayDetailModel.checkInOutTime(visit)}
      </DSText>
    </li>
  );
}

/** The day page's content by state; `onClose` leaves the page from the empty view. */
export function HistoryWorkDayDetailBody({
  cubit,
  onClose,
}: {
  /**
   * Owned by the caller: the body subscribes to it and asks for retries, but doesn't close it.
   */
  cubit: HistoryWorkDayDetailCubit;
  onClose: () => void;
}) {
  const s = useBlocState(cubit);
  switch (s.status) {
    case 'loading':
      return <HistoryWorkDayDetailSkeleton />;
    case 'error':
      // Asking again wouldn't help a day that loaded without visits, so EMPTY gets onClose. The
      // two error issues call getWorkDayDetail(), which first puts the skeleton back if there is a
      // connection.
      return (
        <HistoryWorkDayDetailCornerCase
          issue={s.issue}
          onPressed={s.issue === 'EMPTY' ? onClose : () => void cubit.getWorkDayDetail()}
        />
      );
    case 'loaded':
      // The notice needs both a day summary and a rejected verdict in it; a missing reason gives
      // an empty message instead of "undefined". Dividers go before each visit except the first,
      // so three visits get two. They are list items to keep the list's markup valid, and
      // aria-hidden so that assistive technology and role queries count visits only.
      return (
        <div style={{ overflowY: 'auto' }}>
          {s.timekeeping && TimekeepingWorkdayDetailModel.isRejected(s.timekeeping) && (
            <DSInform
              role="note"
              variant="onlyMessage"
              margin={16}
              message={s.timekeeping.reason_text ?? ''}
              type={TimekeepingWorkdayDetailModel.backgroundColorByType(s.timekeeping)}
            />
          )}
          <ul aria-label="Lượt check-in/out" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {s.visits.map((visit, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: visits have no id and keep the reply's order
              <Fragment key={i}>
                {i > 0 && (
                  <li
                    aria-hidden="true"
                    style={{ margin: '0 16px', borderTop: `1px solid ${DSColors.paleBlue}` }}
                  />
                )}
                <HistoryWorkDayDetailItem visit={visit} />
              </Fragment>
            ))}
          </ul>
        </div>
      );
  }
}
