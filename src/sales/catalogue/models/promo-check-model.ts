import { z } from 'zod';
import { optional, readRecord } from '../../../core/records/json-record.ts';

/** The commerce backend's verdict on one promotion of a product about to be added. */
export const PromoCheckSchema = z.object({
  promotionCode: optional(z.string()),
  promotionName: optional(z.string()),
  valid: optional(z.boolean()),
  errorCode: optional(z.string()),
  errorText: optional(z.string()),
});
export type PromoCheckModel = z.infer<typeof PromoCheckSchema>;

export const PromoCheckModel = {
  fromJson: (json: unknown): PromoCheckModel => readRecord(PromoCheckSchema, json),
  toJson: (m: PromoCheckModel) => ({
    promotionCode: m.promotionCode ?? null,
    promotionName: m.promotionName ?? null,
    valid: m.valid ?? null,
    errorCode: m.errorCode ?? null,
    errorText: m.errorText ?? null,
  }),
  /** Only an explicit false has lapsed; a verdict without "valid" still holds. */
  hasLapsed: (m: PromoCheckModel) => m.valid === false,
};
