import { z } from 'zod';
import { isJsonObject } from '../../../core/records/plain-readers.ts';
import { requestIdHeaders } from '../../../core/writes/write-once.ts';
import type { DeviceFiles } from '../../../platform/device-files/device-files.ts';
import type { RestClient } from '../../service/data/rest-client.ts';
import { FileEntity, fileToDomain, type File as SlotFile } from '../../stops/models/task-records.ts';
import { type ImagePendingItem, ImagePendingItemEntity } from '../models/image-pending-item.ts';

const lastSegment = (path: string) => path.split(/[\\/]/).at(-1) ?? path;

export class ImageRemoteDataSourceImpl {
  constructor(
    private readonly client: RestClient,
    private readonly files: DeviceFiles,
  ) {}

  /**
   * Sends one photo into its slot: a multipart part named by the slot id, with the photo's
   * file name. True only when the service answered its envelope with meta code "200".
   * Safe to repeat (proof photo): every try carries the entry's request id, which the service answers once; a
   * try whose reply was lost stays queued, and its next try reads the answer back.
   */
  async uploadFile(item: ImagePendingItem): Promise<boolean> {
    try {
      const photo = await this.files.read(item.path);
      if (!photo) return false;
      const form = new FormData();
      form.append(item.slotId, photo, lastSegment(item.path));
      const body = await this.client.uploadDocumentImage(item.attachmentId, form, {
        headers: requestIdHeaders(ImagePendingItemEntity.requestIdOf(item)),
      });
      return isJsonObject(body) && isJsonObject(body.meta) && body.meta.code === '200';
    } catch {
      return false;
    }
  }

  async getImage(attachmentId: string): Promise<SlotFile[] | null> {
    const data = await this.client.getImage(attachmentId);
    return data === null || data === undefined ? null : z.array(FileEntity).parse(data).map(fileToDomain);
  }
}
export type ImageRemoteDataSource = ImageRemoteDataSourceImpl;
