/*
 * Shows the existing shops that resemble the one under approval and turns the supervisor's choice
 * into a verdict. A tap on a candidate's text, or on the button for none, opens a confirm dialog;
 * only its confirm action calls the cubit. The cubit's states come back through one listener,
 * which holds the screen while the verdict runs, shows an error, or closes the whole detail flow
 * with true. Closing the page by its cross pops back to the detail without a verdict.
 */
import { useEffect, useState } from 'react';
import { CachedNetworkImageWidget } from '../../../common/image-cache/cached-network-image-widget';
import { DialogShowImage } from '../../../common/media-viewer/dialog-show-image';
import { useNavigator, useOverlay } from '../../../core/navigation/navigator';
import { useBlocListener } from '../../../core/state/bloc-react';
import { useReleaseOnUnmount } from '../../../core/state/unmount';
import { DSDivider } from '../../../design/base/ds-divider';
import { DSButtonSecondary } from '../../../design/button/ds-buttons';
import { DSColors } from '../../../design/colors';
import { showDSAlertDialog } from '../../../design/dialog/ds-alert-dialog';
import { IcAccount, IcPhone } from '../../../design/icons/contact-icons';
import { IcCross } from '../../../design/icons/mark-icons';
import { IcLocationPin } from '../../../design/icons/place-icons';
import { usePlatformLook } from '../../../design/platform/platform-look';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar';
import { DSText } from '../../../design/text-styles/ds-text';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';
import type { DuplicateGtModel } from '../models/duplicate-records';
import type { GtApprovalDetail } from '../models/gt-detail-records';
import { NumberUtils } from '../models/number-utils';
import { closeGtDetailFlow } from '../pages/gt-detail-page';
import type { ShopApprovalServices } from '../shop-approval-services';
import { useGtDetailFlow } from '../state/gt-detail-flow';
import { ApprovalAppBar } from '../views/approval-app-bar';
import { CDMDuplicateGtCubit, type DupGts } from './cdm-duplicate-gt-cubit';
import { TrackingGTDuplicatedViewCDM } from './tracking-gt-duplicated-view-cdm';

/**
 * Milliseconds handed to the debouncer with each photo tap.
 */
const PREVIEW_TAP_MS = 500;

/** The route argument: the check's answer and the shop under approval. */
export interface CDMDuplicateGtPageArgs {
  readonly argType: 'CDMDuplicateGtPageArgs';
  /**
   * Null is treated like a check with no candidates: the list is empty and the uuid becomes an
   * empty string.
   */
  readonly model: DuplicateGtModel | null;
  readonly detail: GtApprovalDetail;
}

/**
 * `pre-wrap` is what keeps the line breaks and tabs inside the strings; with normal white space
 * the two hints would run on in one paragraph.
 */
export function CDMDuplicateGtInformWidget() {
  return (
    <div style={{ background: '#FFF2E2', padding: 16, whiteSpace: 'pre-wrap' }}>
      <span style={DSTextStyles.t14M}>Tài khoản này có khả năng trùng tài khoản đã tạo dưới đây</span>
      <span style={DSTextStyles.t14R}>
        {'\n\t\t·  Nếu có, chọn tài khoản bạn thấy trùng'}
        {'\n\t\t·  Nếu không, chọn “không trùng tài khoản nào”'}
      </span>
    </div>
  );
}

/**
 * An icon with text beside it. `minWidth: 0` lets the row shrink below its text's natural width
 * inside a flex parent, and `expand` makes it take the space left over, as the owner's name does
 * next to the phone number.
 */
function SingleRow({
  icon,
  text,
  maxLines,
  expand = false,
}: {
  icon: React.ReactNode;
  text: string;
  maxLines: number;
  expand?: boolean;
}) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'flex-start', gap: 4, flex: expand ? 1 : undefined, minWidth: 0 }}
    >
      <span style={{ flexShrink: 0, display: 'inline-flex', paddingTop: 2 }}>{icon}</span>
      <DSText maxLines={maxLines} style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>
        {text}
      </DSText>
    </div>
  );
}

