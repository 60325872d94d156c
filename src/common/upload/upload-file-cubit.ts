/*
 * Carries a single photo upload from a path to a state that a view can subscribe to. An upload
 * goes through `uploading` to either the stored reference or an error, and that error may be a
 * display text, the server's message or the thrown value itself, so a reader of the state must
 * cope with all three. The repository and the error recorder come in through the constructor,
 * which lets tests run without network or crash reporting.
 */
import { Cubit } from '../../core/state/cubit';
import { NuvoFirebaseCrashlytics } from '../../core/tracking/nuvo-firebase-crashlytics';
import { preloadMediaTypes } from './media-types-on-demand';
import { UploadFileState } from './upload-file-state';
import type { UploadRepository } from './upload-repository';

export const UPLOAD_ERROR_TEXT = 'Đã có lỗi trong quá trình chụp hình, \nvui lòng thử lại!!!';

/** Uploads one photo and holds the outcome; no failure escapes it. */
export class UploadFileCubit extends Cubit<UploadFileState> {
  constructor(
    private readonly repository: Pick<UploadRepository, 'updateLoadImage'>,
    private readonly errorText = UPLOAD_ERROR_TEXT,
    private readonly recordError: (error: unknown, reason: string) => void = (error, reason) =>
      void NuvoFirebaseCrashlytics.crashlytics
        .recordError(error, error instanceof Error ? error.stack : undefined, { reason, fatal: false })
        .catch(() => {}),
  ) {
    super(UploadFileState.initial());
    preloadMediaTypes();
  }

  async uploadImage(path: string | null | undefined): Promise<void> {
    this.emit(UploadFileState.uploading());
    if (!path) {
      this.emit(UploadFileState.errorUploadImgae(this.errorText));
      return;
    }
    try {
      const reply = await this.repository.updateLoadImage(path);
      const first = reply?.data?.[0];
      // A null reply, absent `data` and an empty list all end here; the server's message wins over
      // the default text when there is one.
      if (!reply || first === undefined) {
        this.emit(UploadFileState.errorUploadImgae(reply?.meta?.message ?? this.errorText));
        return;
      }
      this.emit(UploadFileState.uploaded(first));
    } catch (error) {
      this.emit(UploadFileState.errorUploadImgae(error));
      this.recordError(error, 'error upload image');
    }
  }

  /**
   * Puts a failure from outside the upload into the same state, without recording it.
   */
  emitError(error: unknown): void {
    this.emit(UploadFileState.errorUploadImgae(error));
  }
}
