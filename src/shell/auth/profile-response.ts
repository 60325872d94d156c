import { z } from 'zod';
import { MetaSchema } from '../../core/http/meta-schema.ts';
import { readRecord } from '../../core/records/json-record.ts';
import { SaleInfoModelSchema } from '../../core/sale-info/sale-info-model.ts';
import { objectOrAbsent } from './auth-records';

const ProfileResponseSchema = z.object({
  meta: objectOrAbsent(MetaSchema),
  data: objectOrAbsent(SaleInfoModelSchema),
});
/** The profile reply: its status block and the salesperson's profile. */
export type ProfileResponse = z.output<typeof ProfileResponseSchema>;
export const ProfileResponse = {
  fromJson: (json: unknown): ProfileResponse => readRecord(ProfileResponseSchema, json),
};
