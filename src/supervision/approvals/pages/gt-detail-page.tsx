/*
 * Draws the first page of an approval flow and turns the supervisor's taps into calls on the
 * flow's cubit. The detail is requested on mount, and the body shows a skeleton, an error view or
 * the shop, depending on the latest load state. Approval states go to a listener instead, which
 * raises and lowers the loading overlay, shows snack bars and closes the flow. Approving may first
 * run a duplicate check, which leads either to the duplicates page or to the confirmation dialog.
 * Rejecting opens the sheet of report reasons, whose success callback closes the same flow.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { NO_CONNECTION_TEXT, SYSTEM_ERROR_TEXT } from '../../../core/http/error-texts';
import type { Meta } from '../../../core/http/meta';
import { useNavigator, useOverlay } from '../../../core/navigation/navigator';
import type { NavigatorController } from '../../../core/navigation/navigator-controller';
import { NavigatorSupport } from '../../../core/navigation/navigator-support';
import { useBlocListener, useBlocState } from '../../../core/state/bloc-react';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet';
import { DSBackButton } from '../../../design/button/ds-back-button';
import { DSColors } from '../../../design/colors';
import { showDSAlertDialog } from '../../../design/dialog/ds-alert-dialog';
import { EffectBoucingAnimation } from '../../../design/effects/effect-bouncing-animation';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar';
import { SalerStateViewCommon } from '../../../design/state-view/common-state-view';
import { DSText } from '../../../design/text-styles/ds-text';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';
import { type GtApprovalDetail, GtApprovalValues } from '../models/gt-detail-records';
import { CDMReportCategoryPage } from '../report/cdm-report-category-page';
import type { ShopApprovalServices } from '../shop-approval-services';
import { type GtDetailState, isLoadState } from '../state/gt-detail-cubit';
import { useGtDetailFlow } from '../state/gt-detail-flow';
import { ApprovalAppBar } from '../views/approval-app-bar';
import {
  BottomCTAComponent,
  CTAListComponent,
  GTDetailSkeletonComponent,
  GTInfoComponent,
  OtherInfoComponent,
} from '../views/gt-detail-components';

const SNACK_MS = 3000;
/**
 * Debounce window for the edit action; the retry of a failed load uses the longer one below.
 */
const TAP_MS = 200;
const RETRY_MS = 500;
const BLUE = '#2F6BFF';
/**
 * The shop's id is appended as is, so shop 2009 ends the link with gt_id=2009.
 */
const SHOP_RECORD_LINK = 'trevik://nuvoquarn/gt-detail?gt_id=';
/**
 * Used twice by the dialog: as the start of its plain message and as the red line of its custom
 * content.
 */
export const UNCHECKED_DUPLICATES = 'Chưa kiểm tra được cửa hàng trùng';
const CONFIRM_MESSAGE = 'Kiểm tra kĩ thông tin trước khi xác nhận bạn nhé';

/** Closes the whole approval flow: a pop on the navigator that holds the flow's own. */
export const closeGtDetailFlow = (navigator: NavigatorController, result?: boolean) =>
  void (NavigatorSupport.of(navigator)?.parent ?? navigator).pop(result);

const errorSnack = (message: string) => new DSSnackBar(message, 'ERROR', { duration: SNACK_MS }).show();

/**
 * The button has no onClick of its own. The handler is given to the press effect wrapped round it,
 * so taking the wrapper away would leave the action without a reaction.
 */
function AppBarAction({ title, onTap }: { title: string; onTap: () => void }) {
  return EffectBoucingAnimation.onEffectPress(
    <button
      type="button"
      style={{ background: 'transparent', border: 0, padding: '8px 12px', cursor: 'pointer' }}
    >
      <DSText style={{ ...DSTextStyles.t16M20, color: BLUE }}>{title}</DSText>
    </button>,
    onTap,
  );
}

/** The flow's own confirmation of an approval; `unchecked` says the duplicate check gave no answer. */
export function confirmApproval(
  overlay: ReturnType<typeof useOverlay>,
  unchecked: boolean,
  approve: () => void,
): Promise<unknown> {
  // The plain message is passed in both cases. When the check gave no answer, a two-line content
  // goes along with it, so the warning can be set apart in red.
  return showDSAlertDialog<void>(
    [
      { title: 'Quay lại', action: (close) => close() },
      {
        title: 'Xác nhận',
        isDefaultAction: true,
        // Closing comes first, so the dialog is dismissed before the approval starts and the
        // loading overlay is raised for it.
        action: (close) => {
          close();
          approve();
        },
      },
    ],
    unchecked ? `${UNCHECKED_DUPLICATES}. ${CONFIRM_MESSAGE}` : CONFIRM_MESSAGE,
    overlay,
    'Phê duyệt mở mới',
    unchecked
      ? {
          content: (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <DSText style={{ ...DSTextStyles.t14M, color: DSColors.red }}>{UNCHECKED_DUPLICATES}</DSText>
              <DSText style={DSTextStyles.t14R}>{CONFIRM_MESSAGE}</DSText>
            </div>
          ),
        }
      : {},
  );
}

