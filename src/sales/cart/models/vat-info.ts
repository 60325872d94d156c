import { z } from 'zod';
import { orNull } from '../../../core/records/json-record.ts';

const text = () => orNull(z.string());

/** The buyer's VAT invoice data. */
export const VatInfoSchema = z.object({
  address: text(),
  code: text(),
  companyName: text(),
  companyTaxCode: text(),
  customerName: text(),
  email: text(),
});
export type VatInfo = z.infer<typeof VatInfoSchema>;
