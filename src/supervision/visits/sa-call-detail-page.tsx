/*
 * Draws one visit in detail and runs its rejection. The page makes its own cubit, loads through
 * it, and reads the cubit's states in two ways: those around a load fill `content`, from which the
 * body and the reject button are drawn, while errors, progress and a finished rejection set off
 * snack bars, the loading overlay and bus posts. Rejecting goes through a reason sheet, then
 * either the typed-reason page or a confirm dialog, and ends in `cubit.rejectCall`. The outcome
 * comes back through the listener, not as a return value. Two refs carry the overlay's state and
 * an unsent reason between those steps.
 */
import { useRef, useState } from 'react';
import { ConnectivityWidget, useConnectivityBloc } from '../../common/connectivity/connectivity-widget.tsx';
import { CachedNetworkImageWidget } from '../../common/image-cache/cached-network-image-widget.tsx';
import { PhotoViewMixin } from '../../common/media-viewer/dialog-show-image.tsx';
import { BaseListSkeleton } from '../../common/sales-kit/sales-copies.tsx';
import { NO_CONNECTION_TEXT } from '../../core/http/error-texts.ts';
import { useNavigator, useOverlay } from '../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import { NavigatorSupport } from '../../core/navigation/navigator-support.tsx';
import { useBlocListener } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { DSAppBar } from '../../design/app-bar/ds-app-bar.tsx';
import { showDSBottomSheet } from '../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSBackButton } from '../../design/button/ds-back-button.tsx';
import { DSButtonPrimary, DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { showDSAlertDialog } from '../../design/dialog/ds-alert-dialog.tsx';
import { DSSnackBar } from '../../design/snack-bar/ds-snack-bar.tsx';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { DSTextView } from '../../design/text-view/ds-text-view.tsx';
import { emptyItem, sheetTitle } from '../../kpi/index.ts';
import { RejectReasonWidget } from '../approvals/views/reject-reason-widget.tsx';
import { useLoadOnce } from '../routes/use-load-once.ts';
import type { CdmVisitsDeps } from './cdm-visits-deps.ts';
import type { SACallDetailArg } from './visit-args.ts';
import { CDM_REJECT_VALID_CALL_SUCCESSFULLY_KEY } from './visit-bus.ts';
import {
  RejectCallSAType,
  RejectCallSATypeExt,
  type SACallDetailModel,
  SACallDetailValues,
} from './visit-records.ts';
import type { SACallDetailState } from './visit-states.ts';
import { DSInformCallItem } from './visit-views.tsx';

const REJECTED_TEXT = 'Từ chối check-in/out thành công';
/**
 * Used twice below: as the field's own limit, and in the `slice` on each change, so typed text
 * held in state stays within 250 UTF-16 units whatever the field reports.
 */
const MAX_REASON = 250;

/** Closes the flow the page is in: the navigator that holds its own, else the page itself. */
const closeFlow = (navigator: NavigatorController) =>
  void (NavigatorSupport.of(navigator)?.parent ?? navigator).pop();

/** The typed reason of "Lý do khác": trimmed, never blank; `initialText` is a reason not yet sent. */
export function RejectOtherReasonPage({ initialText = '' }: { initialText?: string }) {
  const navigator = useNavigator();
  // `initialText` only seeds the state at mount; a later change of the prop would not replace what
  // has been typed.
  const [text, setText] = useState(initialText);
  // The button's check and the popped result both use this trimmed value: "  ab " returns "ab",
  // and spaces alone leave the button disabled.
  const reason = text.trim();
  return (
    <main
      aria-label="Nhập lý do khác"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <DSAppBar
        stringTitle="Nhập lý do khác"
        rawLeading={<DSBackButton onPressed={() => void navigator.pop()} />}
      />
      <div style={{ flex: 1, padding: 16 }}>
        <DSTextView
          aria-label="Lý do khác"
          placeHolder="Nhập lý do tại đây để giúp SA hiểu bạn nhé"
          autofocus
          maxLength={MAX_REASON}
          dsTextViewCounterMode="ALWAYS_SHOW"
          value={text}
          onChanged={(value) => setText(value.slice(0, MAX_REASON))}
        />
      </div>
      <div style={{ padding: 16 }}>
        <DSButtonPrimary
          title="Hoàn tất"
          width="100%"
          isDisable={reason === ''}
          onPressed={() => void navigator.pop(reason)}
        />
      </div>
    </main>
  );
}

/** Opens the typed-reason page; the text, or nothing when left by the back button. */
RejectOtherReasonPage.navigated = (
  navigator: NavigatorController,
  initialText = '',
): Promise<string | undefined> =>
  navigator.pushRoute<string>({
    settings: { name: 'RejectOtherReasonPage' },
    render: () => <RejectOtherReasonPage initialText={initialText} />,
  });

function InfoBox({ label, value, warn = false }: { label: string; value: string; warn?: boolean }) {
  return (
    <div style={{ flex: 1, padding: 8, borderRadius: 8, background: DSColors.grey5 }}>
      <p style={{ ...DSTextStyles.t12R, margin: 0, color: DSColors.grey50 }}>{label}</p>
      <p style={{ ...DSTextStyles.t14M, margin: '4px 0 0', color: warn ? DSColors.red : DSColors.ink }}>
        {value}
      </p>
    </div>
  );
}

/**
 * LoadedCall draws this only when both times are present and the check-in is not too long. A null
 * duration shows the role's text, "---" for the area manager and nothing for others; only
 * `is_checkout_too_long` being exactly true turns the duration red.
 */
function CheckInOutInfoSection({ call, deps }: { call: SACallDetailModel; deps: CdmVisitsDeps }) {
  const overlay = useOverlay();
  // Empty for a null or zero distance, which drops the whole line. Otherwise 12.2 reads "13m" and
  // 1234.5 reads "1.2km".
  const distance = SACallDetailValues.checkInOutDistance(call);
  // A missing photo becomes the empty string, so one test below hides the button for both null and
  // empty. The thumbnail and the full-screen view use this same reference.
  const photo = call.checkout_image ?? '';
  // The one photo full screen; a tap outside does not close it.
  const showDialogImage = () => void PhotoViewMixin.showPhotoViews(overlay, deps.media, [photo]);
  return (
    <section aria-label="Thông tin check-in/out" style={{ padding: '0 16px' }}>
      {distance !== '' ? (
        <p style={{ ...DSTextStyles.t14R, margin: '0 0 12px', color: DSColors.ink }}>
          Khoảng cách check-out so với check-in: <b style={DSTextStyles.t14M}>{distance}</b>
        </p>
      ) : null}
      <div style={{ display: 'flex', gap: 8 }}>
        <InfoBox label="Check-in" value={call.checkin_time || '---'} />
        <InfoBox label="Check-out" value={call.checkout_time || '---'} />
        <InfoBox
          label="Thời lượng"
          value={SACallDetailValues.checkInOutDuration(call, deps.missingDurationText())}
          warn={call.is_checkout_too_long === true}
        />
      </div>
      {photo !== '' ? (
        <button
          type="button"
          aria-label="Ảnh check-out"
          onClick={showDialogImage}
          style={{
            display: 'block',
            width: '100%',
            height: 180,
            marginTop: 12,
            padding: 0,
            border: 0,
            cursor: 'pointer',
          }}
        >
          <CachedNetworkImageWidget reference={photo} deps={deps.media} />
        </button>
      ) : null}
    </section>
  );
}

function OfflineBanner({ deps }: { deps: CdmVisitsDeps }) {
  // Shown where the app gives the connectivity state; a bare page has none.
  return useConnectivityBloc() ? (
    <ConnectivityWidget message={NO_CONNECTION_TEXT} safeAreaTop={false} analytics={deps.analytics} />
  ) : null;
}

/** The reason a rejected call carries. */
function DSInformErrorCallSection({ call }: { call: SACallDetailModel }) {
  // Null and empty text both count as no reason. This is the same test that `canReject` negates,
  // so a call showing this note never offers the reject button.
  if (!SACallDetailValues.isExistedRejectReason(call)) return null;
  return (
    <p
      role="note"
      style={{
        ...DSTextStyles.t14R,
        margin: '16px 16px 0',
        padding: 12,
        borderRadius: 8,
        background: DSColors.paleRed,
        color: DSColors.ink,
      }}
    >
      {call.reason_text}
    </p>
  );
}

function GTNameInfoSection({ call }: { call: SACallDetailModel }) {
  return (
    <section style={{ padding: '16px 16px 0' }}>
      <h2 style={{ ...DSTextStyles.t20M, margin: 0, color: DSColors.ink }}>{call.gt_name ?? ''}</h2>
      <p style={{ ...DSTextStyles.t14R, margin: '4px 0 0', color: DSColors.grey50 }}>
        {call.gt_address ?? ''}
      </p>
    </section>
  );
}

const SACallDetailSkeleton = BaseListSkeleton;

/**
 * Chooses between two views of the visit. `showCard` is the exact opposite of
 * `shouldShowCheckinInfo`, so one of the two is drawn and never both; a change to either condition
 * has to be made in the other too.
 */
function LoadedCall({ call, deps }: { call: SACallDetailModel; deps: CdmVisitsDeps }) {
  const checkinTooLong = call.is_checkin_too_long === true;
  // Times 08:00 and 09:00 without the flag give the info section. A missing check-out gives the
  // card with 08:00, and both times with the flag set give the card with its note.
  const showCard = (call.checkin_time ?? '') === '' || (call.checkout_time ?? '') === '' || checkinTooLong;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: 16 }}>
      <OfflineBanner deps={deps} />
      <DSInformErrorCallSection call={call} />
      <GTNameInfoSection call={call} />
      {SACallDetailValues.shouldShowCheckinInfo(call) ? (
        <CheckInOutInfoSection call={call} deps={deps} />
      ) : null}
      {showCard ? (
        <div style={{ padding: '0 16px' }}>
          <DSInformCallItem
            checkinTime={call.checkin_time || '---'}
            note={checkinTooLong ? 'Thăm GT quá thời gian cho phép' : null}
          />
        </div>
      ) : null}
    </div>
  );
}