/** What the supervisor reads when an approval was not taken. */
export function approvalErrorText(error: Meta | 'NETWORK' | null): string {
  // The string marker is ruled out before `message` is read. After that a null error, a missing
  // message and an empty one all end in the system text, because `||` also skips an empty string.
  if (error === 'NETWORK') return NO_CONNECTION_TEXT;
  return error?.message || SYSTEM_ERROR_TEXT;
}

/** The first page of an approval flow: the shop an agent registered, and the decision on it. */
export function GTDetailPage() {
  const { cubit, argument, services } = useGtDetailFlow();
  const navigator = useNavigator();
  const overlay = useOverlay();
  // A ref keeps its value when the effect runs again, so a changed dependency or StrictMode's
  // double run in development does not request the detail twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    services.setCurrentScreen('cdm/gt_onboard_detail');
    void cubit.getGtDetail();
  }, [cubit, services]);

  const state = useBlocState(cubit);
  // The page is drawn from the load family only; the approval family sets off reactions.
  const shown = useRef<GtDetailState>(cubit.state);
  // While an approval runs, `state` is outside the load family and this ref still holds the last
  // load state. The shop therefore stays drawn under the overlay instead of falling back to the
  // skeleton.
  if (isLoadState(state)) shown.current = state;
  const load = shown.current;

  // The overlay raised by the loading state is lowered by both outcomes. A new outcome of an
  // approval would have to lower it too, or the page would stay blocked.
  useBlocListener(cubit, (s) => {
    switch (s.kind) {
      case 'GtDetailApprovalLoading':
        services.loading.showLoadingPage();
        return;
      case 'GtDetailApproved':
        services.loading.hideLoadingPage();
        // An accepted request whose own result is not a success approved nothing: the page stays.
        if ((s.result?.code ?? 0) >= 300) {
          // A code of 400, for example, ends here with the server's message. A missing result or
          // code counts as 0, stays below 300 and goes on as approved.
          errorSnack(s.result?.message || SYSTEM_ERROR_TEXT);
          return;
        }
        // The `true` becomes the result of the pop and marks that a decision was made; the back
        // button closes the flow without a result.
        closeGtDetailFlow(navigator, true);
        new DSSnackBar('Phê duyệt thành công', 'SUCCESS', { duration: SNACK_MS }).show();
        return;
      case 'GtDetailApprovalError':
        services.loading.hideLoadingPage();
        // The reason is shown before the follow-up check, which is not awaited. The flow closes
        // later, and only if that check resolves to true.
        errorSnack(approvalErrorText(s.error));
        // A refusal the server explained may mean the request is no longer this supervisor's.
        if (s.error !== null && s.error !== 'NETWORK')
          void cubit.decidedElsewhere().then((gone) => gone && closeGtDetailFlow(navigator, true));
        return;
      // Load states need no reaction here, as the body is drawn from them.
      default:
        return;
    }
  });

  const approvalGt = (unchecked: boolean) =>
    confirmApproval(overlay, unchecked, () => void cubit.approvalGT());
  // The check has three kinds of outcome. 'NETWORK' ends the attempt, null leads to the
  // confirmation with its warning, and an answer leads either to the duplicates page or to the
  // plain confirmation.
  const checkDuplicate = async (detail: GtApprovalDetail) => {
    services.loading.showLoadingPage();
    const result = await cubit.checkDuplicateGT(detail);
    // Lowered before the branches below, since what follows is a page or a dialog the supervisor
    // has to use.
    services.loading.hideLoadingPage();
    // No connection was said as the approval's own error: nothing to confirm.
    if (result === 'NETWORK') return;
    // An absent list and an empty one both fall through to the confirmation. A single entry is
    // enough to move the decision to the duplicates page, which receives the detail along with the
    // matches.
    if (result?.dup_gts && result.dup_gts.length > 0) {
      void navigator.push('CDMDuplicateGtPage', { argType: 'CDMDuplicateGtPageArgs', model: result, detail });
      return;
    }
    // No answer is not "no duplicate": the dialog says the check did not run.
    await approvalGt(result === null);
  };
  // The success callback is bound to this page's navigator, so a sent report closes the whole flow
  // and not just the report page or the sheet.
  const reportGt = (detail: GtApprovalDetail) =>
    void showDSBottomSheet<void>(
      <CDMReportCategoryPage data={detail} onSuccess={() => closeGtDetailFlow(navigator, true)} />,
      overlay,
      { title: <b>Chọn lí do từ chối</b>, showIndicator: false, fitContent: true },
    );

  // The key begins with the role's key, which keeps the retries of different roles apart in the
  // debouncer.
  const retry = () =>
    services.debouncer.run(
      `${services.role.key}/gt-detail-retry`,
      () => void cubit.getGtDetail({ isReload: true }),
      RETRY_MS,
    );

  let body: ReactNode;
  let detail: GtApprovalDetail | null = null;
  if (load.kind === 'GtDetailError')
    body = (
      <SalerStateViewCommon
        error={load.error === 'NETWORK' ? 'ERROR_NETWORK' : 'ERROR_SERVER'}
        onBtnPressed={retry}
      />
    );
  else if (load.kind === 'GtDetailLoaded') {
    // This early return sits below the last hook of the component, so the order of hooks stays the
    // same between renders.
    if (!load.detail) return null;
    detail = load.detail;
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingBottom: 24 }}>
        <CTAListComponent detail={detail} services={services} />
        <GTInfoComponent detail={detail} services={services} />
        <OtherInfoComponent detail={detail} services={services} />
      </div>
    );
  } else body = <GTDetailSkeletonComponent />;

  // Decides both the edit action and the bottom buttons. It is false until a detail is loaded, so
  // neither can appear over the skeleton or the error view.
  const waiting = detail !== null && GtApprovalValues.isWaitingForApproval(detail);
  // The name handed over by the opener stands in while loading, after an error, and when the
  // detail carries no shop. A loaded shop without a name gives an empty title and not the opener's
  // name.
  const title = detail
    ? detail.gt
      ? (detail.gt.name ?? '')
      : (argument?.gtName ?? '')
    : (argument?.gtName ?? '');
  return (
    <main
      aria-label={title}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: DSColors.grey5 }}
    >
      <_appBar
        title={title}
        onBack={() => closeGtDetailFlow(navigator)}
        onEdit={
          waiting && detail?.gt
            ? () => {
                // Read into a constant at the tap, so the debounced callback pushes the shop that
                // was on screen then.
                const gt = detail.gt;
                // Debounced so that a quick double tap does not push the edit page twice.
                services.debouncer.run(
                  `${services.role.key}/gt-detail-edit`,
                  () => void navigator.push('EditInfoGT', gt),
                  TAP_MS,
                );
              }
            : undefined
        }
        shopId={detail?.gt?.id ?? null}
        services={services}
        navigator={navigator}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
      {waiting && detail ? (
        <BottomCTAComponent
          services={services}
          onApprove={() =>
            void (GtApprovalValues.shouldCheckDuplicateGT(detail)
              ? checkDuplicate(detail)
              : approvalGt(false))
          }
          onReject={() => reportGt(detail)}
        />
      ) : null}
    </main>
  );
}