/** One candidate: its picture opens the photos, its text picks it as the duplicate. */
export function CDMDuplicateGtListTileWidget({
  item,
  onReject,
  onPreview,
  services,
}: {
  item: DupGts;
  /**
   * Opens the confirm dialog in this page; nothing is rejected by the tap alone.
   */
  onReject: (item: DupGts) => void;
  onPreview: (item: DupGts) => void;
  services: ShopApprovalServices;
}) {
  // Turns `0912345678` into `0912 345 678`.
  const phoneNumber = NumberUtils.formatPhoneNumberSA(item.phone);
  const address = item.full_address ?? '';
  // Only the first photo serves as the thumbnail; the preview gets the full list. With no photo
  // the button stays in place, blank, so the text of all tiles lines up.
  const image = item.images?.[0] ?? '';
  const grey = DSColors.grey50;
  return (
    <div style={{ display: 'flex', gap: 12, padding: 16, background: DSColors.white }}>
      <button
        type="button"
        aria-label={`Ảnh ${item.name ?? ''}`}
        onClick={() =>
          services.debouncer.run(
            `${services.role.key}/duplicate-preview`,
            () => onPreview(item),
            PREVIEW_TAP_MS,
          )
        }
        style={{
          width: 64,
          height: 64,
          padding: 0,
          border: 0,
          borderRadius: 4,
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        {image ? <CachedNetworkImageWidget reference={image} deps={services.media} /> : null}
      </button>
      <button
        type="button"
        onClick={() => onReject(item)}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
          textAlign: 'start',
          background: 'transparent',
          border: 0,
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <DSText style={DSTextStyles.t16M}>{item.name ?? ''}</DSText>
        <div style={{ display: 'flex', gap: 12, width: '100%' }}>
          <SingleRow icon={<IcPhone size={16} color={grey} />} text={phoneNumber} maxLines={1} />
          <SingleRow
            icon={<IcAccount size={16} color={grey} />}
            text={item.owner_name ?? ''}
            maxLines={1}
            expand
          />
        </div>
        <SingleRow icon={<IcLocationPin size={16} color={grey} />} text={address} maxLines={2} />
      </button>
    </div>
  );
}

/** "None of them": approves the shop after its dialog. */
function _buildNonDuplicateWidget({ onPressed }: { onPressed: () => void }) {
  // The bottom padding adds the device's safe-area inset to the 16px, which keeps the button above
  // a home indicator.
  return (
    <div style={{ padding: '16px 16px calc(16px + env(safe-area-inset-bottom))' }}>
      <DSButtonSecondary title="Không trùng cửa hàng nào" width="100%" onPressed={onPressed} />
    </div>
  );
}

/** The existing shops the check found like the new one: pick the one it duplicates, or none. */
export function CDMDuplicateGtPage({ args }: { args: CDMDuplicateGtPageArgs | undefined }) {
  const { services } = useGtDetailFlow();
  const navigator = useNavigator();
  const overlay = useOverlay();
  const ios = usePlatformLook() === 'ios';
  // The initialiser runs on mount and not on later renders, so one cubit, with its single
  // `WriteIntent`, lasts as long as the page. Building it during each render would lose the
  // running state that blocks a second verdict, and the request id that a repeated try has to
  // carry.
  const [cubit] = useState(
    () => new CDMDuplicateGtCubit(services.detail(), services.network(), () => services.role.deviceId()),
  );
  // Closing the cubit also closes its connectivity listener, through `onClose`.
  useReleaseOnUnmount(() => void cubit.close());
  useEffect(() => TrackingGTDuplicatedViewCDM.setScreen(services.setCurrentScreen), [services]);
  // Missing arguments, a null model and an absent list all end as an empty array, so the rendering
  // below needs one test on length.
  const dupGts = args?.model?.dup_gts ?? [];
  const uuid = args?.model?.uuid ?? '';

  // A verdict normally gives two states: `loading`, then `loaded` or `error`. After an error the
  // page stays open with its candidates, so the supervisor can choose again.
  useBlocListener(cubit, (state) => {
    if (state.status === 'loading') {
      // The overlay holds every tap until the verdict is answered.
      services.loading.showLoadingPage();
      return;
    }
    // Runs for every state but `loading`, and before the branches below, so the overlay is gone
    // when the snack bar appears or the flow closes.
    services.loading.hideLoadingPage();
    if (state.status === 'error') new DSSnackBar(state.error ?? '', 'ERROR').show();
    // Ends the detail flow as well as this page; the true is the result its opener receives.
    if (state.status === 'loaded') closeGtDetailFlow(navigator, true);
  });

  // The tap is tracked before the photos are looked at, so a tap on a candidate without any still
  // counts, though no viewer opens.
  const preview = (item: DupGts, index: number) => {
    TrackingGTDuplicatedViewCDM.onTapDuplicateGTImage(index);
    const images = item.images ?? [];
    if (images.length === 0) return;
    void overlay.show<void>(
      (close) => <DialogShowImage references={images} deps={services.media} close={() => close()} />,
      { barrier: 'dim', barrierDismissible: false },
    );
  };
  // Asks before rejecting. The barrier cannot be dismissed, so a tap beside the dialog does not
  // answer it. Picking the second of three candidates gives index 1 for tracking, while the
  // rejection goes by that candidate's own `merchant_code`.
  const _onRejectGT = (item: DupGts, index: number) =>
    void showDSAlertDialog<void>(
      [
        { title: 'Quay lại', action: (close) => close() },
        {
          title: 'Xác nhận',
          isDefaultAction: true,
          // The dialog closes before the verdict starts, because `rejectGT` emits `loading` before
          // its first await and the listener answers that with the overlay.
          action: (close) => {
            TrackingGTDuplicatedViewCDM.onSelectDuplicatedGT(index, item.merchant_code);
            close();
            // Without `args` there are no candidates to tap, so the test mainly narrows the type.
            // The uuid ties the feedback to the check that found this candidate.
            if (args) void cubit.rejectGT(item, args.detail, uuid);
          },
        },
      ],
      `Bạn chắc chắn tài khoản mở mới trùng ${item.name ?? ''} đã tạo?`,
      overlay,
      'Từ chối mở mới vì trùng tài khoản',
      { barrierDismissible: false },
    );
  // The counterpart for no match: the same two-button dialog, but the confirm action approves the
  // shop, and the check is told `Failed` with an empty list of codes.
  const _onApprovalGT = () =>
    void showDSAlertDialog<void>(
      [
        { title: 'Quay lại', action: (close) => close() },
        {
          title: 'Xác nhận',
          isDefaultAction: true,
          action: (close) => {
            TrackingGTDuplicatedViewCDM.onTapNoDuplicatedGT();
            close();
            // The promise is dropped on purpose: the outcome arrives as a cubit state, and the
            // listener handles it.
            if (args) void cubit.approvalGT(args.detail, uuid);
          },
        },
      ],
      'Bạn chắc chắn tài khoản bạn mở mới không trùng tài khoản nào đã tạo?',
      overlay,
      'Phê duyệt mở mới',
      { barrierDismissible: false },
    );

  // The bar and the notice keep their height while the middle part scrolls; `minHeight: 0` lets it
  // shrink below its content so that it can. The button for none sits inside that part, after the
  // last candidate, and is left out together with the list when there are no candidates.
  return (
    <main
      aria-label="Trùng cửa hàng"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <ApprovalAppBar
        leading={
          <button
            type="button"
            aria-label="Đóng"
            onClick={() => {
              // Pops just this page and passes no result, unlike the close after a verdict, so the
              // detail below stays open.
              TrackingGTDuplicatedViewCDM.onTapClose();
              navigator.pop();
            }}
            style={{
              width: 48,
              height: 48,
              background: 'transparent',
              border: 0,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
            }}
          >
            <IcCross color={DSColors.ink} />
          </button>
        }
        title="Trùng cửa hàng"
        centred={ios}
      />
      <CDMDuplicateGtInformWidget />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {dupGts.length > 0 ? (
          <>
            <ul aria-label="Cửa hàng có thể trùng" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {dupGts.map((item, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the check's order is the candidates' identity
                <li key={index}>
                  {index > 0 ? <DSDivider /> : null}
                  <CDMDuplicateGtListTileWidget
                    item={item}
                    services={services}
                    onPreview={(i) => preview(i, index)}
                    onReject={(i) => _onRejectGT(i, index)}
                  />
                </li>
              ))}
            </ul>
            <_buildNonDuplicateWidget onPressed={_onApprovalGT} />
          </>
        ) : null}
      </div>
    </main>
  );
}
