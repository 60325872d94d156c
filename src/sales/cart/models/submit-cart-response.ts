import { z } from 'zod';
import { orNull, readRecord } from '../../../core/records/json-record.ts';

const text = () => orNull(z.string());

export const OtpResponseDataSchema = z.object({
  secureHash: text(),
  verificationType: text(),
  phoneNumber: text(),
});
export type OtpResponseData = z.infer<typeof OtpResponseDataSchema>;

/** The reply of a cart submission (and, with every field null, of a shipment note). */
export const SubmitCartResponseSchema = z.object({
  code: text(),
  guid: text(),
  /** Code of the order created. */
  orderCode: text(),
  paymentProvider: text(),
  /** A text, not a flag. */
  success: text(),
  /** Whether the VAT invoice request was accepted. */
  vatSuccess: orNull(z.boolean()),
  vatMessage: text(),
  otpResponseData: orNull(OtpResponseDataSchema),
});
export type SubmitCartResponse = z.infer<typeof SubmitCartResponseSchema>;

export const SubmitCartResponse = {
  fromJson: (json: unknown): SubmitCartResponse => readRecord(SubmitCartResponseSchema, json),
};
