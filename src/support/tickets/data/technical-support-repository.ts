import type { AxiosInstance } from 'axios';
import type { MediaType } from '../../../common/media-viewer/media-object';
import { extension, fileNameOf } from '../../../common/upload/file-names';
import { loadMediaTypes } from '../../../common/upload/media-types-on-demand';
import { AppErrorModel } from '../../../core/http/app-error-model';
import { describeFailure } from '../../../core/http/describe-failure';
import { toAppErrorModel } from '../../../core/http/protect-rest-api';
import { requestIdHeaders, sendConfirmed, type WriteIntent } from '../../../core/writes/write-once';
import { type Clock, systemClock, uniqueMillis } from '../../../platform/clock';
import { devLog } from '../../../platform/dev-log/dev-log';
import type { DeviceFiles } from '../../../platform/device-files/device-files';
import type { ImageCodec } from '../../../platform/image-codec/image-codec';
import {
  AttachmentListResponse,
  type AttachmentModel,
  type TechnicalSupportCreateRequestModel,
  type TechnicalSupportSendCommentModel,
} from '../models/technical-support-records';
import type { TechnicalSupportUploadImage } from '../models/technical-support-upload-image';
import { JIRA_TICKET_PATH, type TechnicalSupportService } from './technical-support-service';

/** 30 MiB a file, after compression; a file of exactly that size passes. */
export const ATTACHMENT_LIMIT_BYTES = 30 * 1024 * 1024;

const KIND_WORD: Record<MediaType, string> = {
  video: 'Video',
  image: 'Ảnh',
  audio: 'Âm thanh',
  other: 'Tệp',
};
const SIZE_LIMIT_TEXT = ' không được quá 30MB, xin vui lòng thử lại';
const MULTIPART = { 'Content-Type': 'multipart/form-data' };
/** How many of the caller's newest tickets a read-back looks into. */
const READ_BACK_TICKETS = 5;

/** The size-limit refusal of an attachment of `kind`. */
export const sizeLimitError = (kind: MediaType) =>
  new AppErrorModel({ meta: { code: 413, message: `${KIND_WORD[kind]}${SIZE_LIMIT_TEXT}` } });

class UnreadableAttachment extends Error {}

/**
 * The one way to technical-support tickets: the service's operations, and the attachments
 * (photos compressed to 70 % at quality 70, every file at most 30 MiB, all in one upload).
 * Every failure reaches the caller as an `AppErrorModel`.
 */
export class TechnicalSupportRepository {
  constructor(
    private readonly service: TechnicalSupportService,
    private readonly http: AxiosInstance,
    private readonly files: DeviceFiles,
    private readonly codec: ImageCodec,
    clock: Clock = systemClock,
  ) {
    this.now = uniqueMillis(clock);
  }

  /** Names files by the time, one name per file even within a millisecond. */
  private readonly now: () => number;

