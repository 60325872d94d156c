import { z } from 'zod';
import { orNull, readRecord, textOrNull } from '../../../core/records/json-record.ts';

/** Where to transfer the money. */
export const BankTransferInfoSchema = z.object({
  accNumberBeneficiary: textOrNull(),
  bankNameBeneficiary: textOrNull(),
  beneficiary: textOrNull(),
  /** The transfer note. */
  note: textOrNull(),
});

/** The payment summary of an order paid by bank transfer. */
export const GetPaymentSummaryResponseSchema = z.object({
  bankTransferInfo: orNull(BankTransferInfoSchema),
  message: textOrNull(),
  /** A flag here, not a text. */
  shippingMethod: orNull(z.boolean()),
});
export type GetPaymentSummaryResponse = z.infer<typeof GetPaymentSummaryResponseSchema>;

export const GetPaymentSummaryResponse = {
  fromJson: (json: unknown): GetPaymentSummaryResponse => readRecord(GetPaymentSummaryResponseSchema, json),
};
