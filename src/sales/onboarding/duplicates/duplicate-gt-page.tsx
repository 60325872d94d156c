/*
 * Runs the duplicate check for a shop about to be registered and, when the server names
 * candidates, lets the agent say whether one of them is that shop. The pre-check either settles
 * the matter itself or pushes the page, and the value the page pops with becomes its own result.
 * The page does not reuse the pre-check's list: it makes a cubit that loads the candidates again
 * from the same request. Lasting states of that cubit are drawn, while passing ones drive the
 * overlay, the snack bar and the navigation. A verdict goes to the server first, and the page
 * moves on only when the cubit reports it submitted.
 */
import { useRef, useState } from 'react';
import { showPlatformDialog } from '../../../common/context/platform-alert-dialog.tsx';
import { CachedNetworkImageWidget } from '../../../common/image-cache/cached-network-image-widget.tsx';
import type { MediaDeps } from '../../../common/media-viewer/media-deps.ts';
import { MediaViewDialogs } from '../../../common/media-viewer/media-view-dialog.tsx';
import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { useNavigator, useOverlay } from '../../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import { useBlocListener, useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { NuvoTrackingEventCommon } from '../../../core/tracking/nuvo-tracking-event-common.ts';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSDivider } from '../../../design/base/ds-divider.tsx';
import { DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcPhone } from '../../../design/icons/contact-icons.tsx';
import { IcCross } from '../../../design/icons/mark-icons.tsx';
import { IcLocationPin } from '../../../design/icons/place-icons.tsx';
import type { LoadingOverlay } from '../../../design/loading/loading-overlay.tsx';
import { CircleProgressingIndicator } from '../../../design/phone-input/circle-progressing-indicator.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { SalerStateViewCommon } from '../../../design/state-view/common-state-view.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { Clock } from '../../../platform/clock/clock.ts';
import {
  conditionToBuild,
  DuplicateGTCubit,
  type DuplicateGTPageArg,
  type DuplicateGTState,
} from './duplicate-gt-cubit.ts';
import { DuplicateGTModel, DuplicateGTResultObject } from './duplicate-gt-models.ts';
import { type DuplicateGTRepository, isAnswered } from './duplicate-gt-repository.ts';

/**
 * Bounds only the pre-check that runs before the page opens; the page's own load does not use it.
 */
const CHECK_LIMIT_MS = 5000;

/** The candidates page's gestures. */
const TrackingDuplicatedGT = {
  tapClose: () => NuvoTrackingEventCommon.logEventOnTapButton('close_btn'),
  tapNoDuplicate: () => NuvoTrackingEventCommon.logEventOnTapButton('khong_trung_tai_khoan_nao'),
  // Positions are logged from 1, so the first row (position 0) gives item_index 1. A missing or
  // empty merchant code is logged as the text 'null', and a longer one is cut to 100 characters.
  selectDuplicateGT: (candidate: DuplicateGTModel, position: number) =>
    NuvoTrackingEventCommon.logEventOnTapListItem('gt_dup_list', {
      extraParams: { item_id: (candidate.merchantCode || 'null').slice(0, 100), item_index: position + 1 },
    }),
  selectDuplicateGTImage: (position: number) =>
    NuvoTrackingEventCommon.logEventOnTapListItem('gt_dup_list', {
      extraParams: { item_id: 'gt_image', item_index: position + 1 },
    }),
};
/**
 * Passed to the debouncer for row taps. The rows share one key, 'duplicate-gt-row', so taps on two
 * different rows count as the same action.
 */
const TAP_MS = 500;

/**
 * Picking the two public methods drops the class's private members from the type, so a plain
 * object with these methods fits as well.
 */
type Repository = Pick<DuplicateGTRepository, 'getDuplicatedList' | 'sendDuplicatedGTFeedback'>;

export interface DuplicateGTPageDeps {
  /**
   * A factory, not an instance: the pre-check calls it once and the page calls it again for its
   * cubit.
   */
  repository: () => Repository;
  dialog: LoadingOverlay;
  clock: Clock;
  debouncer: Debouncer;
  media: MediaDeps;
  /**
   * Receives the candidate's phone as stored, not the text shown in the row.
   */
  dial: (phone: string) => void;
}

/** Called when the agent says no candidate is the shop; it closes the page once registered. */
export type ContinueOnboarding = (navigator: NavigatorController, result: DuplicateGTResultObject) => void;

