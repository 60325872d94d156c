import {
  type CameraDescription,
  CameraError,
  type CameraFailure,
  type CameraPort,
} from '../../platform/camera/camera-port.ts';
import type { ImageCodec, PixelSize } from '../../platform/image-codec/image-codec.ts';
import type { WriteInternalFileParams } from '../photos/data/internal-files.ts';
import { PICTURES_DIR } from '../photos/data/internal-files.ts';
import type { DriverResult } from '../service/data/use-case.ts';

/** The file use cases of the app's documents folder, as the camera uses them. */
export interface CameraFiles {
  createFolder(relative: string): Promise<DriverResult<string>>;
  write(params: WriteInternalFileParams): Promise<DriverResult<string>>;
  remove(path: string): Promise<unknown>;
}

export interface CameraControlDeps {
  port: CameraPort;
  codec: ImageCodec;
  files: CameraFiles;
  now: () => number;
}

/** A photo's name: the device clock in epoch milliseconds. */
export const randomFileNameByDate = (now: number) => `${now}.jpg`;

/** The folder a camera page saves into: its argument, or the pictures folder when it gives none. */
export const pathForSave = (path: string) => (path === '' ? PICTURES_DIR : path);

/**
 * The camera and the photo files of one camera page: the first camera's preview, stills saved as
 * plain JPEGs of quality 100 named by the clock, and removal of photos the page gave up.
 */
export class CameraControl {
  private camera: CameraDescription | null = null;
  private preview: PixelSize | null = null;
  /** Why the last open gave no camera; null once one opened. */
  failure: CameraFailure | null = null;

  constructor(private readonly deps: CameraControlDeps) {}

  get isReady(): boolean {
    return this.camera !== null;
  }

  /** The preview's height over its width; 1 without a camera. */
  get aspectRatio(): number {
    return this.preview && this.preview.width > 0 ? this.preview.height / this.preview.width : 1;
  }

  /** Opens the first camera into `host`; false when there is none or it cannot be opened. */
  async initCamera(host: HTMLElement): Promise<boolean> {
    const cameras = await this.deps.port.listCameras().catch(() => []);
    const first = cameras[0];
    if (!first) {
      this.failure = 'unavailable';
      return false;
    }
    try {
      this.preview = await this.deps.port.open(first, host);
      this.camera = first;
      this.failure = null;
      return true;
    } catch (error) {
      this.failure = error instanceof CameraError ? error.reason : 'unavailable';
      return false;
    }
  }

  disposeCamera(): Promise<void> {
    this.camera = null;
    return this.deps.port.release().catch(() => {});
  }

  /** Takes a still into `folder`; its path, or "" on any failure. */
  async capture(folder: string): Promise<string> {
    if (!this.camera) return '';
    try {
      const dir = await this.deps.files.createFolder(folder);
      if (!dir.ok) return '';
      const path = `${dir.value}/${randomFileNameByDate(this.deps.now())}`;
      const still = await this.deps.port.takePicture();
      const jpeg = await this.deps.codec.transform(still.data, { quality: 1, type: 'image/jpeg' });
      const written = await this.deps.files.write({ path, bytes: jpeg, mode: 'writeOnly' });
      return written.ok ? written.value : '';
    } catch {
      return '';
    }
  }

  /**
   * Copies a photo picked from the library into the documents folder, named by the clock like a
   * capture: under its own name it could overwrite a photo still waiting to be sent.
   */
  async copyFromAlbum(picked: Blob): Promise<string> {
    const dir = await this.deps.files.createFolder('/');
    if (!dir.ok) return '';
    const written = await this.deps.files.write({
      path: `${dir.value}/${randomFileNameByDate(this.deps.now())}`,
      bytes: picked,
      mode: 'writeOnly',
    });
    return written.ok ? written.value : '';
  }

  async removePhoto(path: string): Promise<void> {
    if (path !== '') await this.deps.files.remove(path);
  }

  async removePhotoAndCapture(path: string, folder: string): Promise<string> {
    await this.removePhoto(path);
    return this.capture(folder);
  }
}
