import type { CameraPermission } from '../../platform/camera/camera-permission';
import type { CameraPort } from '../../platform/camera/camera-port';
import type { Clock } from '../../platform/clock/clock';
import type { DeviceFiles } from '../../platform/device-files/device-files';
import type { ImageCodec } from '../../platform/image-codec/image-codec';

/** What the camera flow runs on. */
export interface CameraDeps {
  port: CameraPort;
  permission: CameraPermission;
  files: DeviceFiles;
  codec: ImageCodec;
  clock: Clock;
}

/** The capture states of the shutter. */
export type CaptureState = 'DISABLE' | 'ENABLE' | 'ENABLE_CAPTURING';

/** The guide the panel's "Xem hướng dẫn" opens. */
export type CameraGuide = 'photo' | 'shopPhoto' | 'checkOut';

/** The options of one capture; the supervisor modules' captures use the defaults. */
export interface CaptureOptions {
  /** The panel's title. */
  title?: string;
  /** The preview page's text. */
  confirmText?: string;
  guide?: CameraGuide;
  /** A line under the title: what the photo is of. */
  subtitle?: string;
  /** Shutter taps within this time of the last one that passed are ignored. */
  tapWindowMs?: number;
  /** Runs on every shutter tap that passes, before the capture. */
  onShutterTap?: () => void;
  /** Shown once: when `seen` gives false, the photo guide (or `guide`) opens and `markSeen` runs at once. */
  firstUseGuide?: { seen(): Promise<boolean>; markSeen(): Promise<void>; guide?: CameraGuide };
  /**
   * Takes the captured photo (null when the capture gave none) in place of the preview page;
   * the camera page stays open under whatever it shows.
   */
  onPhoto?: (path: string | null) => void;
  /** What the close button does; by default it closes the camera page. */
  onClose?: () => void;
}

export const DEFAULT_CAPTURE_TITLE = 'Chụp địa chỉ nhà gần nhất';
export const DEFAULT_CONFIRM_TEXT = 'Hãy đảm bảo ảnh chụp rõ ràng địa chỉ và biển hiệu (nếu có)';
