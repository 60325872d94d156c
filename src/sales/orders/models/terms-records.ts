import { z } from 'zod';
import { MetaSchema } from '../../../core/http/meta-schema.ts';
import { flagOrNull, intOrNull, orNull, readRecord, textOrNull } from '../../../core/records/json-record.ts';

/** The terms document an agent accepts on first use; nothing to accept without data. */
export const TncModelSchema = z.object({
  id: intOrNull(),
  /** The agent's id. */
  saleId: intOrNull(),
  /** Address of the terms page. */
  link: textOrNull(),
});
export const TncResponseSchema = z.object({ meta: orNull(MetaSchema), data: orNull(TncModelSchema) });
export type TncResponse = z.infer<typeof TncResponseSchema>;

export const TncResponse = {
  fromJson: (json: unknown): TncResponse => readRecord(TncResponseSchema, json),
};

/** The sales policy document. */
export const PolicyModelSchema = z.object({
  /** Confirming the policy sends this id. */
  id: intOrNull(),
  title: textOrNull(),
  file_url: textOrNull(),
  is_confirmed: flagOrNull(),
});
export const PolicyResponseSchema = z.object({ meta: orNull(MetaSchema), data: orNull(PolicyModelSchema) });
export type PolicyResponse = z.infer<typeof PolicyResponseSchema>;

/** The lending reply's own status block: only "success" and "error". */
export const LendingMetaSchema = z.object({ success: flagOrNull(), error: flagOrNull() });

/** Whether to show the partner lending survey for the shop, and where. */
export const SurveyResultSchema = z.object({ show: flagOrNull(), url: textOrNull() });

export const ZizLendingModelSchema = z.object({
  meta: orNull(LendingMetaSchema),
  data: orNull(SurveyResultSchema),
});
export type ZizLendingModel = z.infer<typeof ZizLendingModelSchema>;

export const PolicyResponse = {
  fromJson: (json: unknown): PolicyResponse => readRecord(PolicyResponseSchema, json),
};
export const ZizLendingModel = {
  fromJson: (json: unknown): ZizLendingModel => readRecord(ZizLendingModelSchema, json),
};