/**
 * The pre-check before a registration: without candidates the form learns it at once; with
 * some, the candidates page opens and gives the agent's verdict. A failure, a time-out and a
 * refusal ("meta" not 200) all end in `apiError`: the form asks the agent what to do; no
 * connection ends in `noConnection`.
 */
async function check(
  navigator: NavigatorController,
  arg: DuplicateGTPageArg,
  deps: DuplicateGTPageDeps,
  onContinue: ContinueOnboarding,
): Promise<DuplicateGTResultObject | null> {
  // Each way out of the request below hides this overlay again, before a result is returned or the
  // page is pushed. The page then drives the same overlay from its cubit's states.
  deps.dialog.showLoadingPage();
  let reply: Awaited<ReturnType<Repository['getDuplicatedList']>>;
  try {
    // Kept inside the try so that an error thrown while making the repository or starting the call
    // also ends as a result instead of leaving the overlay up.
    const pending = deps.repository().getDuplicatedList(arg.request);
    // Races the reply against the timer. The time-out does not abort the request: a reply that
    // comes after 5000 ms finds this promise already rejected, and its resolve or reject has no
    // effect. Handling both outcomes of `pending` also keeps a late failure from surfacing as an
    // unhandled rejection.
    reply = await new Promise((resolve, reject) => {
      const timer = deps.clock.after(CHECK_LIMIT_MS, () => reject(new Error('pre-check time-out')));
      pending.then(
        (value) => {
          // Once the call has settled the timer has nothing left to do; the failure branch cancels
          // it too.
          deps.clock.cancel(timer);
          resolve(value);
        },
        (error: unknown) => {
          deps.clock.cancel(timer);
          reject(error);
        },
      );
    });
  } catch (failure) {
    deps.dialog.hideLoadingPage();
    // The repository marks a lost connection with code 0. The time-out is a plain Error, so it
    // fails the instanceof test and ends as apiError, as does an AppErrorModel with another code
    // such as 1 or 4090.
    const offline = failure instanceof AppErrorModel && failure.meta?.code === 0;
    return offline ? DuplicateGTResultObject.noConnection() : DuplicateGTResultObject.apiError();
  }
  deps.dialog.hideLoadingPage();
  // Also catches a null reply, which the repository gives for an empty body. Past this line the
  // type is narrowed to a real reply.
  if (!isAnswered(reply)) return DuplicateGTResultObject.apiError();
  // Missing data, a missing list and an empty list all count as no duplicate, so the page never
  // opens for these.
  if (!reply.data?.dup_gts?.length) return DuplicateGTResultObject.notFoundDuplicateGT();
  // Waits until the route is popped, so the caller of the check stays pending while the agent
  // decides.
  const result = await navigator.pushRoute<DuplicateGTResultObject>({
    settings: { name: 'gt_duplication' },
    render: () => <DuplicateGTPage arg={arg} deps={deps} onContinue={onContinue} />,
  });
  // The close button pops without a value; null tells the caller that the agent left without a
  // verdict.
  return result ?? null;
}

/**
 * One candidate with separate tap targets side by side, since buttons cannot be nested: the photo
 * opens the viewer, the text selects the candidate and the phone icon dials. Only the selection
 * goes through the debouncer.
 */
