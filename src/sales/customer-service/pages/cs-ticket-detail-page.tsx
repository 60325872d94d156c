/*
 * Draws one customer-service case as a full page and leads from it to its order or delivery. The
 * page component holds two cubits: one loads the case, and its state picks the body, which is a
 * skeleton, an error with a retry, or the detail. The other is handed down to the request section,
 * where the order button starts a delivery lookup. That lookup's state comes back to the page,
 * whose effect drives the shared loading dialog and pushes the delivery route. The page closes
 * both cubits when it unmounts.
 */
import { useEffect, useState } from 'react';
import { ImageGalleryItemWidget } from '../../../common/media-picker';
import { MediaViewDialogs } from '../../../common/media-viewer/media-view-dialog';
import { useNavigator, useOverlay } from '../../../core/navigation/navigator';
import { useBlocState } from '../../../core/state/bloc-react';
import { useReleaseOnUnmount } from '../../../core/state/unmount';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar';
import { DSAppBarIconButton } from '../../../design/button/ds-app-bar-icon-button';
import { DSColors } from '../../../design/colors';
import { StringExtension } from '../../../design/format/string-extension';
import { IcCross } from '../../../design/icons/mark-icons';
import { DSLoadingDialog } from '../../../design/loading/ds-loading-dialog';
import { SalerStateViewCommon } from '../../../design/state-view/common-state-view';
import { DSText } from '../../../design/text-styles/ds-text';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';
import { CSTicketDetailModel, CSTicketListModel, CSTicketStatus } from '../../../support/index';
import type { CSTicketDeps } from '../cs-ticket-deps';
import { CSTicketDetailCubit, NavigationShipmentDetailCubit } from '../state/cs-ticket-detail-cubit';
import { CSTicketDetailSkeleton } from '../views/cs-ticket-list-views';

/**
 * The order is meaningful: the progress bar compares positions in this array, so an earlier entry
 * counts as a step already passed.
 */
const STEPS = ['EARLY_CREATED', 'PROCESSING', 'COMPLETED'] as const;

/** The three steps of a case, the current one in blue. */
function TicketProgressStatusWidget({ status }: { status: CSTicketStatus }) {
  // For 'PROCESSING' this is 1: step 0 is drawn in ink, step 1 in the primary color and step 2 in
  // grey. A status outside STEPS gives -1, which leaves every step grey and none marked as
  // current.
  const at = STEPS.indexOf(status);
  return (
    <ol
      aria-label="Tiến độ"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: '0 16px',
        display: 'flex',
        justifyContent: 'space-between',
      }}
    >
      {STEPS.map((step, i) => (
        <li
          key={step}
          aria-current={i === at ? 'step' : undefined}
          style={{
            ...DSTextStyles.t14M,
            color: i === at ? DSColors.primary : i > at ? DSColors.grey50 : DSColors.ink,
          }}
        >
          {CSTicketStatus.text[step]}
        </li>
      ))}
    </ol>
  );
}

/**
 * The text style is spread before `color`, so the ink color wins over one the style might carry.
 */
function NoteBox({ background, children }: { background: string; children: React.ReactNode }) {
  return (
    <div
      style={{
        margin: '0 16px 12px',
        padding: 12,
        borderRadius: 8,
        background,
        ...DSTextStyles.t14R,
        color: DSColors.ink,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The line is drawn on top of the row, so it parts the first row from the heading and leaves none
 * trailing after the last row, whichever optional rows are present.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 16,
        padding: '12px 0',
        borderTop: '1px solid #E6E7E9',
      }}
    >
      <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{label}</DSText>
      <div style={{ ...DSTextStyles.t14R, color: DSColors.ink, textAlign: 'right' }}>{children}</div>
    </div>
  );
}

