import { z } from 'zod';
import { intOrNull, orNull, readRecord } from '../../../core/records/json-record.ts';
import { listOf } from './cart-entry.ts';

const text = () => orNull(z.string());
const flag = () => orNull(z.boolean());

/** A saved payment instrument. */
export const PaymentInfoDataListSchema = z.object({
  cardNumber: text(),
  defaultPaymentInfo: flag(),
  isCardExpired: flag(),
  isExpired: flag(),
  isNotMatchConfig: flag(),
  saved: flag(),
});
export type PaymentInfoDataList = z.infer<typeof PaymentInfoDataListSchema>;

/** A payment mode of the checkout. */
export const PaymentModesSchema = z.object({
  errorMessageTitle: text(),
  hasError: flag(),
  imageUrl: text(),
  paymentProviderCode: text(),
  paymentmodeCode: text(),
  /** HTML, possibly with its tags written as character entities. */
  paymentmodeDescription: text(),
  paymentmodeName: text(),
  priority: intOrNull(),
  showSaveCard: flag(),
  termCondition: text(),
  type: text(),
  tavixIdCombination: flag(),
  paymentInfoDataList: listOf(PaymentInfoDataListSchema),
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
export const GetPaymentModesInfoSchema = z.object({ paymentModes: listOf(PaymentModesSchema) });
export type GetPaymentModesInfo = z.infer<typeof GetPaymentModesInfoSchema>;

export const GetPaymentModesInfo = {
  fromJson: (json: unknown): GetPaymentModesInfo => readRecord(GetPaymentModesInfoSchema, json),
};
