/*
 * Turns the system-configuration replies for report reasons and shop formats into typed models,
 * and writes models back as plain objects. A reply goes through its response schema, then a data
 * schema that parses the JSON text held under the asked key, then the item schema, which maps wire
 * names to field names. `GtFormatModel` items come out as class instances, while reasons stay
 * plain objects.
 */
import { z } from 'zod';
import type { Meta } from '../http/meta.ts';
import { MetaSchema } from '../http/meta-schema.ts';
import { eitherCase, optional, readRecord } from '../records/json-record.ts';
import { jsonTextList } from './base-system-config-model.ts';

export const GT_REPORT_REASONS = 'GT_REPORT_REASONS';
export const GT_FORMATS = 'GT_FORMATS';

/** What a picker row shows (`title`) and what identifies the choice (`code`). */
export interface ItemSelectorInterface {
  readonly title?: string;
  readonly code?: string;
}

/** A shop-report reason, or a category of reasons with its nested ones. */
export interface GTReportReasonCategoryModel {
  code?: string;
  name?: string;
  updateAddressReason?: GTReportReasonCategoryModel[];
}

/**
 * `z.lazy` puts off building the schema until it is used, because a reason holds a list of the
 * same schema. The type is written out since TypeScript cannot infer one from an initializer that
 * refers to itself. The transform runs at each level, so nested reasons are renamed too.
 */
const ReasonSchema: z.ZodType<GTReportReasonCategoryModel> = z.lazy(() =>
  z
    .object({
      code: optional(z.string()),
      name: optional(z.string()),
      update_address_reason: optional(z.array(ReasonSchema)),
    })
    .transform((r) => ({ code: r.code, name: r.name, updateAddressReason: r.update_address_reason })),
);

/**
 * Calls itself for the nested reasons. Absent fields are written as null rather than left out; an
 * empty nested list stays an empty list.
 */
function reasonToJson(r: GTReportReasonCategoryModel): Record<string, unknown> {
  return {
    code: r.code ?? null,
    name: r.name ?? null,
    update_address_reason: r.updateAddressReason?.map(reasonToJson) ?? null,
  };
}

export const GTReportReasonCategoryModel = {
  fromJson: (json: unknown): GTReportReasonCategoryModel => readRecord(ReasonSchema, json),
  toJson: reasonToJson,
};

/** A shop business format; a picker shows its name. */
export class GtFormatModel implements ItemSelectorInterface {
  /**
   * `code` and `name` are both optional strings, so a call that swaps them still compiles.
   */
  constructor(
    readonly code?: string,
    readonly id?: number,
    readonly name?: string,
    readonly servedStatus?: boolean,
  ) {}

  get title(): string | undefined {
    return this.name;
  }

  /**
   * The camelCase key wins whenever it is present, even as null: `servedStatus: null` beside
   * `served_status: true` reads as undefined. The closing transform makes real instances, which
   * gives the items their `title` and `toJson`.
   */
  static readonly schema = eitherCase(
    z.object({
      code: optional(z.string()),
      id: optional(z.number().int()),
      name: optional(z.string()),
      servedStatus: optional(z.boolean()),
    }),
    [['servedStatus', 'served_status']],
  ).transform((r) => new GtFormatModel(r.code, r.id, r.name, r.servedStatus));

  static fromJson(json: unknown): GtFormatModel {
    return readRecord(GtFormatModel.schema, json);
  }

  toJson() {
    return {
      code: this.code ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      served_status: this.servedStatus ?? null,
    };
  }
}

export interface GtReportReasonData {
  reasons?: GTReportReasonCategoryModel[];
}
export interface GtFormatData {
  formats?: GtFormatModel[];
}

/**
 * The property name is the same constant the service sends as the request key. A text of `null`
 * parses to null, which `jsonTextList` lets through, and `??` then makes the list absent.
 */
const ReasonDataSchema = z
  .object({ [GT_REPORT_REASONS]: optional(jsonTextList(ReasonSchema)) })
  .transform((r): GtReportReasonData => ({ reasons: r[GT_REPORT_REASONS] ?? undefined }));
/**
 * Reads a static field of `GtFormatModel` as the module loads, so it has to stay below the class.
 */
const FormatDataSchema = z
  .object({ [GT_FORMATS]: optional(jsonTextList(GtFormatModel.schema)) })
  .transform((r): GtFormatData => ({ formats: r[GT_FORMATS] ?? undefined }));

export interface GtReportReasonResponse {
  meta?: Meta;
  data?: GtReportReasonData;
}
export interface GtFormatResponse {
  meta?: Meta;
  data?: GtFormatData;
}

const ReasonResponseSchema = z.object({ meta: optional(MetaSchema), data: optional(ReasonDataSchema) });
const FormatResponseSchema = z.object({ meta: optional(MetaSchema), data: optional(FormatDataSchema) });

export const GtReportReasonResponse = {
  fromJson: (json: unknown): GtReportReasonResponse => readRecord(ReasonResponseSchema, json),
  toJson: (r: GtReportReasonResponse) => ({
    meta: r.meta ?? null,
    data: r.data ? { [GT_REPORT_REASONS]: r.data.reasons?.map(reasonToJson) ?? null } : null,
  }),
};

export const GtFormatResponse = {
  fromJson: (json: unknown): GtFormatResponse => readRecord(FormatResponseSchema, json),
  toJson: (r: GtFormatResponse) => ({
    meta: r.meta ?? null,
    data: r.data ? { [GT_FORMATS]: r.data.formats?.map((f) => f.toJson()) ?? null } : null,
  }),
};