/** The case's classification and contact rows; the order row leads to the order or its delivery. */
function TicketInfoRequestWidget({
  detail,
  deps,
  shipments,
}: {
  detail: CSTicketDetailModel;
  deps: CSTicketDeps;
  /**
   * Owned and closed by the page. This section only starts lookups on it and does not watch the
   * outcome.
   */
  shipments: NavigationShipmentDetailCubit;
}) {
  const navigator = useNavigator();
  const navigateToOrderDetail = () => {
    // The button is drawn only when there is an order number, so the empty fallback serves the
    // type rather than a real case.
    const number = detail.order_number ?? '';
    const code = CSTicketDetailModel.truncateOrderNumber(detail);
    // The length of the full number picks the destination. Exactly 12 characters starts the
    // delivery lookup with both the shortened code and the full number; another length, say 10,
    // opens the order page at once with the shortened code. The lookup is not awaited here,
    // because its result reaches the page through the cubit's state.
    if (number.length === 12) void shipments.naviateToShipmentDetail(code, number);
    else void navigator.push('order_details', code);
  };
  // An empty phone hides the row. The link dials the raw value, while the visible text is the
  // formatted one.
  const phone = detail.gt_phone ?? '';
  return (
    <section aria-label="Thông tin yêu cầu" style={{ padding: '0 16px' }}>
      <DSText as="h2" style={{ ...DSTextStyles.t16M, color: DSColors.ink, margin: '0 0 8px' }}>
        {detail.group_request ?? ''}
      </DSText>
      {detail.request && <Row label="Loại yêu cầu">{detail.request}</Row>}
      {detail.detail_request && <Row label="Chi tiết yêu cầu">{detail.detail_request}</Row>}
      {detail.order_number && (
        <Row label="Đơn hàng">
          <button
            type="button"
            onClick={navigateToOrderDetail}
            style={{
              ...DSTextStyles.t14R,
              border: 'none',
              background: 'transparent',
              color: DSColors.primary,
              padding: 0,
              cursor: 'pointer',
            }}
          >
            Xem chi tiết
          </button>
        </Row>
      )}
      {phone && (
        <Row label="Số điện thoại cửa hàng">
          <a href={`tel:${phone}`} style={{ color: DSColors.primary, textDecoration: 'none' }}>
            {StringExtension.formatPhone(phone)}
          </a>
        </Row>
      )}
      {(() => {
        // Worked out inside an inline function so that one call serves both the test and the row.
        // The user's own display name goes in as well, and an empty result leaves the row out.
        const creator = CSTicketListModel.createdTicketPersonalInfor(detail, deps.displayName());
        return creator ? <Row label="Tạo bởi">{creator}</Row> : null;
      })()}
      {detail.case_number && <Row label="Mã yêu cầu">{detail.case_number}</Row>}
      {CSTicketListModel.createdTime(detail) && (
        <Row label="Thời gian tạo">{CSTicketListModel.createdTime(detail)}</Row>
      )}
    </section>
  );
}

