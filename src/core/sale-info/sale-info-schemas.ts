import { fromPlain } from '../records/json-record.ts';
import { SALastCheckInActivityModel } from './sale-info-model.ts';

/** The last check-in, for the schemas that hold one. */
export const SALastCheckInActivityModelSchema = fromPlain(SALastCheckInActivityModel.read);
