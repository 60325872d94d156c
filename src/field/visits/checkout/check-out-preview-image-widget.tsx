/*
 * Shows the taken photo above a footer and turns the holder's states into sheets, snack bars or
 * the result page. One effect prepares the holder and the position watch while the page is
 * mounted; another subscribes to the holder and reacts to its answers. The footer starts the
 * check-out through the same holder, so a tap's outcome comes back by that subscription, not as a
 * return value. When an answer needs the user's consent, agreeing sends the check-out again with
 * force.
 */
import { useEffect } from 'react';
import { useDeviceFileUrl } from '../../../common/device-file-image/use-device-file-url.ts';
import { useNavigator, useOverlay, useRouteAware } from '../../../core/navigation/navigator.tsx';
import { NuvoTrackingEventCommon } from '../../../core/tracking/nuvo-tracking-event-common.ts';
import { DSOverlayCloseButton } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSButtonPrimary, DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { IcAlertTriangle } from '../../../design/icons/status-icons.tsx';
import { SafeArea } from '../../../design/scaffold/safe-area.ts';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { useCheckOutFlow } from './check-out-flow-context.ts';
import { type CheckOutView, checkOutViewOf } from './check-out-holder.ts';
import { CheckOutTab } from './check-out-tab.tsx';
import { showOutOfRangeSheet } from './checkout-out-of-range-distance-widget.tsx';
import { NetWorkStatusInformViewWidget } from './network-status-inform-view-widget.tsx';
import { useCheckOutView } from './use-check-out-view.ts';
import { useConfirmLoading } from './use-confirm-loading.ts';
import { usePositionKnown } from './use-position-known.ts';
import { WaitingPositionRow } from './waiting-position-row.tsx';
import { WarningCheckOutDeviceNotMatchWidget } from './warning-check-out-device-not-match-widget.tsx';

/** Its own slot: a debounced tap elsewhere must not drop a pending confirm. */
const CONFIRM_SLOT = 'check-out-confirm';
/**
 * These codes choose the questions asked: 40000704 only the distance, 40000705 only the device,
 * 40000706 the device and, if that is not confirmed, the distance.
 */
const TOO_FAR = 40000704;
const OTHER_DEVICE = 40000705;
const OTHER_DEVICE_TOO_FAR = 40000706;

