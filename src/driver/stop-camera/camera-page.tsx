/*
 * Runs one full-screen photo session for a stop: it opens the device camera into a DOM element,
 * takes or imports a photo, asks the driver to confirm it, and closes with a path. The control
 * works the camera and the files, while the cubit holds the state that decides whether the live
 * view or the confirmation is drawn. Opening comes first, then a capture or library pick moves the
 * cubit to its capture state, and from there the photo is either accepted through `cubit.pop` or
 * dropped for a new preview. A path of '' means "no photo" throughout, both for a failed capture
 * and for closing early.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type CameraUnavailable,
  CameraUnavailableView,
  unavailableReason,
} from '../../common/camera/camera-unavailable-view.tsx';
import { useDeviceFileUrl } from '../../common/device-file-image/use-device-file-url.ts';
import { useOverlay } from '../../core/navigation/index.ts';
import { useBlocListener, useBlocState, useReleaseOnUnmount } from '../../core/state/index.ts';
import { DSOverlayCloseButton } from '../../design/app-bar/ds-app-bar.tsx';
import { DSButtonPrimary, DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcCamera, IcPhoto } from '../../design/icons/media-icons.tsx';
import { IcInfo } from '../../design/icons/status-icons.tsx';
import { DSLoadingIndicator } from '../../design/loading/ds-loading-indicator.tsx';
import { showSnackBarOnDemand } from '../../design/snack-bar/snack-bar-on-demand.ts';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { DeviceFiles } from '../../platform/device-files/device-files.ts';
import { StringExts } from '../formats/string-exts.ts';
import { type CameraType, CameraTypeExts } from '../views/kit/index.ts';
import type { CameraControl } from './camera-control.ts';
import { pathForSave } from './camera-control.ts';
import type { CameraCubit, CameraState } from './camera-cubit.ts';
import { showStopCameraGuide } from './camera-guide-sheets.tsx';

/** The stop camera's argument. */
export interface CameraPageArgs {
  /** The photo's name, "Ảnh biên bản" for example. */
  readonly title: string;
  /** The folder inside the documents folder, from "/"; "" for the pictures folder. */
  readonly path: string;
  /**
   * Chooses which guide is shown and whether importing from the library is offered.
   */
  readonly cameraType: CameraType;
}

/**
 * `cubit` and `control` are factories because the page closes and disposes what it gets when it
 * unmounts, so each call has to hand out a fresh instance.
 */
export interface CameraPageDeps {
  cubit(): CameraCubit;
  control(): CameraControl;
  /**
   * Holds a library pick as a temporary file until it is accepted, and turns photo paths into
   * something an `<img>` can show.
   */
  files: DeviceFiles;
  /** One photo from the library; null when none was picked. */
  pickFromLibrary(): Promise<Blob | null>;
  /** The app's page of the system settings, for a refused camera. */
  openSettings(): void;
  track(objectId: string): void;
}

export const CAPTURE_FAILED = 'Có lỗi trong quá trình chụp ảnh, vui lòng thử thử lại!';

/**
 * A photo is known only by its device path, which an `<img>` cannot load directly, so the hook
 * supplies a URL and a loading indicator stands in until that URL is ready.
 */
function ConfirmPhoto({ files, path }: { files: DeviceFiles; path: string }) {
  const photo = useDeviceFileUrl(files, path);
  if (photo.status !== 'ready') return <DSLoadingIndicator />;
  return (
    <img
      src={photo.url}
      alt="Ảnh vừa chụp"
      style={{ width: '100%', maxHeight: '100%', objectFit: 'contain' }}
    />
  );
}

