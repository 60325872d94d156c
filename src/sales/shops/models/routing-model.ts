/*
 * Reads a shop's route from JSON and writes it back under the same keys. The schema fills a
 * missing name with "" and a missing count with 0, so toJson passes these two on directly, while
 * documentId and code can be undefined and go out as null.
 */
import { z } from 'zod';
import {
  optionalInt as int,
  orNullValue,
  readRecord,
  optionalText as str,
} from '../../../core/records/json-record.ts';

/** The route a shop belongs to. */
export const RoutingSchema = z
  .object({ documentId: str(), code: str(), name: str(), gts_number: int() })
  .transform((r) => ({
    documentId: r.documentId,
    code: r.code,
    name: r.name ?? '',
    gtsNumber: r.gts_number ?? 0,
  }));
export type RoutingModel = z.infer<typeof RoutingSchema>;

export const RoutingModel = {
  fromJson: (json: unknown): RoutingModel => readRecord(RoutingSchema, json),
  toJson: (r: RoutingModel) => ({
    documentId: orNullValue(r.documentId),
    code: orNullValue(r.code),
    name: r.name,
    gts_number: r.gtsNumber,
  }),
  /** Routes are the same route when their codes are. */
  equals: (a: RoutingModel, b: RoutingModel) => a.code === b.code,
};