/** The photo under review, the place, and what the check-out answered. */
export function CheckOutPreviewImageWidget({ imagePath }: { imagePath: string | undefined }) {
  const { role, holder } = useCheckOutFlow();
  const navigator = useNavigator();
  const overlay = useOverlay();
  const { tracking } = role;
  // A missing or empty path is passed on as null. Until the status is "ready" no image is drawn
  // and the black background shows.
  const picture = useDeviceFileUrl(role.camera.deps.files, imagePath || null);
  // Seen again once a page above it (the forced survey) closes.
  useRouteAware({
    // The timeout puts the screen view in a later task, after the synchronous work of closing the
    // page above.
    didPopNext: () => void setTimeout(() => tracking.setCheckOutPreviewCameraScreen(), 0),
  });

  useEffect(() => {
    tracking.setCheckOutPreviewCameraScreen();
    void holder.checkNetwork();
    // The photo's path reaches the holder here; checkOutGT takes only the force option, so a
    // confirm relies on this having been set.
    holder.imagePath = imagePath || undefined;
    const watch = role.positionWatch(navigator);
    void watch.initStreamToShowRetryLocationDialog();
    // Coming back to the app, for instance from the system's location settings, runs the location
    // check again.
    const onVisible = () => {
      if (document.visibilityState === 'visible') void watch.initStreamToShowRetryLocationDialog();
    };
    document.addEventListener('visibilitychange', onVisible);
    // Stops the very watch this effect started. A change of photo or role also passes through here
    // before the next run.
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      watch.stop();
    };
  }, [holder, imagePath, navigator, role, tracking]);

  useEffect(() => {
    // The name is used only for roles that log without position; the others run their own tracking
    // call instead.
    const tap = (name: string, withPosition: () => void) =>
      role.logWithPosition ? withPosition() : NuvoTrackingEventCommon.logEventOnTapButton(name);
    const forced = () => void holder.checkOutGT({ forceCheckOut: true });
    // The sheet counts as a screen of its own. Its view is logged before it opens, and the
    // preview's again once it has closed, whichever way that happened.
    const outOfRange = async (distance: number | undefined) => {
      tracking.setCheckOutOfRangeScreen();
      await showOutOfRangeSheet(overlay, distance, {
        dismissible: role.outOfRangeDismissible,
        onCloseTap: () => tracking.tapCloseCheckOutOfRange(),
        actions: {
          onBackToStore: () => {
            if (role.logWithPosition) tracking.tapBackToStoreWhenCheckOutOfRangeDisplayed();
          },
          onIgnore: () => tap('bo_qua', tracking.tapIgnoreButtonInCheckOutWrongDistanceAlertDialog),
          onConfirm: () => {
            tap('xac_nhan', tracking.tapConfirmButtonInCheckOutWrongDistanceAlertDialog);
            forced();
          },
        },
      });
      tracking.setCheckOutPreviewCameraScreen();
    };
    // Handles the answers that call for an action once. Initial, loading and error views match no
    // branch, so they cause nothing here.
    const react = async (view: CheckOutView) => {
      if (view.kind === 'message') {
        new DSSnackBar(view.message ?? '', 'ERROR', { icon: <IcAlertTriangle color="#fff" /> }).show();
      } else if (view.kind === 'corner') {
        if (view.code === TOO_FAR) await outOfRange(view.distance);
        else if (view.code === OTHER_DEVICE || view.code === OTHER_DEVICE_TOO_FAR) {
          // Only an explicit true forces the check-out; any other result counts as a refusal. With
          // 40000706 a refusal leads to the distance sheet, where the user can still force it;
          // with 40000705 it ends there.
          const confirmed = await WarningCheckOutDeviceNotMatchWidget.present(overlay);
          if (confirmed === true) forced();
          else if (view.code === OTHER_DEVICE_TOO_FAR) await outOfRange(view.distance);
        }
      } else if (view.kind === 'success') {
        // The order matters: the role's own clean-up, then a survey that must be answered at once,
        // then the result page. Each step is awaited, so the result page cannot cover a survey
        // still open.
        await role.onSuccess?.();
        await role.survey?.beforeResult(navigator, view.survey);
        void navigator.push('CheckOutSuccessPage', view.survey);
      }
    };
    return holder.subscribe((state) => void react(checkOutViewOf(state)));
  }, [holder, navigator, overlay, role, tracking]);

  // The footer takes at least a third and the photo the rest: on a 900 px page, 300 and 600. Since
  // the footer is pinned to the bottom with a minimum height, longer content grows upwards over
  // the photo.
  const footerHeight = 'calc(100% / 3)';
  return (
    <main
      aria-label="Xác nhận ảnh check-out"
      style={{ position: 'relative', height: '100%', background: '#000' }}
    >
      {picture.status === 'ready' ? (
        <img
          src={picture.url}
          alt="Ảnh check-out"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            height: `calc(100% - ${footerHeight})`,
            objectFit: 'cover',
          }}
        />
      ) : null}
      <DSOverlayCloseButton onPressed={() => navigator.pop()} color="#fff" />
      <section
        aria-label="Xác nhận check-out"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          minHeight: footerHeight,
          background: '#fff',
          padding: 16,
          boxSizing: 'border-box',
        }}
      >
        {role.footer === 'steps' ? <CheckOutTab placeName={role.placeName} /> : <ConfirmFooter />}
      </section>
    </main>
  );
}

/** The agent's footer: the shop, the position or connection line, "Chụp lại" and "Xác nhận". */
function ConfirmFooter() {
  const { role, holder } = useCheckOutFlow();
  const navigator = useNavigator();
  const view = useCheckOutView(holder);
  const known = usePositionKnown(role.location);
  const loading = useConfirmLoading();
  const { tracking, debouncer } = role;
  // Leaving within the debounce delay drops the waiting confirm, so no check-out is sent from a
  // page already closed.
  useEffect(() => () => debouncer.cancel(CONFIRM_SLOT), [debouncer]);
  // Quick taps collapse into one run, which logs the tap, asks for the location permission and
  // checks out only if it is granted. No force is passed, so a distance or device problem comes
  // back as a state for the page to ask about.
  const confirm = () =>
    debouncer.run(CONFIRM_SLOT, () => {
      tracking.tapConfirmButtonInCheckOutWrongDistanceAlertDialog();
      const watch = role.positionWatch(navigator);
      void watch.onRequestLocationPermission().then((granted) => {
        if (granted) void holder.checkOutGT();
      });
    });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ ...DSTextStyles.t16M20, margin: 0 }}>Xác nhận check-out tại</h2>
      <p style={{ ...DSTextStyles.t16R20, margin: 0 }}>{role.placeName || '--'}</p>
      {known ? <NetWorkStatusInformViewWidget view={view} /> : <WaitingPositionRow />}
      <div style={{ display: 'flex', gap: 16, paddingBottom: SafeArea.bottom }}>
        <div style={{ flex: 1 }}>
          <DSButtonSecondary
            title="Chụp lại"
            width="100%"
            onPressed={() => {
              // Asked of the holder at the moment of the tap, so the photo cannot be retaken while
              // its check-out is being sent.
              if (holder.isLoadingConfirmButton()) return;
              tracking.tapReTakePhoto();
              navigator.pop();
            }}
          />
        </div>
        <div style={{ flex: 1 }}>
          <DSButtonPrimary
            title="Xác nhận"
            width="100%"
            isDisable={!known}
            isLoading={loading}
            onPressed={confirm}
          />
        </div>
      </div>
    </div>
  );
}
