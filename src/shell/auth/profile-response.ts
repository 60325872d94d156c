/*
 * Reads a decoded profile reply into a typed record; the type is derived from the reader itself,
 * so changing a field there changes both the check and the type.
 */
import { Meta } from '../../core/http/meta.ts';
import * as r from '../../core/records/plain-readers.ts';
import { SaleInfoModel } from '../../core/sale-info/sale-info-model.ts';
import { objectOrAbsent } from './auth-records';

const readProfileResponse = r.object({
  meta: objectOrAbsent(Meta.read),
  data: objectOrAbsent(SaleInfoModel.read),
});
/** The profile reply: its status block and the salesperson's profile. */
export type ProfileResponse = r.ReadOf<typeof readProfileResponse>;
export const ProfileResponse = {
  fromJson: (json: unknown): ProfileResponse => r.readPlain(readProfileResponse, json),
};
