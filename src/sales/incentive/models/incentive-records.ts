import { z } from 'zod';
import { MetaSchema } from '../../../core/http/meta-schema.ts';
import {
  decimalOrNull,
  flagOrNull,
  intOrNull,
  listOrNull,
  orNull,
  readRecord,
  textOrNull,
} from '../../../core/records/json-record.ts';

/*
 * The agent's incentive figures for one month. Readers keep every key (null when absent); writers
 * write plain fields always and nested records or lists only when present.
 */

/** One row of the month's summary; rows nest through "sub_items" to any depth. */
export interface IncentiveItemModel {
  period: number | null;
  priority: number | null;
  /** The row is shown only when true. */
  show_on_app: boolean | null;
  type: string | null;
  value: number | null;
  title: string | null;
  /** The row leads to a detail. */
  show_detail: boolean | null;
  sub_items: IncentiveItemModel[] | null;
}

const IncentiveItemSchema: z.ZodType<IncentiveItemModel, unknown> = z.lazy(() =>
  z.object({
    period: intOrNull(),
    priority: intOrNull(),
    show_on_app: flagOrNull(),
    type: textOrNull(),
    value: decimalOrNull(),
    title: textOrNull(),
    show_detail: flagOrNull(),
    sub_items: listOrNull(IncentiveItemSchema),
  }),
);

const IncentiveModelSchema = z.object({
  total_incentive_value: decimalOrNull(),
  items: listOrNull(IncentiveItemSchema),
  /** Whether the month's figures are final. */
  is_final_result: flagOrNull(),
});
export type IncentiveModel = z.infer<typeof IncentiveModelSchema>;

const IncentiveResponseSchema = z.object({ meta: orNull(MetaSchema), data: orNull(IncentiveModelSchema) });
export type IncentiveResponse = z.infer<typeof IncentiveResponseSchema>;

const BaseSalarySchema = z.object({
  from: textOrNull(),
  to: textOrNull(),
  actual: decimalOrNull(),
  base_pay: decimalOrNull(),
  work_day: decimalOrNull(),
  actual_work_day: decimalOrNull(),
  is_final_result: flagOrNull(),
});
export type BaseSalary = z.infer<typeof BaseSalarySchema>;

const TiersSchema = z.object({
  from: intOrNull(),
  to: intOrNull(),
  sa_value: decimalOrNull(),
  text: textOrNull(),
});

const RewardConfigSchema = z.object({ tiers: listOrNull(TiersSchema), description: textOrNull() });

const KpiTotalSchema = z.object({
  from: textOrNull(),
  to: textOrNull(),
  actual: decimalOrNull(),
  work_day: decimalOrNull(),
  actual_work_day: decimalOrNull(),
  reward_config: orNull(RewardConfigSchema),
  kpi_total_percent: decimalOrNull(),
  reference_reward_value: decimalOrNull(),
  is_final_result: flagOrNull(),
});
export type KpiTotal = z.infer<typeof KpiTotalSchema>;

const NolRewardConfigSchema = z.object({ reward_value: decimalOrNull() });

const NolSchema = z.object({
  from: textOrNull(),
  to: textOrNull(),
  actual: decimalOrNull(),
  /** New shops counted; shown as 0 when absent. */
  gt_count: intOrNull(),
  reward_config: orNull(NolRewardConfigSchema),
  is_final_result: flagOrNull(),
});
export type Nol = z.infer<typeof NolSchema>;

const IncentiveDetailModelSchema = z.object({
  base_salary: orNull(BaseSalarySchema),
  kpi_total: orNull(KpiTotalSchema),
  nol: orNull(NolSchema),
});
export type IncentiveDetailModel = z.infer<typeof IncentiveDetailModelSchema>;

/** Unlike the summary, the detail reply must carry its status block. */
const IncentiveDetailResponseSchema = z.object({
  meta: MetaSchema,
  data: orNull(IncentiveDetailModelSchema),
});
export type IncentiveDetailResponse = z.infer<typeof IncentiveDetailResponseSchema>;

/** The incentive kinds whose detail can be asked for; the reply fills the block of that kind. */
export type IncentiveKind = 'BASE_SALARY' | 'KPI_TOTAL' | 'NOL';

type Json = Record<string, unknown>;

/** A copy without the keys whose value is null, for the nested keys written only when present. */
function withoutNull(map: Json, keys: readonly string[]): Json {
  const out: Json = {};
  for (const [k, v] of Object.entries(map)) if (!(keys.includes(k) && v === null)) out[k] = v;
  return out;
}

const meta = (m: IncentiveResponse['meta']) =>
  m === null ? null : { code: m.code ?? null, message: m.message ?? null, extraData: m.extraData ?? null };

function itemToJson(item: IncentiveItemModel): Json {
  return withoutNull({ ...item, sub_items: item.sub_items?.map(itemToJson) ?? null }, ['sub_items']);
}

function kpiToJson(kpi: KpiTotal): Json {
  const config = kpi.reward_config;
  return withoutNull(
    {
      ...kpi,
      reward_config:
        config === null
          ? null
          : withoutNull(
              { tiers: config.tiers?.map((t) => ({ ...t })) ?? null, description: config.description },
              ['tiers'],
            ),
    },
    ['reward_config'],
  );
}

export const IncentiveResponse = {
  fromJson: (json: unknown): IncentiveResponse => readRecord(IncentiveResponseSchema, json),
  toJson: (reply: IncentiveResponse): Json => ({
    meta: meta(reply.meta),
    data:
      reply.data === null
        ? null
        : withoutNull(
            {
              total_incentive_value: reply.data.total_incentive_value,
              items: reply.data.items?.map(itemToJson) ?? null,
              is_final_result: reply.data.is_final_result,
            },
            ['items'],
          ),
  }),
};

export const IncentiveDetailResponse = {
  fromJson: (json: unknown): IncentiveDetailResponse => readRecord(IncentiveDetailResponseSchema, json),
  toJson: (reply: IncentiveDetailResponse): Json => {
    const d = reply.data;
    return {
      meta: meta(reply.meta),
      data:
        d === null
          ? null
          : withoutNull(
              {
                base_salary: d.base_salary && { ...d.base_salary },
                kpi_total: d.kpi_total && kpiToJson(d.kpi_total),
                nol:
                  d.nol &&
                  withoutNull(
                    { ...d.nol, reward_config: d.nol.reward_config && { ...d.nol.reward_config } },
                    ['reward_config'],
                  ),
              },
              ['base_salary', 'kpi_total', 'nol'],
            ),
    };
  },
};
