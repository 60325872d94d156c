/*
 * Shows a live getUserMedia stream in a video element inside the caller's host and takes stills by
 * drawing the current frame onto a canvas. Opening, taking and releasing share one stream and one
 * video: opening first lets go of what was held, and a picture can be taken only while a video is
 * there. What getUserMedia throws becomes a CameraError that tells a refusal, a busy device and
 * any other failure apart.
 */
import type { PixelSize } from '../image-codec/image-codec';
import { appListener } from './app-listener';
import { type CameraDescription, CameraError, type CameraPicture, type CameraPort } from './camera-port';

/**
 * Sorts by the error's name, because message texts differ between browsers. A thrown string "x"
 * has no name, so it ends as "unavailable" with the detail "x".
 */
function failure(error: unknown): CameraError {
  const name = (error as { name?: string } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError') return new CameraError('denied');
  // The device has the camera, but another app (or tab) holds it.
  if (name === 'NotReadableError' || name === 'TrackStartError' || name === 'AbortError')
    return new CameraError('busy', String((error as Error)?.message ?? error));
  return new CameraError('unavailable', String((error as Error)?.message ?? error));
}

/** The browser's camera: getUserMedia for the preview, a canvas for the still. */
export class WebCameraPort implements CameraPort {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private taking = false;

  get isTakingPicture(): boolean {
    return this.taking;
  }

  async listCameras(): Promise<readonly CameraDescription[]> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.enumerateDevices) return [];
    const devices = (await media.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    // Before the permission the ids are empty: one camera chosen by facing mode then.
    if (devices.length > 0 && devices.every((d) => !d.deviceId)) return [{ id: '', label: 'camera' }];
    // Rear cameras come first and each group keeps the browser's order: "Front", "Back 0", "Back
    // 1" becomes "Back 0", "Back 1", "Front".
    const back = devices.filter((d) => /back|rear|environment/i.test(d.label));
    return [...back, ...devices.filter((d) => !back.includes(d))].map((d) => ({
      id: d.deviceId,
      label: d.label,
    }));
  }

  async open(camera: CameraDescription, host: HTMLElement): Promise<PixelSize> {
    // Many phones cannot run two cameras at once, so the old tracks stop before the new request.
    // If that request fails, no camera is open.
    await this.release();
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) throw new CameraError('unavailable');
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({
        audio: false,
        video: {
          ...(camera.id ? { deviceId: { exact: camera.id } } : { facingMode: 'environment' }),
          width: { ideal: 1920 },
          height: { ideal: 1080 },
        },
      });
    } catch (error) {
      throw failure(error);
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    video.style.cssText = 'width:100%;height:100%;object-fit:cover;object-position:top;display:block';
    video.srcObject = stream;
    host.replaceChildren(video);
    this.stream = stream;
    this.video = video;
    // The video's size is 0 until its metadata is in. readyState is looked at first because an
    // event that has already fired does not come again.
    await new Promise<void>((resolve) => {
      if (video.readyState >= 1) resolve();
      else video.addEventListener('loadedmetadata', () => resolve(), { once: true });
    });
    await video.play().catch(() => {});
    // The camera reports its landscape size; a phone held upright shows it turned.
    const w = video.videoWidth || 1920;
    const h = video.videoHeight || 1080;
    return { width: Math.max(w, h), height: Math.min(w, h) };
  }

  async takePicture(): Promise<CameraPicture> {
    const video = this.video;
    if (!video) throw new CameraError('unavailable', 'no camera open');
    this.taking = true;
    try {
      const canvas = document.createElement('canvas');
      // The still has the stream's own size, so it holds the whole frame even where object-fit
      // cuts the preview.
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const g = canvas.getContext('2d');
      if (!g || !canvas.width) throw new CameraError('unavailable', 'no frame');
      g.drawImage(video, 0, 0);
      const data = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
      if (!data) throw new CameraError('unavailable', 'encoding failed');
      return { data };
    } finally {
      this.taking = false;
    }
  }

  async release(): Promise<void> {
    // Taking the element out of the page would not turn the camera off; stopping the tracks does.
    // A second call finds nothing left to stop.
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.video?.remove();
    this.stream = null;
    this.video = null;
  }

  onPause(listener: () => void): () => void {
    return appListener('pause', listener);
  }

  onResume(listener: () => void): () => void {
    return appListener('resume', listener);
  }
}