/** One customer-service case: progress, promise, answer, request and photos. */
export function CSTicketDetailPage({ ticketNumber, deps }: { ticketNumber: string; deps: CSTicketDeps }) {
  const navigator = useNavigator();
  const overlay = useOverlay();
  // The initializer runs once per mount, so the cubit stays bound to the first `ticketNumber` and
  // `deps`. Showing another case needs a fresh mount, not just a new prop.
  const [cubit] = useState(() => new CSTicketDetailCubit(deps.newRepository(), ticketNumber));
  const [shipments] = useState(() => new NavigationShipmentDetailCubit(deps.orders));
  useReleaseOnUnmount(() => {
    void cubit.close();
    void shipments.close();
  });
  const state = useBlocState(cubit);
  const going = useBlocState(shipments);
  // Runs on mount and again whenever the lookup state changes. Every kind other than 'loading'
  // hides the dialog, so a lookup that ends without a result also takes it down.
  useEffect(() => {
    const loading = DSLoadingDialog.instance;
    if (going.kind === 'loading') loading.showLoadingPage();
    else loading.hideLoadingPage();
    if (going.kind === 'loaded') {
      // The result is marked as taken before the route is pushed. If the state stayed 'loaded',
      // another run of this effect would push the delivery page a second time. A missing group
      // index falls back to 0.
      shipments.done();
      void navigator.push('TransportPage', {
        order: going.data.orderDetail,
        index: going.data.shipmentGroupIndex ?? 0,
      });
    }
  }, [going, shipments, navigator]);

  // Loading and error are tested first, which narrows the state so that the last branch can read
  // `detail`.
  let body: React.ReactNode = null;
  if (state.kind === 'loading') body = <CSTicketDetailSkeleton />;
  else if (state.kind === 'error')
    body = <SalerStateViewCommon error={state.type} onBtnPressed={() => void cubit.getTicketDetail()} />;
  else {
    const detail = state.detail;
    // A finished load may still carry no detail. The page then shows the first step as current and
    // the promise box with an empty date, and leaves out the answer, request and photo sections.
    const status = detail ? CSTicketListModel.statusEnum(detail) : 'EARLY_CREATED';
    // Each photo opens the viewer with the whole list and its own position, so the third one is
    // labelled "Ảnh 3" and starts at index 2. The key joins address and index because the same
    // address can occur twice.
    body = (
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          paddingTop: 16,
          paddingBottom: 'calc(24px + env(safe-area-inset-bottom))',
        }}
      >
        <TicketProgressStatusWidget status={status} />
        <div style={{ height: 20 }} />
        {status !== 'COMPLETED' && (
          <NoteBox background="#FFF2E2">
            Thời gian hoàn thành dự kiến:
            <br />
            <b>{detail ? CSTicketListModel.estimateResponseDate(detail) : ''}</b>
          </NoteBox>
        )}
        {detail?.final_solution && <NoteBox background="#EAF0FF">{detail.final_solution}</NoteBox>}
        <div style={{ height: 16 }} />
        {detail && <TicketInfoRequestWidget detail={detail} deps={deps} shipments={shipments} />}
        <div style={{ height: 4, background: 'rgb(242, 243, 244)', margin: '8px 0 24px' }} />
        {detail && (
          <section
            aria-label="Thông tin chi tiết"
            style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 12 }}
          >
            <DSText as="h2" style={{ ...DSTextStyles.t16M, color: DSColors.ink, margin: 0 }}>
              Thông tin chi tiết
            </DSText>
            {detail.description && (
              <DSText
                style={{
                  ...DSTextStyles.t14R,
                  color: DSColors.ink,
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                }}
              >
                {detail.description}
              </DSText>
            )}
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 16 }}>
              {detail.images.map((url, i) => (
                <ImageGalleryItemWidget
                  // biome-ignore lint/suspicious/noArrayIndexKey: a photo may be attached twice
                  key={`${url}-${i}`}
                  item={{ remote: url, mediaType: 'image' }}
                  deps={deps.media}
                  hideBorder
                  label={`Ảnh ${i + 1}`}
                  onTap={() =>
                    void MediaViewDialogs.show(overlay, {
                      items: detail.images.map((u) => ({ sourcePath: u, mediaType: 'image' })),
                      supportType: 'remote',
                      deps: deps.media,
                      initialIndex: i,
                    })
                  }
                />
              ))}
            </div>
          </section>
        )}
      </div>
    );
  }
  // `minHeight: 0` lets this column shrink below the height of its content, so the body scrolls by
  // itself while the app bar stays in place.
  return (
    <main
      aria-label="Chi tiết yêu cầu"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: DSColors.white, minHeight: 0 }}
    >
      <DSAppBar
        stringTitle="Chi tiết yêu cầu"
        rawLeading={
          <DSAppBarIconButton
            iosIcon={<IcCross />}
            androidIcon={<IcCross />}
            onPressed={() => void navigator.pop()}
            label="Đóng"
          />
        }
      />
      {body}
    </main>
  );
}