/**
 * Used as a JSX tag. The leading underscore still makes it a component, whereas a name starting
 * with a lower-case letter would be taken for an HTML element.
 */
function _appBar({
  title,
  onBack,
  onEdit,
  shopId,
  services,
  navigator,
}: {
  title: string;
  onBack: () => void;
  /**
   * Leaving this out hides the edit action; the page passes it while the shop waits for approval.
   */
  onEdit?: () => void;
  /** Known once the detail has loaded; the shop record opens only then. */
  shopId: number | null;
  services: ShopApprovalServices;
  navigator: NavigatorController;
}) {
  // Optional on the role: a role without it gets no button for the shop record. The button's other
  // condition compares the id with null, so an id of 0 would still count as known.
  const openRecord = services.role.openShopRecord;
  const _detailCTA = (gtId: number) => openRecord?.(navigator, `${SHOP_RECORD_LINK}${gtId}`);
  return (
    <ApprovalAppBar
      leading={<DSBackButton onPressed={onBack} padding={8} />}
      title={title}
      actions={
        <>
          {onEdit ? <AppBarAction title="Sửa" onTap={onEdit} /> : null}
          {openRecord && shopId !== null ? (
            <AppBarAction title="Chi tiết" onTap={() => _detailCTA(shopId)} />
          ) : null}
        </>
      }
    />
  );
}
