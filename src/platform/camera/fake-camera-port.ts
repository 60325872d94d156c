/*
 * Simulates a camera in memory: opening, taking and releasing only change flags and counters that
 * a test can read. A still needs a successful `open` first, and a failure set by the test is
 * thrown until the test clears it. Background and foreground changes are played by hand through
 * `lifecycle`.
 */
import type { PixelSize } from '../image-codec/image-codec';
import { type CameraDescription, CameraError, type CameraPicture, type CameraPort } from './camera-port';

/** A 2 × 2 JPEG, enough for anything that only passes the bytes on. */
const TINY_JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABhY3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAACAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAf/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAAAP/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AKAAD//Z';

export function tinyJpeg(): Blob {
  // `atob` gives a string with one character per byte, so the character codes are the JPEG's
  // bytes.
  return new Blob([Uint8Array.from(atob(TINY_JPEG), (c) => c.charCodeAt(0))], { type: 'image/jpeg' });
}

/** Tests only: a camera that opens at once and gives a small JPEG; failures set by the test. */
export class FakeCameraPort implements CameraPort {
  cameras: CameraDescription[] = [{ id: 'back', label: 'back' }];
  openFailure: CameraError | null = null;
  pictureFailure: CameraError | null = null;
  /**
   * Called anew for each still, so a test can return a different picture every time.
   */
  picture: () => Blob = tinyJpeg;
  opens = 0;
  releases = 0;
  pictures = 0;
  isOpen = false;
  /**
   * `takePicture` leaves this alone; it is true only when a test sets it.
   */
  isTakingPicture = false;

  async listCameras(): Promise<readonly CameraDescription[]> {
    return this.cameras;
  }

  async open(_camera: CameraDescription, _host: HTMLElement): Promise<PixelSize> {
    // Counts attempts, including those that then fail. A failed attempt leaves `isOpen` as it was.
    this.opens++;
    if (this.openFailure) throw this.openFailure;
    this.isOpen = true;
    return { width: 1920, height: 1080 };
  }

  async takePicture(): Promise<CameraPicture> {
    // Checked before counting, so a still asked of a closed camera does not show in `pictures`,
    // whereas one that fails through `pictureFailure` does.
    if (!this.isOpen) throw new CameraError('unavailable');
    this.pictures++;
    if (this.pictureFailure) throw this.pictureFailure;
    return { data: this.picture() };
  }

  async release(): Promise<void> {
    // Counts only releases that closed something: one `open` followed by two calls gives 1.
    if (this.isOpen) this.releases++;
    this.isOpen = false;
  }

  private readonly listeners = { pause: new Set<() => void>(), resume: new Set<() => void>() };

  onPause(listener: () => void): () => void {
    this.listeners.pause.add(listener);
    return () => this.listeners.pause.delete(listener);
  }

  onResume(listener: () => void): () => void {
    this.listeners.resume.add(listener);
    return () => this.listeners.resume.delete(listener);
  }

  /** The app goes to the background, or comes back. */
  lifecycle(event: 'pause' | 'resume'): void {
    // The copy lets a listener remove itself, or add another, without disturbing this round.
    for (const l of [...this.listeners[event]]) l();
  }
}
