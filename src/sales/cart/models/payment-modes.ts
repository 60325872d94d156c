import { z } from 'zod';
import {
  flagOrNull,
  intOrNull,
  listOrNull,
  readRecord,
  textOrNull,
} from '../../../core/records/json-record.ts';

/** A saved payment instrument. */
export const PaymentInfoDataListSchema = z.object({
  cardNumber: textOrNull(),
  defaultPaymentInfo: flagOrNull(),
  isCardExpired: flagOrNull(),
  isExpired: flagOrNull(),
  isNotMatchConfig: flagOrNull(),
  saved: flagOrNull(),
});

/** A payment mode of the checkout. */
export const PaymentModesSchema = z.object({
  errorMessageTitle: textOrNull(),
  hasError: flagOrNull(),
  imageUrl: textOrNull(),
  paymentProviderCode: textOrNull(),
  paymentmodeCode: textOrNull(),
  /** HTML, possibly with its tags written as character entities. */
  paymentmodeDescription: textOrNull(),
  paymentmodeName: textOrNull(),
  priority: intOrNull(),
  showSaveCard: flagOrNull(),
  termCondition: textOrNull(),
  type: textOrNull(),
  tavixIdCombination: flagOrNull(),
  paymentInfoDataList: listOrNull(PaymentInfoDataListSchema),
});
export type PaymentModes = z.infer<typeof PaymentModesSchema>;

/** The checkout's payment-method rows take a payment mode as it is. */
export type PaymentMethodInterface = PaymentModes;

export const PaymentModes = {
  fromJson: (json: unknown): PaymentModes => readRecord(PaymentModesSchema, json),
  /**
   * The description as plain text. It is parsed twice because some descriptions arrive with
   * their tags written as entities ("&lt;p&gt;"): the first pass turns those into tags.
   */
  getDescription(m: PaymentModes): string {
    const parser = new DOMParser();
    const once = parser.parseFromString(m.paymentmodeDescription ?? '', 'text/html').body?.textContent ?? '';
    return parser.parseFromString(once, 'text/html').documentElement?.textContent ?? '';
  },
};

/** The payment modes of a cart. */
export const GetPaymentModesInfoSchema = z.object({ paymentModes: listOrNull(PaymentModesSchema) });
export type GetPaymentModesInfo = z.infer<typeof GetPaymentModesInfoSchema>;

export const GetPaymentModesInfo = {
  fromJson: (json: unknown): GetPaymentModesInfo => readRecord(GetPaymentModesInfoSchema, json),
};
