import { z } from 'zod';
import type { Meta } from '../../core/http/meta.ts';
import { MetaSchema } from '../../core/http/meta-schema.ts';
import { optional, readRecord } from '../../core/records/json-record';

/** The reply of the photo and ticket uploads: one stored reference per file, in order. */
export const UploadImageResponseSchema = z.object({
  meta: optional(MetaSchema),
  data: optional(z.array(z.string())),
});
// Both keys may be missing.
export type UploadImageResponse = { meta?: Meta; data?: string[] };

export const CommonAttachmentModelSchema = z.object({
  url_file: optional(z.string()),
  gcs_path: optional(z.string()),
});
export type CommonAttachmentModel = z.infer<typeof CommonAttachmentModelSchema>;

/** The reply of the common upload; both keys are required. */
export const CommonAttachmentResponseSchema = z.object({
  meta: MetaSchema,
  data: z.array(CommonAttachmentModelSchema),
});

export const readUploadImageResponse = (json: unknown) => readRecord(UploadImageResponseSchema, json);
export const readCommonAttachmentResponse = (json: unknown) =>
  readRecord(CommonAttachmentResponseSchema, json);

export const CommonAttachmentModel = {
  toJson: (m: CommonAttachmentModel) => ({ url_file: m.url_file ?? null, gcs_path: m.gcs_path ?? null }),
};
