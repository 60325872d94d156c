import { z } from 'zod';
import { orNull, readRecord, textOrNull } from '../../../core/records/json-record.ts';

export const OtpResponseDataSchema = z.object({
  secureHash: textOrNull(),
  verificationType: textOrNull(),
  phoneNumber: textOrNull(),
});

/** The reply of a cart submission (and, with every field null, of a shipment note). */
export const SubmitCartResponseSchema = z.object({
  code: textOrNull(),
  guid: textOrNull(),
  /** Code of the order created. */
  orderCode: textOrNull(),
  paymentProvider: textOrNull(),
  /** A text, not a flag. */
  success: textOrNull(),
  /** Whether the VAT invoice request was accepted. */
  vatSuccess: orNull(z.boolean()),
  vatMessage: textOrNull(),
  otpResponseData: orNull(OtpResponseDataSchema),
});
export type SubmitCartResponse = z.infer<typeof SubmitCartResponseSchema>;

export const SubmitCartResponse = {
  fromJson: (json: unknown): SubmitCartResponse => readRecord(SubmitCartResponseSchema, json),
};
