/*
 * Reads a transport option keyed with `weight_limit`, holds it under `weightLimit` and writes the
 * snake-case key back, with absent fields as null.
 */
import { z } from 'zod';
import { optional, readRecord } from '../records/json-record.ts';

/** One transport-infrastructure option that reaches an address. */
export interface TransportInfra {
  code?: string;
  /** Display text of the option. */
  text?: string;
  selected?: boolean;
  weightLimit?: number;
}

/**
 * The transform runs after validation, so parsing with this schema already yields the renamed
 * field, also where the schema is nested in a larger one.
 */
const TransportInfraSchema = z
  .object({
    code: optional(z.string()),
    text: optional(z.string()),
    selected: optional(z.boolean()),
    weight_limit: optional(z.number()),
  })
  .transform(
    (r): TransportInfra => ({
      code: r.code,
      text: r.text,
      selected: r.selected,
      weightLimit: r.weight_limit,
    }),
  );

export const TransportInfra = {
  schema: TransportInfraSchema,
  fromJson: (json: unknown): TransportInfra => readRecord(TransportInfraSchema, json),
  toJson: (t: TransportInfra) => ({
    code: t.code ?? null,
    text: t.text ?? null,
    selected: t.selected ?? null,
    weight_limit: t.weightLimit ?? null,
  }),
};
