import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type CameraDescription, CameraError } from '../../platform/camera/camera-port';
import { devLog } from '../../platform/dev-log/dev-log';
import type { PixelSize } from '../../platform/image-codec/image-codec';
import type { CameraDeps, CaptureState } from './camera-deps';
import { type CameraUnavailable, unavailableReason } from './camera-unavailable-view.tsx';
import { imageCropper, preferredRatio } from './crop-image';

const NAME = 'CameraWidget';
/** The cameras are listed a moment after the page opens, once its transition has settled. */
const LIST_DELAY_MS = 300;

export interface CameraWidgetHandle {
  /** Takes one photo and crops it; null when the camera is not ready or failed. */
  takePicture(): Promise<string | null>;
}

export interface CameraWidgetProps {
  deps: CameraDeps;
  onCaptureState: (state: CaptureState) => void;
  /** The size of the screen the photo is framed on (for the crop). */
  screen: () => PixelSize;
  /** Why the camera gives no picture (no camera, refused, busy), or null once it does. */
  onUnavailable?: (reason: CameraUnavailable | null) => void;
  ref?: Ref<CameraWidgetHandle>;
}

/**
 * The live preview of the first camera at the 1080p preset: black until ready, released when the
 * app goes to the background and opened again when it comes back.
 */
export function CameraWidget({ deps, onCaptureState, screen, onUnavailable, ref }: CameraWidgetProps) {
  const host = useRef<HTMLDivElement>(null);
  const [preview, setPreview] = useState<PixelSize | null>(null);
  const camera = useRef<CameraDescription | null>(null);
  const ready = useRef(false);
  const report = useRef(onCaptureState);
  report.current = onCaptureState;
  const unavailable = useRef(onUnavailable);
  unavailable.current = onUnavailable;
  const crop = useRef(imageCropper(deps));

  useEffect(() => {
    devLog(NAME, 'initState');
    let live = true;
    const init = async (first: boolean) => {
      const el = host.current;
      const chosen = camera.current;
      if (!el || !chosen) return;
      ready.current = false;
      if (!first) report.current('DISABLE');
      try {
        const size = await deps.port.open(chosen, el);
        if (!live) return void deps.port.release();
        devLog(NAME, 'init');
        ready.current = true;
        setPreview(size);
        unavailable.current?.(null);
        report.current('ENABLE');
      } catch (error) {
        devLog(NAME, `init error ${String(error)}`);
        if (!live) return;
        if (!(error instanceof CameraError) || error.reason !== 'cancelled')
          unavailable.current?.(
            error instanceof CameraError ? unavailableReason(error.reason) : 'unavailable',
          );
      }
    };
    const timer = setTimeout(() => {
      deps.port.listCameras().then(
        (cameras) => {
          if (!live) return;
          if (cameras.length === 0) return void unavailable.current?.('unavailable');
          camera.current = cameras[0]!;
          void init(true);
        },
        () => {
          if (live) unavailable.current?.('unavailable');
        },
      );
    }, LIST_DELAY_MS);
    const offPause = deps.port.onPause(() => {
      devLog(NAME, 'paused');
      if (!ready.current) return;
      ready.current = false;
      void deps.port.release();
    });
    const offResume = deps.port.onResume(() => {
      devLog(NAME, 'resumed');
      if (camera.current && !ready.current) void init(false);
    });
    return () => {
      live = false;
      clearTimeout(timer);
      offPause();
      offResume();
      ready.current = false;
      void deps.port.release();
    };
  }, [deps.port]);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        if (!ready.current) return null;
        report.current('ENABLE_CAPTURING');
        if (deps.port.isTakingPicture) return null;
        let taken: Blob;
        try {
          taken = (await deps.port.takePicture()).data;
        } catch (error) {
          if (!(error instanceof CameraError)) throw error;
          report.current('ENABLE');
          return null;
        }
        const raw = await deps.files.write('temporary', `camera_${deps.clock.now()}.jpg`, taken);
        const path = await crop.current(raw, preferredRatio(screen()));
        // The uncropped shot is only a step to the cropped one.
        if (path !== raw) void deps.files.delete(raw).catch(() => {});
        report.current('ENABLE');
        return path;
      },
    }),
    [deps, screen],
  );

  // The preview, full width at the top, at the upright ratio of the camera's preview size.
  const aspect = preview ? `${preview.height} / ${preview.width}` : undefined;
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}>
      <div
        ref={host}
        data-testid="camera-preview"
        style={{ width: '100%', aspectRatio: aspect, height: aspect ? undefined : '100%' }}
      />
    </div>
  );
}
