import type { PixelSize } from '../image-codec/image-codec';

export interface CameraDescription {
  readonly id: string;
  readonly label: string;
}

/**
 * Why the camera could not do what was asked: "unavailable" when there is none that works,
 * "busy" when another app holds it.
 */
export type CameraFailure = 'cancelled' | 'denied' | 'unavailable' | 'busy';

export class CameraError extends Error {
  constructor(
    readonly reason: CameraFailure,
    message?: string,
  ) {
    super(message ?? reason);
    this.name = 'CameraError';
  }
}

/** A still taken by the camera. */
export interface CameraPicture {
  readonly data: Blob;
}

/**
 * The device camera with a live preview: at most one camera open at a time. The preview is drawn
 * into the element given to `open` (behind the page on phones); flash is off for every still.
 */
export interface CameraPort {
  /** The device's cameras, the back camera first where the platform tells. */
  listCameras(): Promise<readonly CameraDescription[]>;
  /**
   * Opens `camera` at the 1080p preset and shows its preview in `host`; resolves with the preview's
   * size as the camera reports it (landscape on phones). Rejects with a `CameraError`.
   */
  open(camera: CameraDescription, host: HTMLElement): Promise<PixelSize>;
  /** True while a still is being taken. */
  readonly isTakingPicture: boolean;
  /** A still from the open camera, flash off; rejects with a `CameraError`. */
  takePicture(): Promise<CameraPicture>;
  /** Lets the camera go (on pause and when the page closes); safe to call when none is open. */
  release(): Promise<void>;
  /** Calls `listener` when the app goes to the background; returns the removal. */
  onPause(listener: () => void): () => void;
  /** Calls `listener` when the app comes back; returns the removal. */
  onResume(listener: () => void): () => void;
}
