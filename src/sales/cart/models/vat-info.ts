import { z } from 'zod';
import { textOrNull } from '../../../core/records/json-record.ts';

/** The buyer's VAT invoice data. */
export const VatInfoSchema = z.object({
  address: textOrNull(),
  code: textOrNull(),
  companyName: textOrNull(),
  companyTaxCode: textOrNull(),
  customerName: textOrNull(),
  email: textOrNull(),
});
