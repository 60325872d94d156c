/*
 * Shows a live camera with a control panel over its lower third and turns a shutter tap into a
 * photo path. The camera widget reports its capture state and any reason it is unavailable; the
 * page keeps both and passes the state to the panel, which lets a tap through only when it is
 * ENABLE. A photo then goes either to the caller's onPhoto or to a preview page, whose approval
 * closes this page with the path. When the camera is unavailable, a view with settings and retry
 * actions covers the upper two thirds.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator, useOverlay } from '../../core/navigation/navigator';
import type { RouteDef } from '../../core/navigation/route';
import { DSOverlayCloseButton } from '../../design/app-bar/ds-app-bar.tsx';
import { DSColors } from '../../design/colors';
import { IcCamera } from '../../design/icons/media-icons.tsx';
import { DSLoadingIndicator } from '../../design/loading/ds-loading-indicator';
import { SafeArea } from '../../design/scaffold/safe-area';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles';
import { devLog } from '../../platform/dev-log/dev-log';
import {
  type CameraDeps,
  type CameraGuide,
  type CaptureOptions,
  type CaptureState,
  DEFAULT_CAPTURE_TITLE,
  DEFAULT_CONFIRM_TEXT,
} from './camera-deps';
import {
  type CameraUnavailable,
  CameraUnavailableView,
  openCameraSettings,
} from './camera-unavailable-view.tsx';
import { CameraWidget, type CameraWidgetHandle } from './camera-widget';
import { showCameraGuide } from './guide-sheets';
import { previewRoute } from './preview-widget';

function CameraGlyph({ size, opacity }: { size: number; opacity: number }) {
  return (
    <span style={{ display: 'flex', opacity }}>
      <IcCamera size={size} color="#fff" />
    </span>
  );
}

/** The panel under the preview: the title, the round shutter and the link to the guide. */
export function CameraControllerWidget({
  state,
  onCapture,
  title,
  subtitle,
  guide,
}: {
  state: CaptureState;
  onCapture: () => void;
  title: string;
  subtitle?: string;
  guide: CameraGuide;
}) {
  const overlay = useOverlay();
  // The shutter uses aria-disabled, which leaves the button focusable but does not stop clicks, so
  // the click handler has to check the state itself. While capturing, a spinner replaces the icon
  // and further taps do nothing.
  return (
    <div
      style={{
        height: '100%',
        padding: `12px 16px calc(12px + ${SafeArea.bottom})`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <p style={{ ...DSTextStyles.t16M20, margin: 0, textAlign: 'center' }}>{title}</p>
      {subtitle !== undefined ? (
        <p style={{ ...DSTextStyles.t16R20, margin: '4px 0 0', textAlign: 'center' }}>{subtitle}</p>
      ) : null}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button
          type="button"
          aria-label="Chụp ảnh"
          aria-disabled={state !== 'ENABLE'}
          onClick={() => state === 'ENABLE' && onCapture()}
          style={{
            height: 'min(80px, 100%)',
            aspectRatio: '1',
            borderRadius: '50%',
            border: '4px solid #ABC3FF',
            background: DSColors.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
            cursor: state === 'ENABLE' ? 'pointer' : 'default',
          }}
        >
          {state === 'ENABLE_CAPTURING' ? (
            <span style={{ width: 44, height: 44, display: 'flex' }}>
              <DSLoadingIndicator platform="android" />
            </span>
          ) : (
            <CameraGlyph size={44} opacity={state === 'ENABLE' ? 1 : 0.3} />
          )}
        </button>
      </div>
      <button
        type="button"
        onClick={() => void showCameraGuide(guide, overlay)}
        style={{ ...DSTextStyles.t16M20, color: DSColors.primary, background: 'none', border: 0, padding: 4 }}
      >
        Xem hướng dẫn
      </button>
    </div>
  );
}

/** The capture page: live preview, close button and the panel; closes with the confirmed photo's path. */
export function CameraPage({ deps, options }: { deps: CameraDeps; options: CaptureOptions }) {
  const navigator = useNavigator();
  // Starts as DISABLE so that the shutter stays inactive until the camera widget reports
  // otherwise.
  const [state, setState] = useState<CaptureState>('DISABLE');
  const [unavailable, setUnavailable] = useState<CameraUnavailable | null>(null);
  // Each try mounts the camera anew.
  const [attempt, setAttempt] = useState(0);
  // Filled by the mounted camera widget and null while none is mounted, so capture checks it
  // before use.
  const camera = useRef<CameraWidgetHandle>(null);
  const page = useRef<HTMLElement>(null);
  // Measures the page when called, not when rendered, and falls back to the window size while the
  // page has no width. The empty dependency list keeps the function identical between renders.
  const screen = useCallback(() => {
    const el = page.current;
    return el && el.clientWidth > 0
      ? { width: el.clientWidth, height: el.clientHeight }
      : { width: window.innerWidth, height: window.innerHeight };
  }, []);

  const overlay = useOverlay();
  // Kept in a ref because a tap time must survive renders without causing one.
  const lastTap = useRef<number | null>(null);
  const { firstUseGuide } = options;
  // Runs again whenever the firstUseGuide object changes, so the caller should pass the same
  // object for the life of the page.
  useEffect(() => {
    if (!firstUseGuide) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    firstUseGuide.seen().then(
      (seen) => {
        // The page may have closed while the flag was being read; without the cancelled check a
        // timer would start after the cleanup had already run.
        if (seen || cancelled) return;
        timer = setTimeout(() => void showCameraGuide(firstUseGuide.guide ?? 'photo', overlay), 300);
        // The flag is stored without waiting for the guide, and a failed write is only logged, so
        // it cannot disturb the capture page.
        void firstUseGuide.markSeen().catch((error: unknown) => devLog('CameraPage', 'guide flag', error));
      },
      (error: unknown) => devLog('CameraPage', 'guide flag unreadable', error),
    );
    // Covers both moments of leaving: the flag stops a pending read from starting the timer, and
    // clearTimeout stops a timer already running. Clearing an undefined timer does nothing.
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [firstUseGuide, overlay]);

  const capture = async () => {
    const { tapWindowMs, onShutterTap, onPhoto } = options;
    if (tapWindowMs !== undefined) {
      const now = deps.clock.now();
      // With a window of 1000 ms, a tap at 5000 passes, one at 5600 is ignored and one at 6000
      // passes. Ignored taps do not update lastTap, so rapid tapping cannot prolong the wait.
      if (lastTap.current !== null && now - lastTap.current < tapWindowMs) return;
      lastTap.current = now;
    }
    // Called before the camera check and the capture, so it reports the tap even when no photo
    // results.
    onShutterTap?.();
    if (!camera.current) return;
    const path = await camera.current.takePicture();
    if (onPhoto) {
      // An empty path becomes null, so the caller has a single value to test for a capture that
      // gave nothing. Returning here skips both the preview and the pop.
      onPhoto(path || null);
      return;
    }
    // Without a photo there is nothing to preview; the page stays open for another try.
    if (!path) return;
    // Waits until the preview closes. Any result other than true leaves the camera page open for a
    // new shot, while true pops it with the path as its own result.
    const use = await navigator.pushRoute<boolean>(
      previewRoute(path, options.confirmText ?? DEFAULT_CONFIRM_TEXT, deps.files),
    );
    if (use) navigator.pop(path);
  };

  return (
    <main
      ref={page}
      aria-label="Chụp ảnh"
      style={{ flex: 1, position: 'relative', background: '#000', overflow: 'hidden', minHeight: 0 }}
    >
      <CameraWidget
        key={attempt}
        ref={camera}
        deps={deps}
        onCaptureState={setState}
        onUnavailable={setUnavailable}
        screen={screen}
      />
      {unavailable ? (
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: '66.667%' }}>
          <CameraUnavailableView
            reason={unavailable}
            onSettings={() => openCameraSettings(deps.permission)}
            onRetry={() => {
              // Both updates land in one render: the message disappears and the changed key makes
              // React discard the old camera widget and mount a new one. Clearing the message
              // alone would leave the failed widget in place.
              setUnavailable(null);
              setAttempt((n) => n + 1);
            }}
          />
        </div>
      ) : null}
      <DSOverlayCloseButton
        onPressed={() => (options.onClose ? options.onClose() : navigator.pop())}
        color="#fff"
      />
      <section
        aria-label="Bảng chụp ảnh"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: '33.333%',
          background: DSColors.white,
        }}
      >
        <CameraControllerWidget
          state={state}
          onCapture={() => void capture()}
          title={options.title ?? DEFAULT_CAPTURE_TITLE}
          subtitle={options.subtitle}
          guide={options.guide ?? 'photo'}
        />
      </section>
    </main>
  );
}

/**
 * Wraps the page as a full-screen dialog route. Whoever pushes it gets the photo's path once the
 * preview is approved, or no value when the default close button is used.
 */
export function cameraRoute(deps: CameraDeps, options: CaptureOptions): RouteDef {
  return {
    settings: { name: 'CameraPage', arguments: options },
    kind: 'fullscreenDialog',
    // The same options object is used for each render, so firstUseGuide keeps its identity and the
    // guide effect does not restart.
    render: () => <CameraPage deps={deps} options={options} />,
  };
}
