/*
 * Draws one cart's promotions in two lists, lets the user tick vouchers and applies the ticked
 * ones together. The page makes its cubit, initialises it from the route arguments and then
 * fetches once. Cubit states feed two copies: the live one decides whether the apply button is
 * enabled, and a held one draws the lists and skips the apply statuses. A listener turns those
 * apply statuses into a loading overlay, a pop with true, a snack bar or a sheet of rejected
 * vouchers. Ticks are written on the promotion records themselves, so the row and the cubit work
 * on the same object.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { useBlocListener, useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSButtonPrimary } from '../../../design/button/ds-buttons.tsx';
import { ShowLoadingPage } from '../../../design/loading/show-loading-page.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { SalerStateView } from '../../../design/state-view/common-state-view.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { type AutoPromotionPageArgs, PromotionDetailParameter } from '../../routes/route-args.ts';
import { TrackingPromotionInCart } from '../../tracking/ordering-trackers.ts';
import { SummaryPromotion } from '../models/summary-promotion.ts';
import type { PromotionServices } from '../promotion-services.ts';
import type { AutoPromotionCubit } from '../state/auto-promotion-cubit.ts';
import { DiscountValueText } from '../views/discount-value-text.tsx';
import { PromotionBackBar } from '../views/promotion-back-bar.tsx';

const GREY = '#808890';
const card = { background: '#fff', borderRadius: 8, boxShadow: '0 1px 4px rgba(1,18,34,0.12)' };

/**
 * Used twice: as a card in the list of vouchers, and inside the sheet of rejected vouchers with
 * errorMode set. In errorMode the card look, the checkbox and the tap are all off, which is why
 * both callbacks are optional and the sheet passes neither.
 */
function ManualPromotionRow({
  promotion,
  errorMode,
  onToggle,
  onOpen,
}: {
  promotion: SummaryPromotion;
  errorMode: boolean;
  onToggle?: () => void;
  onOpen?: () => void;
}) {
  // Only exactly 1 gives full colour and a checkbox. The tap on the row tests for 0 instead, so a
  // record without this field is drawn grey and has no checkbox, yet still opens its detail.
  const active = promotion.active === 1;
  // An end date that comes back empty or undefined drops the whole expiry line, so the label never
  // stands without a date.
  const end = SummaryPromotion.getPromotionEndDate(promotion);
  // Picks what fills the 70 by 70 tile: amount and percentage promotions show their value as text,
  // even when they also carry a banner. Other kinds show the banner, and without one the coloured
  // tile stays blank.
  const valued = SummaryPromotion.isDiscount(promotion) || SummaryPromotion.isPercentage(promotion);
  return (
    <div
      style={{
        ...(errorMode ? {} : card),
        display: 'flex',
        alignItems: 'center',
        padding: '12px 0 12px 16px',
        gap: 10,
      }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the row opens the promotion; its checkbox is the control */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the promotion also opens from its detail link */}
      <div
        onClick={() => !errorMode && promotion.active !== 0 && onOpen?.()}
        style={{ display: 'flex', flex: 1, gap: 10, alignItems: 'center', minWidth: 0 }}
      >
        <div
          style={{
            width: 70,
            height: 70,
            borderRadius: 8,
            background: '#FFE7E1',
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
            overflow: 'hidden',
            filter: active ? undefined : 'grayscale(1)',
          }}
        >
          {valued ? (
            <DiscountValueText
              text={promotion.discountValue ?? ''}
              amount={SummaryPromotion.isDiscount(promotion)}
              color={active ? '#DC2323' : 'rgba(34,49,63,0.5)'}
            />
          ) : promotion.banner ? (
            <img src={promotion.banner} alt="" width={70} height={70} style={{ objectFit: 'cover' }} />
          ) : null}
        </div>
        <div style={{ minWidth: 0 }}>
          <div style={{ ...DSTextStyles.t16M, lineHeight: 1.3, opacity: active ? 1 : 0.5 }}>
            {promotion.message ?? ''}
          </div>
          {end && <div style={{ ...DSTextStyles.t14R, color: GREY }}>{`Hạn sử dụng: ${end}`}</div>}
          {promotion.deactiveReasonMessage && (
            <div style={{ ...DSTextStyles.t14R, color: '#FF6006' }}>{promotion.deactiveReasonMessage}</div>
          )}
        </div>
      </div>
      {active && !errorMode && (
        <label style={{ width: 50, height: 70, display: 'grid', placeItems: 'center' }}>
          <input
            type="checkbox"
            aria-label={promotion.message ?? promotion.promotionCode ?? ''}
            checked={promotion.cartApplyStatus === true}
            onChange={onToggle}
          />
        </label>
      )}
    </div>
  );
}