  private async guard<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (failure) {
      devLog('TechnicalSupportRepository', `error ${describeFailure(failure)}`);
      throw toAppErrorModel(failure);
    }
  }

  getCategoriesTechnicalSupport() {
    return this.guard(() => this.service.getCategoriesTechnicalSupport());
  }

  getTechnicalSupports() {
    return this.guard(() => this.service.getTechnicalSupports());
  }

  getTechnicalSupportDetail(id: string | undefined) {
    return this.guard(() => this.service.getTechnicalSupportDetail(id ?? ''));
  }

  /**
   * Every try of one intent carries its request id, so the ticket is created once; after a lost
   * reply the caller's newest tickets are read back, and the one with these attachments is it.
   */
  createIssue(body: TechnicalSupportCreateRequestModel, intent: WriteIntent) {
    return this.guard(() =>
      // Write (technical-support ticket): read back after a lost reply.
      sendConfirmed(intent, {
        send: (requestId) => this.service.createIssue(body, requestIdHeaders(requestId)),
        readBack: () => this.findIssue(body),
      }),
    );
  }

  /** The ticket `body` made: its attachments were uploaded for it alone. */
  private async findIssue(body: TechnicalSupportCreateRequestModel) {
    const sent = (body.attachments ?? []).map((a) => a.url ?? '');
    if (sent.length === 0) return null;
    const list = await this.service.getTechnicalSupports();
    for (const item of (list.data ?? []).slice(0, READ_BACK_TICKETS)) {
      const detail = await this.service.getTechnicalSupportDetail(item.key ?? '');
      const held = (detail.data?.attachments ?? []).map((a) => a.url ?? '');
      if (held.length === sent.length && held.every((url, i) => url === sent[i])) return detail;
    }
    return null;
  }

  /**
   * Every try of one intent carries its request id; no read of one comment exists, so after a
   * lost reply the same send with the same id is the read-back (the service answers it once).
   */
  sendComment(id: string | undefined, body: TechnicalSupportSendCommentModel, intent: WriteIntent) {
    const send = (requestId: string) => this.service.sendComment(id ?? '', body, requestIdHeaders(requestId));
    // Write (ticket comment): read back after a lost reply.
    return this.guard(() => sendConfirmed(intent, { send, readBack: send }));
  }

  async uploadMultipleMedia(
    media: readonly TechnicalSupportUploadImage[] | undefined,
    { commentRepo = false, intent }: { commentRepo?: boolean; intent?: WriteIntent } = {},
  ): Promise<AttachmentModel[] | undefined> {
    try {
      if (!media) throw AppErrorModel.errorCommon;
      const paths: string[] = [];
      for (const item of media) {
        let path = item.local ?? '';
        if (item.mediaType === 'image') path = await this.compress(path);
        const data = await this.files.read(path);
        if (!data) throw new UnreadableAttachment(path);
        if (data.size > ATTACHMENT_LIMIT_BYTES) throw sizeLimitError(item.mediaType);
        paths.push(path);
      }
      const reply = await this.uploadJiraAttachments(paths, commentRepo, intent);
      return reply?.data;
    } catch (failure) {
      devLog('TechnicalSupportRepository', `_uploadMultipleImages: ${describeFailure(failure)}`);
      throw toAppErrorModel(failure);
    }
  }

  /** One multipart upload of the files at `paths`; none when there are no files. */
  async uploadJiraAttachments(
    paths: readonly string[],
    comment: boolean,
    intent?: WriteIntent,
  ): Promise<AttachmentListResponse | undefined> {
    if (paths.length === 0) return undefined;
    // The media-type table loads with the forms that upload, not with the module's registration.
    const mime = await loadMediaTypes();
    const form = new FormData();
    for (const path of paths) {
      const ext = extension(path);
      const type = mime(path);
      // A file whose type cannot be told is not sent at all.
      if (!type) throw new UnreadableAttachment(path);
      const data = await this.files.read(path);
      if (!data) throw new UnreadableAttachment(path);
      const name = ext ? `${this.now()}.${ext}` : fileNameOf(path);
      form.append('files', new Blob([data], { type }), name);
    }
    const send = async (requestId?: string) => {
      const reply = await this.http.post(`${JIRA_TICKET_PATH}attachments`, form, {
        headers: requestId ? { ...MULTIPART, ...requestIdHeaders(requestId) } : MULTIPART,
        params: comment ? { type: 'comment' } : undefined,
      });
      return AttachmentListResponse.fromJson(reply.data);
    };
    // A retry of one intent carries its id: the service keeps the files of one upload once.
    // Write (ticket attachments): read back after a lost reply.
    return intent ? sendConfirmed(intent, { send, readBack: send }) : send();
  }

  private async compress(path: string): Promise<string> {
    const data = await this.files.read(path);
    if (!data) throw new UnreadableAttachment(path);
    const smaller = await this.codec.transform(data, { quality: 0.7, scale: 0.7 });
    return this.files.write('temporary', `compressed_${this.now()}.jpg`, smaller);
  }
}
