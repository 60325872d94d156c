import type { AxiosInstance } from 'axios';
import { toAppErrorModel } from '../../core/http/protect-rest-api';
import { requestIdHeaders } from '../../core/writes/write-once';
import type { Clock } from '../../platform/clock/clock';
import { uniqueMillis } from '../../platform/clock/unique-millis';
import { devLog } from '../../platform/dev-log/dev-log';
import type { DeviceFiles } from '../../platform/device-files/device-files';
import type { ImageCodec } from '../../platform/image-codec/image-codec';
import { extension, fileNameOf } from './file-names';
import { loadMediaTypes } from './media-types-on-demand';
import {
  type CommonAttachmentModel,
  readCommonAttachmentResponse,
  readUploadImageResponse,
  type UploadImageResponse,
} from './upload-records';

/**
 * A client whose default body is JSON would send the form as JSON text; this keeps it a form
 * (the browser then adds the boundary).
 */
const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

export const SALES_UPLOAD_PREFIX = '/sales-app-pellam';
export const MOBILE_API_PREFIX = '/sales-app-mobile-api';
const FILES_PART = 'files';
const GENERIC_TYPE = 'application/octet-stream';

/** Where survey photos are kept: the CDN bucket and the environment segment of the build. */
export interface UploadSettings {
  readonly cdnBucket: string;
  readonly environment: string;
}

/** The photo upload that the visit flow's check-out uses. */
export interface IUploadImageCheckinOutRepository {
  /** A repeat of `requestId` is answered with the first upload's reply; nothing is stored twice. */
  updateLoadImageCheckInOut(
    path: string | null | undefined,
    requestId?: string,
  ): Promise<UploadImageResponse | null>;
}

/** A file of the device that cannot be read. */
export class UnreadableFile extends Error {
  constructor(path: string) {
    super(`cannot read ${path}`);
    this.name = 'UnreadableFile';
  }
}

/**
 * Sends files from the device to the sales backend as multipart forms (parts "files"). Photos
 * are named by the upload time in epoch milliseconds, one name per file even within one
 * millisecond, with their lower-case extension.
 */
export class UploadRepository implements IUploadImageCheckinOutRepository {
  private readonly stamp: () => number;

  constructor(
    private readonly http: AxiosInstance,
    private readonly files: DeviceFiles,
    private readonly codec: ImageCodec,
    clock: Clock,
    private readonly settings: UploadSettings,
  ) {
    this.stamp = uniqueMillis(clock);
  }

  async updateLoadImage(
    path: string | null | undefined,
    requestId?: string,
  ): Promise<UploadImageResponse | null> {
    if (!path) return null;
    // Safe to repeat (photo upload): a repeated upload stores one more copy that nothing refers to.
    const form = new FormData();
    await this.addPhoto(form, path);
    const headers = requestId ? { ...MULTIPART.headers, ...requestIdHeaders(requestId) } : MULTIPART.headers;
    const reply = await this.http.post(`${SALES_UPLOAD_PREFIX}/v1/files/images/upload`, form, { headers });
    return readUploadImageResponse(reply.data);
  }

  updateLoadImageCheckInOut(path: string | null | undefined, requestId?: string) {
    return this.updateLoadImage(path, requestId);
  }

  /** Compresses the survey photos and sends them in one request; failures as `AppErrorModel`. */
  async uploadSFImage(paths: readonly string[]): Promise<CommonAttachmentModel[] | null> {
    try {
      const compressed: string[] = [];
      for (const path of paths) compressed.push(await this.compress(path));
      const reply = await this.uploadCommonImages(compressed, this.settings.environment);
      return reply?.data ?? null;
    } catch (failure) {
      devLog('UploadRepository', `uploadSFImage: ${String(failure)}`);
      throw toAppErrorModel(failure, { passAppError: false });
    }
  }

  async uploadTicketImage(path: string | null | undefined): Promise<UploadImageResponse | null> {
    if (!path) return null;
    // Safe to repeat (case photo): a repeated upload stores one more copy that nothing refers to.
    const form = new FormData();
    const data = await this.read(path);
    form.append(FILES_PART, new Blob([data], { type: GENERIC_TYPE }), fileNameOf(path));
    const reply = await this.http.post(`${MOBILE_API_PREFIX}/image/upload-ticket`, form, MULTIPART);
    return readUploadImageResponse(reply.data);
  }

  private async uploadCommonImages(paths: readonly string[], environment: string) {
    if (paths.length === 0) return null;
    // Safe to repeat (survey photos): a repeated upload stores more copies that nothing refers to.
    const form = new FormData();
    for (const path of paths) await this.addPhoto(form, path);
    const bucket = encodeURIComponent(this.settings.cdnBucket);
    const reply = await this.http.post(
      `${SALES_UPLOAD_PREFIX}/v1/files/common/upload/${bucket}/${encodeURIComponent(environment)}/surveys`,
      form,
      MULTIPART,
    );
    return readCommonAttachmentResponse(reply.data);
  }

  /**
   * One photo part. A path without a known extension is still a photo: it goes as a JPEG,
   * unless the file says it is of another kind, which goes under its own name as generic bytes.
   */
  private async addPhoto(form: FormData, path: string): Promise<void> {
    const data = await this.read(path);
    const ext = extension(path);
    // The media-type table is large and only an upload reads it: it loads with the forms that upload.
    const type = (await loadMediaTypes())(path);
    if (ext && type) {
      form.append(FILES_PART, new Blob([data], { type }), `${this.stamp()}.${ext}`);
    } else if (data.type === '' || data.type.startsWith('image/')) {
      form.append(FILES_PART, new Blob([data], { type: 'image/jpeg' }), `${this.stamp()}.jpg`);
    } else {
      form.append(FILES_PART, new Blob([data], { type: GENERIC_TYPE }), fileNameOf(path));
    }
  }

  private async compress(path: string): Promise<string> {
    const data = await this.read(path);
    const smaller = await this.codec.transform(data, { quality: 0.7, scale: 0.7 });
    return this.files.write('temporary', `compressed_${this.stamp()}.jpg`, smaller);
  }

  private async read(path: string): Promise<Blob> {
    const data = await this.files.read(path);
    if (!data) throw new UnreadableFile(path);
    return data;
  }
}