function DuplicateGTItem({
  candidate,
  position,
  onSelect,
  deps,
}: {
  candidate: DuplicateGTModel;
  position: number;
  onSelect: (candidate: DuplicateGTModel, position: number) => void;
  deps: DuplicateGTPageDeps;
}) {
  const overlay = useOverlay();
  // The empty string stands for no photo: the thumbnail stays blank and a tap opens nothing.
  const imageUrl = candidate.images?.[0] ?? '';
  // For display and the button's label only. Whether the call button appears, and what it dials,
  // depends on `candidate.phone` itself.
  const phone = DuplicateGTModel.phoneNumber(candidate);
  return (
    <div style={{ display: 'flex', gap: 12, padding: '12px 16px', alignItems: 'flex-start' }}>
      <button
        type="button"
        aria-label={`Ảnh của ${candidate.name ?? ''}`}
        onClick={() => {
          // Logged before the photo is looked at, so a tap on a blank thumbnail is counted too.
          TrackingDuplicatedGT.selectDuplicateGTImage(position);
          if (imageUrl) void MediaViewDialogs.showPhotos(overlay, deps.media, candidate.images, 0);
        }}
        style={{
          width: 56,
          height: 56,
          flexShrink: 0,
          padding: 0,
          border: 0,
          borderRadius: 4,
          overflow: 'hidden',
        }}
      >
        {imageUrl ? <CachedNetworkImageWidget reference={imageUrl} deps={deps.media} /> : null}
      </button>
      <button
        type="button"
        onClick={() => deps.debouncer.run('duplicate-gt-row', () => onSelect(candidate, position), TAP_MS)}
        style={{ flex: 1, minWidth: 0, textAlign: 'left', border: 0, background: 'none', padding: 0 }}
      >
        <DSText style={DSTextStyles.t16M}>{candidate.name ?? ''}</DSText>
        <span style={{ display: 'flex', gap: 12, marginTop: 4 }}>
          <span style={{ display: 'flex', gap: 4, alignItems: 'center', width: 130, flexShrink: 0 }}>
            <IcPhone size={16} color={DSColors.grey50} />
            <DSText style={DSTextStyles.t14R}>{phone}</DSText>
          </span>
          <DSText style={DSTextStyles.t14R} maxLines={1} ellipsis>
            {candidate.ownerName ?? ''}
          </DSText>
        </span>
        <span style={{ display: 'flex', gap: 4, alignItems: 'flex-start', marginTop: 4 }}>
          <IcLocationPin size={16} color={DSColors.grey50} />
          <DSText style={DSTextStyles.t14R}>{candidate.fullAddress ?? ''}</DSText>
        </span>
      </button>
      {candidate.phone ? (
        <button
          type="button"
          aria-label={`Gọi ${phone}`}
          onClick={() => deps.dial(candidate.phone ?? '')}
          style={{ width: 40, height: 40, flexShrink: 0, border: 0, background: 'none' }}
        >
          <IcPhone color={DSColors.primary} />
        </button>
      ) : null}
    </div>
  );
}

function InformInstructionDuplicateGTWidget() {
  return (
    <div style={{ margin: 16, padding: 12, borderRadius: 8, background: DSColors.grey5 }}>
      <DSText style={DSTextStyles.t14M}>Tài khoản này có khả năng trùng tài khoản đã tạo dưới đây</DSText>
      <DSText style={DSTextStyles.t14R}>· Nếu có, chọn tài khoản bạn thấy trùng</DSText>
      <DSText style={DSTextStyles.t14R}>· Nếu không, chọn “không trùng tài khoản nào”</DSText>
    </div>
  );
}

