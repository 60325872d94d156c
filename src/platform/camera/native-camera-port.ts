/*
 * Runs the phone's camera through a preview plugin that is imported only when needed. `opened`
 * guards the sequence: stills are refused before a successful `open`, and `release` does nothing
 * without one. Plugin errors from opening and capturing reach callers as `CameraError`.
 */
import type { PixelSize } from '../image-codec/image-codec';
import { appListener } from './app-listener';
import { type CameraDescription, CameraError, type CameraPicture, type CameraPort } from './camera-port';

function fromBase64(data: string): Blob {
  return new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], { type: 'image/jpeg' });
}

/** The preview plugin, loaded with the first camera a phone opens. */
const preview = async () => (await import('@capacitor-community/camera-preview')).CameraPreview;

/** The phone's camera drawn behind the web view by the camera-preview plugin. */
export class NativeCameraPort implements CameraPort {
  private opened = false;
  private taking = false;

  get isTakingPicture(): boolean {
    return this.taking;
  }

  async listCameras(): Promise<readonly CameraDescription[]> {
    return [
      { id: 'rear', label: 'rear' },
      { id: 'front', label: 'front' },
    ];
  }

  async open(camera: CameraDescription, host: HTMLElement): Promise<PixelSize> {
    // Stops a preview still running from an earlier `open`, which keeps at most one camera in use.
    await this.release();
    // The preview is a native layer outside the page's layout, so it is placed once from the
    // host's current box and does not follow later layout changes.
    const box = host.getBoundingClientRect();
    try {
      await (await preview()).start({
        position: camera.id,
        toBack: true,
        disableAudio: true,
        x: Math.round(box.left),
        y: Math.round(box.top),
        width: Math.round(box.width),
        height: Math.round(box.height),
        // EXIF is kept so that the crop can turn the picture itself.
        disableExifHeaderStripping: true,
      });
    } catch (error) {
      const text = String((error as Error)?.message ?? error);
      // The reason is read from the message text, permission first: "Camera in use" gives "busy",
      // and unknown text gives "unavailable".
      const reason = /permission/i.test(text) ? 'denied' : /in use|busy/i.test(text) ? 'busy' : 'unavailable';
      throw new CameraError(reason, text);
    }
    this.opened = true;
    return { width: 1920, height: 1080 };
  }

  async takePicture(): Promise<CameraPicture> {
    if (!this.opened) throw new CameraError('unavailable', 'no camera open');
    this.taking = true;
    try {
      const CameraPreview = await preview();
      // Neither awaited nor allowed to fail the still, so a camera that rejects the flash mode can
      // still capture.
      void CameraPreview.setFlashMode({ flashMode: 'off' }).catch(() => {});
      const { value } = await CameraPreview.capture({ quality: 100 });
      return { data: fromBase64(value) };
    } catch (error) {
      throw error instanceof CameraError ? error : new CameraError('unavailable', String(error));
    } finally {
      this.taking = false;
    }
  }

  async release(): Promise<void> {
    if (!this.opened) return;
    // Cleared before the wait, so a second call meanwhile returns at once and `takePicture` is
    // already refused.
    this.opened = false;
    await (await preview()).stop().catch(() => {});
  }

  onPause(listener: () => void): () => void {
    return appListener('pause', listener);
  }

  onResume(listener: () => void): () => void {
    return appListener('resume', listener);
  }
}
