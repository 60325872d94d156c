import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { isSocketFailure } from '../../core/http/transport-failure.ts';
import { sendConfirmed, WriteIntents } from '../../core/writes/write-once.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { DeviceFiles } from '../../platform/device-files/device-files.ts';
import type { ImageCodec } from '../../platform/image-codec/image-codec.ts';
import { preloadMediaTypes } from './media-types-on-demand.ts';
import type { IUploadImageCheckinOutRepository } from './upload-repository.ts';

const NAME = 'CheckOutPhotoUpload';
const UPLOAD_FAILED = 'Đã có lỗi trong quá trình tải hình, vui lòng thử lại!!!';
const UPLOAD_OFFLINE = 'Không có kết nối mạng. Thử lại bạn nhé.';

/** The failure of the check-out photo's upload, with the text the page shows. */
export class UploadImageException extends Error {
  constructor(
    message: string,
    readonly issue: 'ERROR_NETWORK' | 'ERROR_SERVICE',
  ) {
    super(message);
    this.name = 'UploadImageException';
  }
}

export interface CheckOutPhotoUploadDeps {
  readonly files: DeviceFiles;
  readonly codec: ImageCodec;
  readonly upload: IUploadImageCheckinOutRepository;
  /** Refreshes the session's profile first, as the upload host asks for a fresh one. */
  readonly refreshProfile: () => Promise<unknown>;
  readonly recordError: (error: unknown, reason: string) => void;
}

/** Sends a check-out photo, smaller, and gives its stored address; both roles' check-outs use it. */
export class CheckOutPhotoUpload {
  private compressedCount = 0;
  /** By photo: sending the same photo again is the same request, stored once. */
  private readonly intents = new WriteIntents<string>();

  constructor(private readonly deps: CheckOutPhotoUploadDeps) {
    preloadMediaTypes();
  }

  async upload(path: string): Promise<string> {
    let compressed: string | undefined;
    try {
      await this.deps.refreshProfile();
      compressed = await this.compressed(path);
      const file = compressed;
      const send = (requestId: string) => this.deps.upload.updateLoadImageCheckInOut(file, requestId);
      // The service answers a repeat of the request id with the first upload's reply: that is its read-back.
      // Write (photo upload): read back after a lost reply.
      const reply = await sendConfirmed(this.intents.for(path), { send, readBack: send });
      const stored = reply?.data?.[0];
      if (!stored) throw new Error('empty upload reply');
      return stored;
    } catch (error) {
      this.deps.recordError(error, 'error upload image');
      const offline = isSocketFailure(error) || (error instanceof AppErrorModel && error.meta?.code === 0);
      throw offline
        ? new UploadImageException(UPLOAD_OFFLINE, 'ERROR_NETWORK')
        : new UploadImageException(UPLOAD_FAILED, 'ERROR_SERVICE');
    } finally {
      // The compressed copy was made only to be sent.
      if (compressed && compressed !== path)
        void this.deps.files.delete(compressed).catch((error: unknown) => devLog(NAME, 'delete', error));
    }
  }

  /** Deletes a photo that will not be sent; a failure only leaves a temporary file behind. */
  async discard(path: string | undefined): Promise<void> {
    if (!path) return;
    try {
      await this.deps.files.delete(path);
    } catch (error) {
      devLog(NAME, 'the photo was not deleted', error);
    }
  }

  /** The photo at quality 70 and 70 % of its sides; the photo itself when that fails. */
  async compressed(path: string): Promise<string> {
    try {
      const data = await this.deps.files.read(path);
      if (!data) return path;
      const smaller = await this.deps.codec.transform(data, { quality: 0.7, scale: 0.7 });
      return await this.deps.files.write(
        'temporary',
        `checkout_${Date.now()}_${++this.compressedCount}.jpg`,
        smaller,
      );
    } catch (error) {
      devLog(NAME, 'compression failed, the photo goes as it is', error);
      return path;
    }
  }
}
