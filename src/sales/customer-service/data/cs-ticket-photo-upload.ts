/*
 * Builds the function that takes a photo from a local path to a stored address: read it, shrink
 * it, write the result to a temporary file, upload that file. An unreadable photo or a reply code
 * other than 200 rejects with the common error, so callers must handle rejection.
 */
import type { UploadRepository } from '../../../common/upload/upload-repository';
import { AppErrorModel } from '../../../core/http/app-error-model';
import { devLog } from '../../../platform/dev-log/dev-log';
import type { DeviceFiles } from '../../../platform/device-files/device-files';
import type { ImageCodec } from '../../../platform/image-codec/image-codec';

/** Compresses one case photo (quality 70, 70 % of each side) and uploads it; its stored address. */
export function ticketPhotoUploader(
  media: { files: DeviceFiles; codec: ImageCodec },
  upload: Pick<UploadRepository, 'uploadTicketImage'>,
): (path: string) => Promise<string | undefined> {
  return async (path) => {
    const data = await media.files.read(path);
    if (!data) throw AppErrorModel.errorCommon;
    const smaller = await media.codec.transform(data, { quality: 0.7, scale: 0.7 });
    const compressed = await media.files.write(
      'temporary',
      `cs_${Date.now()}_${Math.random().toString(36).slice(2)}.jpg`,
      smaller,
    );
    devLog('CSTicketCreateCubit', `local: ${path} -- compress: ${compressed}`);
    const reply = await upload.uploadTicketImage(compressed);
    if (reply?.meta?.code !== 200) throw AppErrorModel.errorCommon;
    // A reply with code 200 but no data resolves to undefined instead of rejecting.
    return reply.data?.[0];
  };
}
