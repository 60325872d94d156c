/*
 * Shows one pending registration and sends the supervisor's approval or rejection. Approval first
 * asks through a dialog, while rejection pushes the reason screen and waits for the string it
 * pops. Both end in decide, which writes to the repository and pops true only when the answer has
 * code 200, so the screen below knows to reload. Typed rejection words are shared with the reason
 * screen through unsentOtherReason, which this screen resets for a new registration and clears
 * after success.
 */
import { useState } from 'react';
import { BusTags, DeeplinkFormat } from '../../core/event-bus/rx-bus.ts';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { WriteIntent } from '../../core/writes/write-once.ts';
import { DSButtonPrimary, DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { DialogSurface } from '../../design/dialog/dialog-frame.tsx';
import { EffectBoucingAnimation } from '../../design/effects/effect-bouncing-animation.tsx';
import { ConvertNumber } from '../../design/format/convert-number.ts';
import { showSnackBarOnDemand } from '../../design/snack-bar/snack-bar-on-demand.ts';
import { SalerStateView } from '../../design/state-view/common-state-view.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { ARServices } from '../ar-services.ts';
import type { ARApprovalRouteArgs, ARRegistrationDetailScreenArgs } from '../models/ar-route-args.ts';
import { ARAppBar, ARScreenFrame } from '../views/ar-app-bar.tsx';
import { ARReplyStandIn, ARSingleRowWidget } from '../views/ar-view-kit.tsx';
import { useReply } from '../views/use-reply.ts';
import { unsentOtherReason } from './ar-reject-reason-screen.tsx';
import { WRITE_FAILED_TEXT, writeFailureText } from './write-failure-text.ts';

/** "Xác nhận phê duyệt": true for "Xác nhận", false for "Đóng", nothing for back. */
export const ARApprovalConfirmDialog = {
  show(overlay: OverlayController, gtName: string, limit: string): Promise<boolean | undefined> {
    // The generic type fixes what close may deliver: both buttons pass a boolean, so undefined is
    // left for a dialog that goes away without either being pressed.
    return overlay.show<boolean>(
      (close) => (
        <DialogSurface
          role="dialog"
          label="Xác nhận phê duyệt"
          dataDs="approval-dialog"
          style={{ background: DSColors.white, borderRadius: 8, margin: '24px 24px' }}
        >
          <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8, minWidth: 280 }}>
            <DSText style={{ ...DSTextStyles.t20M, textAlign: 'center' }}>Xác nhận phê duyệt</DSText>
            <DSText style={{ ...DSTextStyles.t14M, color: DSColors.grey50 }}>Cửa hàng</DSText>
            <DSText maxLines={1} style={DSTextStyles.t16R20}>
              {gtName}
            </DSText>
            <DSText style={{ ...DSTextStyles.t14M, color: DSColors.grey50 }}>Hạn mức được cấp</DSText>
            <DSText maxLines={1} style={DSTextStyles.t16R20}>
              {limit}
            </DSText>
            <div style={{ display: 'flex', gap: 16, marginTop: 8 }}>
              <div style={{ flex: 1 }}>
                <DSButtonSecondary title="Đóng" width="100%" onPressed={() => close(false)} />
              </div>
              <div style={{ flex: 1 }}>
                <DSButtonPrimary title="Xác nhận" width="100%" onPressed={() => close(true)} />
              </div>
            </div>
          </div>
        </DialogSurface>
      ),
      { barrierDismissible: false },
    );
  },
};