/** The full-screen camera of the stop pages; closes with the accepted photo's path, or "". */
export function CameraPage({ args, deps }: { args: CameraPageArgs; deps: CameraPageDeps }) {
  const overlay = useOverlay();
  // The lazy initialisers keep one cubit and one control for the life of the page. Calling the
  // factories in the render body would give a new, unopened camera on every state change.
  const [cubit] = useState(() => deps.cubit());
  const [control] = useState(() => deps.control());
  // True only after `initCamera` reported success; until then the preview element stays hidden and
  // the shutter does nothing.
  const [ready, setReady] = useState(false);
  // Null covers three cases: the camera works, it is still opening, or opening was cancelled. Only
  // a real failure gets a message.
  const [unavailable, setUnavailable] = useState<CameraUnavailable | null>(null);
  // Raising this number reruns the opening effect, which is how the retry button works. The value
  // 0 marks the first opening, after which the preview state is set whatever the outcome; a retry
  // sets it only when the camera opened.
  const [attempt, setAttempt] = useState(0);
  const host = useRef<HTMLDivElement>(null);
  const state = useBlocState(cubit);
  // An empty `args.path` becomes the pictures folder here, so the capture below is given a real
  // folder.
  const folder = pathForSave(args.path);

  // Asking for the guide only starts a check; its answer comes back later as a cubit state that
  // the listener below picks up. The callback must stay stable between renders because the opening
  // effect depends on it, and a new function each time would open the camera again on every
  // render.
  const showPreview = useCallback(() => {
    cubit.showPreview();
    void cubit.checkShouldShouldGuideBottomSheet(args.cameraType);
  }, [cubit, args.cameraType]);

  useEffect(() => {
    // Belongs to this run of the effect alone. If the page unmounts or a retry starts while the
    // camera is still opening, the late answer is dropped instead of overwriting newer state.
    let live = true;
    const el = host.current;
    if (el)
      void control.initCamera(el).then((opened) => {
        if (!live) return;
        setReady(opened);
        // Read only after `initCamera` has settled, since it describes the attempt that just
        // ended.
        const failure = control.failure;
        setUnavailable(
          opened || failure === null || failure === 'cancelled' ? null : unavailableReason(failure),
        );
        // The guide waits for a camera that works.
        if (opened || attempt === 0) showPreview();
      });
    // Only marks the run as outdated. The control is not disposed here, because a retry goes on
    // using the same one; that waits for the unmount below.
    return () => {
      live = false;
    };
  }, [control, showPreview, attempt]);
  useReleaseOnUnmount(() => {
    void control.disposeCamera();
    void cubit.close();
  });

  // Showing a sheet is a one-time action, so it hangs on the state change; done during render it
  // would repeat with every redraw.
  useBlocListener(cubit, (s: CameraState) => {
    if (s.kind === 'CameraShowBottomSheetGuideState') void showStopCameraGuide(args.cameraType, overlay);
  });

  // Takes a still and moves to the confirmation. The loading state doubles as a lock: a second tap
  // while a capture runs returns at once.
  const capture = async () => {
    if (state.kind === 'CameraLoadingState') return;
    deps.track('camera_capture_btn');
    if (!control.isReady) return;
    // Read before `showLoadingState` replaces the state, so the control is told about the photo
    // this capture supersedes.
    const before = cubit.state.path;
    cubit.showLoadingState();
    const path = await control.removePhotoAndCapture(before, folder);
    // The source is kept with the path because the two buttons of the confirmation treat a camera
    // still and a library pick differently.
    if (path !== '') cubit.showCaptureState(path, 'camera');
    else {
      // A failed still must not leave the shutter spinning: back to the live camera.
      showSnackBarOnDemand(CAPTURE_FAILED, 'ERROR');
      // Leaves the loading state; otherwise the check at the top of `capture` would turn away
      // every later tap.
      cubit.captureFailed();
    }
  };

  // Closing the library without a choice changes nothing on the page. A picked photo arrives as a
  // blob, but the confirmation works with paths, so it is first written to a temporary file named
  // by the clock, such as `album_1700000000123.jpg` at time 1700000000123.
  const pickFromAlbum = async () => {
    deps.track('camera_open_photos_btn');
    const picked = await deps.pickFromLibrary();
    if (!picked) return;
    const path = await deps.files.write('temporary', `album_${Date.now()}.jpg`, picked);
    cubit.showCaptureState(path, 'album');
  };

  // A camera still already lies in the stop's folder, so it is removed before the preview returns.
  // A library pick is only a temporary file and is left where it is.
  const recapture = async (source: string, path: string) => {
    deps.track('camera_recapture_btn');
    if (source === 'camera') await control.removePhoto(path);
    showPreview();
  };

  // A camera still is already in its final place, so its path is the result. A library pick is
  // read back and copied through the control first, and the page closes with the path of the copy,
  // not the temporary one.
  const use = async (source: string, path: string) => {
    deps.track('camera_use_photo_btn');
    if (source === 'album') {
      const picked = await deps.files.read(path);
      const copy = picked ? await control.copyFromAlbum(picked) : '';
      // When the temporary file can't be read or the copy fails, `copy` is '' and the page stays
      // on the confirmation, where the driver can still choose another photo.
      if (copy !== '') cubit.pop(copy);
      return;
    }
    cubit.pop(path);
  };

  // Switches the whole layout: non-null shows the photo with its two buttons, null shows the live
  // camera with the shutter. A capture state with an empty path counts as no photo. The narrowed
  // state also gives the buttons their `source` and `path`.
  const capturing = state.kind === 'CameraCaptureState' && state.path !== '' ? state : null;
  // No picture to take until the camera is open (none found, refused or busy: its message says why).
  const shutterOff = !ready;
  const lowered = StringExts.deCapitalize(args.title);
  return (
    <main
      aria-label="Chụp ảnh"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: DSColors.black,
        position: 'relative',
      }}
    >
      <div style={{ position: 'absolute', top: 8, left: 8, zIndex: 2 }}>
        <DSOverlayCloseButton color={DSColors.white} onPressed={() => cubit.pop('')} />
      </div>
      <div
        style={{
          flex: capturing ? 10 : 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <div
          ref={host}
          data-testid="camera-preview"
          style={{
            width: '100%',
            aspectRatio: String(control.aspectRatio),
            display: capturing || !ready ? 'none' : 'block',
          }}
        />
        {capturing ? <ConfirmPhoto files={deps.files} path={capturing.path} /> : null}
        {unavailable && !capturing ? (
          <CameraUnavailableView
            reason={unavailable}
            onSettings={deps.openSettings}
            onRetry={() => setAttempt((n) => n + 1)}
            onGallery={
              CameraTypeExts.allowImportFromGalary(args.cameraType) ? () => void pickFromAlbum() : undefined
            }
          />
        ) : null}
      </div>
      <div
        style={{
          flex: capturing ? 4 : undefined,
          background: DSColors.white,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          justifyContent: 'center',
        }}
      >
        {capturing ? (
          <>
            <p style={{ ...DSTextStyles.t16R, margin: 0, textAlign: 'center' }}>
              {`Hãy đảm bảo chụp ảnh ${args.title.toLowerCase()} rõ ràng và đầy đủ các thông tin nhé`}
            </p>
            <div style={{ display: 'flex', gap: 12 }}>
              <div style={{ flex: 1 }}>
                <DSButtonSecondary
                  title="Chụp lại"
                  width="100%"
                  onPressed={() => void recapture(capturing.source, capturing.path)}
                />
              </div>
              <div style={{ flex: 1 }}>
                <DSButtonPrimary
                  title="Sử dụng"
                  width="100%"
                  onPressed={() => void use(capturing.source, capturing.path)}
                />
              </div>
            </div>
          </>
        ) : (
          <>
            <p style={{ ...DSTextStyles.t16M, margin: 0, textAlign: 'center' }}>{`Chụp ${lowered}`}</p>
            <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
              <button
                type="button"
                onClick={() => void pickFromAlbum()}
                style={{
                  all: 'unset',
                  cursor: 'pointer',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 4,
                  visibility: CameraTypeExts.allowImportFromGalary(args.cameraType) ? 'visible' : 'hidden',
                }}
                aria-hidden={!CameraTypeExts.allowImportFromGalary(args.cameraType)}
                tabIndex={CameraTypeExts.allowImportFromGalary(args.cameraType) ? 0 : -1}
              >
                <IcPhoto />
                <span style={DSTextStyles.t12R}>Chọn ảnh</span>
              </button>
              <button
                type="button"
                aria-label="Chụp ảnh"
                aria-busy={state.kind === 'CameraLoadingState'}
                aria-disabled={shutterOff}
                onClick={() => {
                  // `aria-disabled` only informs assistive technology and does not stop clicks, so
                  // the handler has to check for itself.
                  if (!shutterOff) void capture();
                }}
                style={{
                  all: 'unset',
                  cursor: shutterOff ? 'default' : 'pointer',
                  width: 80,
                  height: 80,
                  borderRadius: 40,
                  background: DSColors.primary,
                  color: DSColors.white,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {state.kind === 'CameraLoadingState' ? (
                  <DSLoadingIndicator />
                ) : (
                  // Dimmed while off, as the check-out camera's shutter.
                  <span style={{ display: 'flex', opacity: shutterOff ? 0.3 : 1 }}>
                    <IcCamera size={36} />
                  </span>
                )}
              </button>
              <button
                type="button"
                onClick={() => {
                  // Opened directly, not through the cubit's check, so the guide can be read again
                  // however often it was shown before.
                  deps.track('camera_guide_btn');
                  void showStopCameraGuide(args.cameraType, overlay);
                }}
                style={{
                  all: 'unset',
                  cursor: 'pointer',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 4,
                }}
              >
                <IcInfo />
                <span style={DSTextStyles.t12R}>Hướng dẫn</span>
              </button>
            </div>
          </>
        )}
      </div>
    </main>
  );
}