/** The candidates of the pre-check: the one that is the same shop, or none. */
export function DuplicateGTPage({
  arg,
  deps,
  onContinue,
}: {
  arg: DuplicateGTPageArg;
  deps: DuplicateGTPageDeps;
  onContinue: ContinueOnboarding;
}) {
  const navigator = useNavigator();
  const overlay = useOverlay();
  // The initializer runs on mounting, not on later renders, so one cubit lives as long as the page
  // and the first load starts with it. A later change of `arg` or `deps` does not rebuild it.
  const [cubit] = useState(() => {
    const made = new DuplicateGTCubit(deps.repository(), arg);
    void made.getDuplicateGTs();
    return made;
  });
  // Leaving in the middle of a submission would otherwise strand the overlay, because the listener
  // that hides it goes away with the page.
  useReleaseOnUnmount(() => {
    deps.dialog.hideLoadingPage();
    void cubit.close();
  });
  const state = useBlocState(cubit);
  // Holds the last state that `conditionToBuild` accepted, and the markup reads this instead of
  // the newest state. If a passing state such as DuplicateGTProgressLoadingState were drawn, it
  // would match neither the error nor the list branch below, and the spinner would replace the
  // candidates during a submission.
  const drawn = useRef<DuplicateGTState>(state);
  if (conditionToBuild(drawn.current, state)) drawn.current = state;
  const body = drawn.current;

  // Handles the states that call for an action rather than a drawing. The handlers for the verdict
  // are constants set further down, so this callback must not run during the render itself.
  useBlocListener(cubit, (next) => {
    switch (next.kind) {
      case 'DuplicateGTProgressLoadingState':
        if (next.loading) deps.dialog.showLoadingPage();
        else deps.dialog.hideLoadingPage();
        return;
      case 'DuplicateGTErrorMessageState':
        new DSSnackBar(next.message, 'ERROR').show();
        return;
      case 'DuplicateGTSubmitSuccessfully':
        // The verdict is the agent's answer, not the outcome of the request: 'Success' means a
        // candidate is the same shop and the registration stops, 'Failed' means none is and it
        // goes on.
        if (next.verdict === 'Success') goBackAfterConfirmingDuplicateGT();
        else if (next.verdict === 'Failed') continueOnboardingGT();
        return;
      default:
        return;
    }
  });

  // The popped value resolves the `pushRoute` that the pre-check is waiting on.
  const goBackAfterConfirmingDuplicateGT = () => navigator.pop(DuplicateGTResultObject.confirmDuplicateGT());
  // The candidates shown now, a refresh included.
  const continueOnboardingGT = () =>
    onContinue(
      navigator,
      DuplicateGTResultObject.confirmNotDuplicateGT(cubit.candidates.map((c) => c.merchantCode ?? '')),
    );

  // Asks first, then logs and submits, so a cancelled dialog leaves no trace. Nothing is awaited
  // after the submission: its outcome comes back through the listener above.
  const onConfirmDuplicateGT = async (candidate: DuplicateGTModel, position: number) => {
    const ok = await showPlatformDialog(
      {
        title: 'Xác nhận không mở mới vì trùng tài khoản',
        description: `Bạn chắc chắn tài khoản mở mới trùng ${candidate.name ?? ''} đã tạo?`,
        cancelText: 'Quay lại',
        okText: 'Xác nhận',
      },
      { overlay },
    );
    // Anything but an explicit true counts as going back.
    if (ok !== true) return;
    TrackingDuplicatedGT.selectDuplicateGT(candidate, position);
    void cubit.submitDuplicateGT('Success', [candidate.merchantCode ?? '']);
  };

  const onNoDuplicate = async () => {
    const ok = await showPlatformDialog(
      {
        title: 'Tiếp tục mở mới',
        description: 'Bạn chắc chắn tài khoản bạn mở mới không trùng tài khoản nào đã tạo?',
        cancelText: 'Quay lại',
        okText: 'Xác nhận',
      },
      { overlay },
    );
    if (ok !== true) return;
    TrackingDuplicatedGT.tapNoDuplicate();
    // No codes are passed with this verdict, as no candidate was chosen.
    void cubit.submitDuplicateGT('Failed');
  };

  return (
    <main
      aria-label="Trùng cửa hàng"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: DSColors.white, minHeight: 0 }}
    >
      <DSAppBar
        stringTitle="Trùng cửa hàng"
        rawLeading={
          <button
            type="button"
            aria-label="Đóng"
            onClick={() => {
              TrackingDuplicatedGT.tapClose();
              navigator.pop();
            }}
            style={{ width: 48, height: 48, border: 0, background: 'none' }}
          >
            <IcCross color={DSColors.ink} />
          </button>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {body.kind === 'DuplicateGTErrorState' ? (
          <SalerStateViewCommon error={body.type} onBtnPressed={() => void cubit.getDuplicateGTs()} />
        ) : body.kind === 'DuplicateGTLoadedDataState' ? (
          <>
            <InformInstructionDuplicateGTWidget />
            <ul aria-label="Cửa hàng có thể trùng" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {body.candidates.map((candidate, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: codes may be missing; the list is replaced whole
                <li key={`${candidate.merchantCode ?? ''}-${i}`}>
                  {i > 0 && <DSDivider color={DSColors.paleBlue} />}
                  <DuplicateGTItem
                    candidate={candidate}
                    position={i}
                    deps={deps}
                    onSelect={(c, p) => void onConfirmDuplicateGT(c, p)}
                  />
                </li>
              ))}
            </ul>
            <div style={{ padding: 16 }}>
              <DSButtonSecondary
                title="Không trùng tài khoản nào"
                width="100%"
                onPressed={() => void onNoDuplicate()}
              />
            </div>
          </>
        ) : (
          <CircleProgressingIndicator label="Đang tải" />
        )}
      </div>
    </main>
  );
}

// Hangs the pre-check on the component, so importing the page is enough to run
// `DuplicateGTPage.check`; the function itself is not exported.
DuplicateGTPage.check = check;
