import { fromPlain } from '../records/json-record.ts';
import { Meta } from './meta.ts';

/** The status block of every REST reply, for the schemas that hold one. */
export const MetaSchema = fromPlain(Meta.read);
