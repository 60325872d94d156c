/*
 * Reads the configured visit purposes, which arrive as JSON text inside a JSON reply. The outer
 * schema finds the text under "data", EngagementListText parses it and checks the list, and each
 * entry's kind is mapped to a known engagement type. Trouble in the inner text becomes an issue of
 * the outer parse, so a reader handles one kind of failure for both levels.
 */
import { z } from 'zod';
import { MetaSchema } from '../../../core/http/meta-schema.ts';
import { optional, readRecord } from '../../../core/records/json-record.ts';

/** The four kinds of place a user checks in at. */
export const EngagementType = {
  GTS: 'GTS',
  DISTRIBUTORS: 'DISTRIBUTORS',
  WORKPLACES: 'WORKPLACES',
  OTHERS: 'OTHERS',
} as const;
export type EngagementType = keyof typeof EngagementType;

/**
 * Object.hasOwn looks at own keys only, so an inherited name such as "toString" is not taken for a
 * kind.
 */
export const EngagementTypeConverter = {
  /** Exact names only; any other text (other case too) is no kind. */
  fromJson: (value: string | undefined): EngagementType | undefined =>
    value !== undefined && Object.hasOwn(EngagementType, value) ? (value as EngagementType) : undefined,
  // A kind that was not recognised is written as null, so its text does not survive a read
  // followed by a write.
  toJson: (type: EngagementType | undefined): string | null => type ?? null,
};

const PurposeSchema = z.object({
  display_text: optional(z.string()),
  sale_type: optional(z.array(z.string())),
});

/** One visit purpose of a kind of place. */
export type PurposeModel = z.infer<typeof PurposeSchema>;

const EngagementSchema = z.object({
  engagement_type: optional(z.string()).transform(EngagementTypeConverter.fromJson),
  display_text: optional(z.string()),
  purposes: optional(z.array(PurposeSchema)),
});
export type EngagementModel = z.infer<typeof EngagementSchema>;

/** The configuration value is a text holding a JSON array of objects. */
const EngagementListText = z.string().transform((text, ctx) => {
  let decoded: unknown;
  // Uncaught, a SyntaxError would escape from the transform, and even safeParse would throw.
  try {
    decoded = JSON.parse(text);
  } catch {
    ctx.addIssue({ code: 'custom', message: 'SALE_ENGAGEMENT_PURPOSES is not JSON' });
    // z.NEVER only satisfies the return type; the issue added before it is what makes the parse
    // fail.
    return z.NEVER;
  }
  // One entry that does not fit fails the whole list, but an unknown kind does not, because it
  // reads as undefined.
  const list = z.array(EngagementSchema).safeParse(decoded);
  if (!list.success) {
    ctx.addIssue({ code: 'custom', message: 'SALE_ENGAGEMENT_PURPOSES is not a list of objects' });
    return z.NEVER;
  }
  return list.data;
});

const SaleEngagementPurposeSchema = z.object({ SALE_ENGAGEMENT_PURPOSES: optional(EngagementListText) });

export const EngagementListResponseSchema = z.object({
  meta: optional(MetaSchema),
  data: optional(SaleEngagementPurposeSchema),
});
export type EngagementListResponse = z.infer<typeof EngagementListResponseSchema>;

export const EngagementModel = {
  toJson: (m: EngagementModel) => ({
    engagement_type: EngagementTypeConverter.toJson(m.engagement_type),
    display_text: m.display_text ?? null,
    purposes: m.purposes
      ? m.purposes.map((p) => ({ display_text: p.display_text ?? null, sale_type: p.sale_type ?? null }))
      : null,
  }),
};

export const EngagementListResponse = {
  fromJson: (json: unknown): EngagementListResponse => readRecord(EngagementListResponseSchema, json),
};
