import { z } from 'zod';
import { orNull, readRecord } from '../../../core/records/json-record.ts';

const text = () => orNull(z.string());

/** Where to transfer the money. */
export const BankTransferInfoSchema = z.object({
  accNumberBeneficiary: text(),
  bankNameBeneficiary: text(),
  beneficiary: text(),
  /** The transfer note. */
  note: text(),
});
export type BankTransferInfo = z.infer<typeof BankTransferInfoSchema>;

/** The payment summary of an order paid by bank transfer. */
export const GetPaymentSummaryResponseSchema = z.object({
  bankTransferInfo: orNull(BankTransferInfoSchema),
  message: text(),
  /** A flag here, not a text. */
  shippingMethod: orNull(z.boolean()),
});
export type GetPaymentSummaryResponse = z.infer<typeof GetPaymentSummaryResponseSchema>;

export const GetPaymentSummaryResponse = {
  fromJson: (json: unknown): GetPaymentSummaryResponse => readRecord(GetPaymentSummaryResponseSchema, json),
};
