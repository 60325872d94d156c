import type { AxiosInstance } from 'axios';
import { requestIdHeaders, sendConfirmed, WriteIntent } from '../../core/writes/write-once.ts';
import type { ImageCodec } from '../../platform/image-codec/image-codec.ts';
import {
  type Attachment,
  ConvertFileType,
  type FileAttributes,
  type ResponseEntity,
  ResponseEntityRecord,
} from '../models/chat-records.ts';
import type { ChatConfig } from './chat-config.ts';

/** The chat REST service. */
export interface Repository {
  registerNotification(): Promise<ResponseEntity>;
  unRegisterNotification(): Promise<ResponseEntity>;
  sendAttachment(attachment: Attachment, groupId: string): Promise<ResponseEntity>;
  getAttachment(filePath: string): Promise<ResponseEntity>;
}

export interface DeviceForChat {
  /** The push token of the app's own push service, read at the time of the call. */
  pushToken(): Promise<string | null>;
  os: 'android' | 'ios';
}

export class RepositoryImpl implements Repository {
  constructor(
    private readonly dio: AxiosInstance,
    private readonly config: ChatConfig,
    private readonly device: DeviceForChat,
    private readonly images: Pick<ImageCodec, 'size'> | null = null,
  ) {}

  private async body() {
    return { token: (await this.device.pushToken()) ?? '', os: this.device.os };
  }

  // Safe to repeat (chat push on; chat push off): registering or removing the same device token twice
  // leaves one entry or none.
  async registerNotification(): Promise<ResponseEntity> {
    const reply = await this.dio.post(`${this.config.baseUrl}/devices`, await this.body());
    return ResponseEntityRecord.fromJson(reply.data);
  }

  async unRegisterNotification(): Promise<ResponseEntity> {
    const reply = await this.dio.delete(`${this.config.baseUrl}/devices`, { data: await this.body() });
    return ResponseEntityRecord.fromJson(reply.data);
  }

  /**
   * One photo message per send: every try carries one request id, and after a lost reply the same
   * send with that id is the read-back (the service answers it once, so no second message).
   */
  async sendAttachment(attachment: Attachment, groupId: string): Promise<ResponseEntity> {
    const file = attachment.file ?? (await (await fetch(attachment.path)).blob());
    const attributes: FileAttributes[] = [];
    try {
      const size = await this.images?.size(file);
      if (size) attributes.push({ width: size.width, height: size.height });
    } catch {
      // Not a picture we can measure: sent without its size.
    }
    const form = new FormData();
    form.append('files', file, attachment.path.split('/').pop() || 'image');
    form.append('type', ConvertFileType.toS(attachment.fileType));
    form.append('attributes', JSON.stringify(attributes));
    const send = async (requestId: string) => {
      const reply = await this.dio.post(
        `${this.config.baseUrl}/groups/${encodeURIComponent(groupId)}/messages/files`,
        form,
        { headers: requestIdHeaders(requestId) },
      );
      return ResponseEntityRecord.fromJson(reply.data);
    };
    // Write (chat photo): read back after a lost reply.
    return sendConfirmed(new WriteIntent(), { send, readBack: send });
  }

  async getAttachment(filePath: string): Promise<ResponseEntity> {
    const reply = await this.dio.get(`${this.config.baseUrl}/files`, { params: { file_paths: filePath } });
    return ResponseEntityRecord.fromJson(reply.data);
  }
}