/** The cart's promotions: those applied by themselves and the vouchers to choose; true after an apply. */
export function AutoPromotionPage({
  args,
  services,
}: {
  args: AutoPromotionPageArgs;
  services: PromotionServices;
}) {
  const navigator = useNavigator();
  // The initializer form keeps one cubit for the life of the mounted page, and init runs before
  // the effect below can fetch. Arguments that change on a later render are not passed on to it.
  const [cubit] = useState<AutoPromotionCubit>(() => {
    const made = services.chooser();
    made.init(args.gtId, args.cartId, args.cartType);
    return made;
  });
  useReleaseOnUnmount(() => void cubit.close());
  // React's StrictMode runs effects twice in development. The ref outlives that second run, so the
  // screen view is sent once and the promotions are fetched once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    TrackingPromotionInCart.setScreenView();
    cubit.fetchPromotions();
  }, [cubit]);
  // This copy follows every state of the cubit, including those of a running apply, and is what
  // the button's enabled flag reads. The body reads the held copy below instead.
  const state = useBlocState(cubit);
  // While an apply runs the lists stay as they were.
  const [shown, setShown] = useState(state);
  // The number itself is not read; raising it only forces a render after a record has been changed
  // in place.
  const [, redraw] = useState(0);
  useBlocListener(cubit, (next) => {
    // The body has branches for loading, error and loaded only. Letting an apply status through
    // would leave it blank behind the overlay, and after a failed apply the user's list would be
    // gone.
    if (next.status !== 'applyLoading' && next.status !== 'applySuccess' && next.status !== 'applyError')
      setShown(next);
    // The overlay belongs to applyLoading alone. Any other status hides it, so success and both
    // kinds of failure remove it before the page pops or a message appears.
    const loading = ShowLoadingPage.sales;
    if (next.status === 'applyLoading') loading.showLoadingPage(navigator.overlay);
    else loading.hideLoadingPage();
    // The value true goes to whoever pushed this page and marks that something was applied; the
    // back button in the empty view pops without a value.
    if (next.status === 'applySuccess') navigator.pop(true);
    // The two apply errors are handled differently. OTHER says nothing about single vouchers, so a
    // snack bar of two seconds is enough and the list with its ticks stays as it is.
    if (next.status === 'applyError' && next.error === 'OTHER')
      new DSSnackBar('Hệ thống gặp trục trặc. Vui lòng thử lại sau.', 'ERROR', { duration: 2000 }).show();
    // Here the state names the vouchers that were refused, and they are listed in a sheet using
    // the same row. The refresh waits until the sheet's promise has settled and then another 150
    // ms, so the list is not reloaded while the user is still reading.
    if (next.status === 'applyError' && next.error === 'PROMOTION_DELETED')
      void showDSBottomSheet(
        (close) => (
          <div>
            <div style={{ minHeight: 220 }}>
              {(next.applyErrorsPromotion ?? []).map((p, i) => (
                <div
                  key={`${p.promotionCode ?? ''}-${p.transactionPK ?? i}`}
                  style={{ borderTop: i === 0 ? 'none' : '1px solid #EAF0FF', margin: '0 16px' }}
                >
                  <ManualPromotionRow promotion={p} errorMode />
                </div>
              ))}
            </div>
            <div style={{ padding: '8px 16px' }}>
              <DSButtonPrimary title="Tôi đã hiểu" width="100%" onPressed={() => close()} />
            </div>
          </div>
        ),
        navigator.overlay,
        { title: 'Ưu đãi không hợp lệ', showIndicator: true },
      ).then(() => setTimeout(() => cubit.refresh(), 150));
  });

  const openDetail = (p: SummaryPromotion) =>
    void navigator.push(
      'PromotionDetailPage',
      PromotionDetailParameter.promotionAuto(p.promotionCode ?? '', args.gtId),
    );

  // Stays null for a status that none of the branches below handles, which leaves only the title
  // bar on a blank page.
  let body: React.ReactNode = null;
  if (shown.status === 'loading') body = <div aria-busy="true" style={{ height: 300 }} />;
  else if (shown.status === 'error') {
    // A cart without promotions arrives as an error with the value EMPTY, not as a loaded state.
    // It is told apart because trying again would not help there: its button goes back, while the
    // network and general errors offer a refresh.
    const network = shown.error === 'NETWORK';
    const empty = shown.error === 'EMPTY';
    body = (
      <SalerStateView
        title={network ? 'Không có kết nối mạng' : empty ? 'Chưa có ưu đãi' : 'Hệ thống gặp trục trặc'}
        message={
          network
            ? 'Vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn'
            : empty
              ? 'Giỏ hàng hiện chưa có ưu đãi nào'
              : 'Vui lòng thử lại sau'
        }
        image={
          network
            ? 'resources/images/im_192empty_nointernet_frame1.png'
            : 'resources/images/im_192empty_unknown_error.png'
        }
        btnTitle={empty ? 'Quay lại' : 'Thử lại'}
        onBtnPressed={() => (empty ? navigator.pop() : cubit.refresh())}
      />
    );
  } else if (shown.status === 'loaded') {
    // A missing list counts as empty, and an empty list drops its whole section with the heading.
    // The count in the first heading is therefore at least 1 whenever it is seen.
    const auto = shown.autoPromotions ?? [];
    const manual = shown.manualPromotions ?? [];
    body = (
      <div style={{ paddingBottom: 60 }}>
        {auto.length > 0 && (
          <section>
            <h2
              style={{ ...DSTextStyles.t20M, margin: 16, marginBottom: 12 }}
            >{`Áp dụng tự động (${auto.length})`}</h2>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px' }}>
              {auto.map((p, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: server order; codes may repeat or be missing
                  key={`${p.promotionCode ?? ''}-${i}`}
                  type="button"
                  onClick={() => openDetail(p)}
                  style={{
                    ...card,
                    border: 'none',
                    padding: '24px 16px',
                    textAlign: 'start',
                    ...DSTextStyles.t16R,
                  }}
                >
                  {p.message ?? ''}
                </button>
              ))}
            </div>
          </section>
        )}
        {manual.length > 0 && (
          <section style={{ paddingTop: 16 }}>
            <h2 style={{ ...DSTextStyles.t20M, margin: '0 16px' }}>Chọn ưu đãi</h2>
            <div style={{ ...DSTextStyles.t16R, color: GREY, margin: '0 16px' }}>Được chọn nhiều ưu đãi</div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 16px' }}>
              {manual.map((p, i) => (
                <ManualPromotionRow
                  key={`${p.promotionCode ?? ''}-${p.transactionPK ?? i}`}
                  promotion={p}
                  errorMode={false}
                  onOpen={() => openDetail(p)}
                  onToggle={() => {
                    // The tick mark lives on the record itself, as the cart's list reads it.
                    (p as { cartApplyStatus?: boolean }).cartApplyStatus = !(p.cartApplyStatus ?? false);
                    // The line above changed the same object that is already in the list, so React
                    // has no new value to notice. A record with no apply status reads as false and
                    // becomes true on the first tap; this call then makes the checkbox show it.
                    redraw((n) => n + 1);
                    // Called after the flip, so the cubit receives the record with its new tick
                    // already set.
                    cubit.updatePromotion(p);
                  }}
                />
              ))}
            </div>
          </section>
        )}
      </div>
    );
  }

  // Two states meet in the bottom bar. Whether it is there comes from the held state, so it does
  // not vanish during an apply; whether it can be pressed comes from the live one, and an unset
  // enableCTA counts as disabled.
  return (
    <main
      aria-label="Ưu đãi"
      style={{ background: '#F2F3F4', minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <PromotionBackBar title="Ưu đãi" titleStyle={DSTextStyles.t20M} />
      <div style={{ flex: 1, overflowY: 'auto' }}>{body}</div>
      {shown.status === 'loaded' && shown.visibleCTA === true && (
        <div style={{ background: '#fff', padding: '8px 16px calc(8px + env(safe-area-inset-bottom))' }}>
          <DSButtonPrimary
            title="Áp dụng"
            width="100%"
            isDisable={!state.enableCTA}
            onPressed={() => {
              // The tap is reported before the apply starts, so it is counted whatever the
              // outcome. The result is not awaited here, because the listener above reacts to it.
              TrackingPromotionInCart.onTapApplyCTA();
              void cubit.applyManualPromotions();
            }}
          />
        </div>
      )}
    </main>
  );
}