const SCREEN_NAME = 'cdm/call_detail';

/** One call of an agent in detail; a valid call without a reason may be rejected. */
export function SACallDetailPage({ arg, deps }: { arg: SACallDetailArg; deps: CdmVisitsDeps }) {
  const navigator = useNavigator();
  const overlay = useOverlay();
  // The initializer runs once per mount, so redraws keep the same cubit. A changed `arg` does not
  // make a new one; another call needs a new mount of the page.
  const [cubit] = useState(() => deps.newDetailCubit(arg.callId, arg.saId));
  // A ref rather than state: the unmount callback reads its current value, and changing it draws
  // nothing.
  const overlayUp = useRef(false);
  // A typed reason whose rejection failed comes back in the field on the next try.
  const unsentReason = useRef('');
  useReleaseOnUnmount(() => {
    // Leaving in mid-request would otherwise keep the overlay up, since a closed page no longer
    // handles the state that hides it. The check leaves alone an overlay this page did not raise.
    if (overlayUp.current) deps.loading.hideLoadingPage();
    void cubit.close();
  });
  // The page is drawn from the load and its result; the rejection's states only set off reactions.
  const [content, setContent] = useState<SACallDetailState>(cubit.state);

  useBlocListener(cubit, (s, previous) => {
    // The `previous` test lets in whatever ends a load, including its error. An error that follows
    // `progress` is not stored, so a failed rejection keeps the loaded call on screen and only
    // shows the snack bar.
    if (s.kind === 'loading' || s.kind === 'loaded' || previous.kind === 'loading') setContent(s);
    switch (s.kind) {
      case 'error':
        new DSSnackBar(s.message, 'ERROR').show();
        // Applies to a failed load and a failed rejection alike. The visit can't be shown any
        // more, so the flow closes and the lists are told to reload.
        if (s.error === 'ERROR_NOT_FOUND') {
          closeFlow(navigator);
          // The bus delivers in a microtask, after this handler's synchronous work. The event must
          // be text: `post` throws if the tag is registered for dates.
          deps.bus().post(s.message, CDM_REJECT_VALID_CALL_SUCCESSFULLY_KEY);
        }
        return;
      case 'progress':
        // Recorded before the overlay call, so the unmount callback knows whether there is an
        // overlay to take down.
        overlayUp.current = s.show;
        if (s.show) deps.loading.showLoadingPage();
        else deps.loading.hideLoadingPage();
        return;
      case 'rejected':
        // Only a successful rejection clears the draft; after an error it stays and fills the
        // field on the next try.
        unsentReason.current = '';
        new DSSnackBar(REJECTED_TEXT, 'SUCCESS').show();
        deps.bus().post(REJECTED_TEXT, CDM_REJECT_VALID_CALL_SUCCESSFULLY_KEY);
        return;
      default:
        return;
    }
  });

  useLoadOnce(() => {
    // Not awaited, and a rejected promise is swallowed: failing analytics neither delays the load
    // nor surfaces as an unhandled rejection.
    deps.analytics.setCurrentScreen(SCREEN_NAME).catch(() => {});
    return cubit.getCallDetail();
  });

  // Not awaited by its callers: progress, success and failure arrive as cubit states in the
  // listener above. The ids come from the cubit, so they match the call it loaded.
  const reject = (type: RejectCallSAType, reason: string) =>
    void cubit.rejectCall({
      saleId: cubit.saleId,
      callId: cubit.callId,
      rejectCode: type,
      rejectReason: reason,
    });

  // Each step may end the flow without sending anything: no reason chosen, the typed page left by
  // its back button, or "Quay lại" in the dialog.
  const showRejectReasonBottomSheet = async () => {
    const type = await showDSBottomSheet<RejectCallSAType>(
      (close) => (
        <RejectReasonWidget
          reasons={RejectCallSAType}
          itemValue={RejectCallSATypeExt.itemValue}
          onSelected={close}
        />
      ),
      overlay,
      { title: sheetTitle('Chọn lý do từ chối'), itemRight: emptyItem, showIndicator: false },
    );
    if (!type) return;
    if (RejectCallSATypeExt.isOther(type)) {
      // Leaving by the back button gives undefined, which the optional call passes on to the check
      // below. The field starts with the last reason that was not accepted.
      const text = (await RejectOtherReasonPage.navigated(navigator, unsentReason.current))?.trim();
      if (text) {
        // Kept before sending, because the typed page is already gone when a failure arrives.
        unsentReason.current = text;
        reject(type, text);
      }
      // A typed reason is sent straight from its page; only the fixed reasons go on to the confirm
      // dialog.
      return;
    }
    await showDSAlertDialog<void>(
      [
        { title: 'Quay lại', action: (close) => close() },
        {
          title: 'Xác nhận',
          isDefaultAction: true,
          action: (close) => {
            // Closed first, so the dialog is dismissed before the request can raise the loading
            // overlay.
            close();
            // A fixed reason sends both its code and its display text: `REJECT_REASON_OTHER`
            // aside, the text comes from the same table that labels the sheet.
            reject(type, RejectCallSATypeExt.itemValue(type));
          },
        },
      ],
      'Kiểm tra kĩ thông tin trước khi xác nhận bạn nhé',
      overlay,
      'Từ chối check-in/out của SA',
      { barrierDismissible: false },
    );
  };

  // Drawn from `content`, not from the cubit's current state, so the call stays visible while a
  // rejection runs. The error view's button repeats the load on the same cubit.
  const body = () => {
    switch (content.kind) {
      case 'loading':
        return <SACallDetailSkeleton />;
      case 'error':
        return <SalerStateViewCommon error={content.error} onBtnPressed={() => void cubit.getCallDetail()} />;
      case 'loaded':
        return <LoadedCall call={content.data} deps={deps} />;
      default:
        return null;
    }
  };
  // False while loading and after a failed load. A loaded call needs `is_valid_call` to be exactly
  // true, so a null flag hides the button as well.
  const canReject = content.kind === 'loaded' && SACallDetailValues.canReject(content.data);

  return (
    <main
      aria-label="Check-in/out"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          padding: '0 4px',
          borderBottom: `1px solid ${DSColors.grey10}`,
        }}
      >
        <DSBackButton onPressed={() => void navigator.pop()} />
        <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
          <h1 style={{ ...DSTextStyles.t16M20, margin: 0, color: DSColors.ink }}>Check-in/out</h1>
          <p style={{ ...DSTextStyles.t12R, margin: 0, color: DSColors.grey50 }}>{arg.saName}</p>
        </div>
        <span style={{ width: 40 }} />
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body()}</div>
      {canReject ? (
        <div style={{ padding: 16, borderTop: `1px solid ${DSColors.grey10}` }}>
          <DSButtonSecondary
            title="Từ chối"
            style="WARNING"
            width="100%"
            onPressed={() => void showRejectReasonBottomSheet()}
          />
        </div>
      ) : null}
    </main>
  );
}