/** One registration, its limit and the two decisions; completes with true once decided. */
export function ARRegistrationDetailScreen({
  args,
  services,
}: {
  args: ARRegistrationDetailScreenArgs;
  services: ARServices;
}) {
  const rawNavigator = useNavigator();
  // The same controller under a second type, so that push accepts the approval routes. The cast
  // changes nothing at run time; the untyped one still serves for pop and the overlay.
  const navigator = rawNavigator as unknown as NavigatorController<ARApprovalRouteArgs>;
  // The lazy initialiser makes one intent per mount, so a retry after a failed attempt goes out
  // with the same object. Creating it inside decide would give each attempt its own.
  const [intent] = useState(() => new WriteIntent());
  const { reply, reload } = useReply(
    () => services.repository.getLoanAccountDetail(args.accountReference, args.gtId),
    (r) => r?.data,
  );
  const gtName = args.gtName ?? '';

  // Approval sends decision 1 with an empty reasonCode, rejection sends 2 with either a configured
  // code or the supervisor's own words. The text in done is shown only on success.
  const decide = async (decision: 1 | 2, reasonCode: string, done: string) => {
    services.loading.showLoadingPage();
    try {
      const answer = await services.repository.confirmApproval(
        { accountReference: args.accountReference, decision, reasonCode },
        intent,
      );
      // The loading page is taken down before the answer is judged, so it is gone whether the
      // write was accepted or refused.
      services.loading.hideLoadingPage();
      // A refused decision is no decision: the registration stays as it was.
      if (answer?.meta?.code !== 200) {
        // Returning here skips both the clearing of the draft and the pop: the screen stays open
        // and the supervisor can decide again with the typed words still kept.
        showSnackBarOnDemand(WRITE_FAILED_TEXT, 'ERROR');
        return;
      }
      // Cleared only after code 200. Earlier, a dropped connection would lose the words; left in
      // place, they would fill the sheet again after this registration was settled.
      unsentOtherReason.text = '';
      showSnackBarOnDemand(done, 'SUCCESS');
      // The list screen awaits this value and reloads only on true.
      rawNavigator.pop(true);
    } catch (failure) {
      // A throw from confirmApproval jumps past the hide call above, so without this one the
      // loading page would stay over the screen.
      services.loading.hideLoadingPage();
      showSnackBarOnDemand(writeFailureText(failure), 'ERROR');
    }
  };
  const approve = async (limit: number | undefined) => {
    // A missing limit is shown as blank text in the dialog and does not block the approval. A
    // limit of 0 is still formatted, because only undefined is tested.
    const text = limit === undefined ? '' : ConvertNumber.convertToDotVND(limit);
    // Compared with true, since both "Đóng" (false) and going back (undefined) must send nothing.
    if ((await ARApprovalConfirmDialog.show(rawNavigator.overlay, gtName, text)) === true)
      await decide(1, '', 'Phê duyệt thành công');
  };
  const reject = async () => {
    // Must run before the push, because the sheet copies the draft when it mounts. If 'LA-1'
    // failed with words kept and 'LA-2' is now being rejected, the references differ and the text
    // becomes ''. Rejecting 'LA-1' again leaves it alone. The object is changed in place because
    // the reason screen reads the same one.
    if (unsentOtherReason.accountReference !== args.accountReference)
      Object.assign(unsentOtherReason, { accountReference: args.accountReference, text: '' });
    const reason = await navigator.push<string>('ARRejectReasonScreen');
    // Going back, or choosing a reason that has no code, yields no string, and then nothing is
    // sent.
    if (typeof reason === 'string') await decide(2, reason, 'Từ chối thành công');
  };

  // The button has no onClick of its own; the press handler is handed to the effect wrapper as its
  // second argument.
  const detail = EffectBoucingAnimation.onEffectPress(
    <button
      type="button"
      style={{ background: 'transparent', border: 0, padding: '8px 16px 8px 8px', cursor: 'pointer' }}
    >
      <DSText style={{ ...DSTextStyles.t16M20, color: DSColors.primary }}>Chi tiết</DSText>
    </button>,
    () => services.bus.post(DeeplinkFormat.toGtDetail(args.gtId), BusTags.OPEN_DEEPLINK),
  );
  let body: React.ReactNode;
  if (reply.kind !== 'loaded') body = <ARReplyStandIn failed={reply.kind === 'failed'} onRetry={reload} />;
  else {
    // May be undefined when the account carries no extra info; approve and the amount row are both
    // given it as it is.
    const limit = reply.value.accountExtraInfo?.loanAmount;
    body = (
      <>
        <div style={{ padding: 16, background: DSColors.white }}>
          <ARSingleRowWidget label="Hạn mức" amount={limit} />
        </div>
        <div style={{ height: 8, background: '#f4f5f7' }} />
        <div style={{ flex: 1, background: DSColors.white }}>
          <SalerStateView
            title="Đang chờ duyệt"
            message="Tài khoản vay của khách hàng đang chờ bạn phê duyệt"
            image="packages/nuvo_assets/lib/image/216_color/im_216onboarding_marlop_ekyb_loading.png"
            showButton={false}
          />
        </div>
        <div
          style={{
            display: 'flex',
            gap: 12,
            padding: '8px 16px calc(8px + env(safe-area-inset-bottom, 0px))',
            borderTop: `1px solid ${DSColors.grey10}`,
            background: DSColors.white,
          }}
        >
          <div style={{ flex: 3 }}>
            <DSButtonSecondary
              title="Từ chối"
              style="DESTRUCTION"
              width="100%"
              onPressed={() => void reject()}
            />
          </div>
          <div style={{ flex: 7 }}>
            <DSButtonPrimary
              title="Phê duyệt"
              style="NOTICE"
              width="100%"
              onPressed={() => void approve(limit)}
            />
          </div>
        </div>
      </>
    );
  }
  return (
    <ARScreenFrame label={gtName}>
      <ARAppBar title={gtName} actions={[<span key="detail">{detail}</span>]} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>{body}</div>
    </ARScreenFrame>
  );
}
