/*
 * Declares the KPI replies as records that pair a zod schema for reading with a toJson for
 * writing. Small records are nested in larger ones, and the four response records wrap the
 * outermost in the common envelope, so fromJson on a response checks the whole tree. Inner records
 * must stand above the ones that use them, since the constants are built in order as the module
 * loads. The daily reply has hand-made writers because it leaves out absent keys, which the
 * generated writers put as null. The exported objects at the end add writing, comparing and
 * conversion under the same names as the types.
 */
import { z } from 'zod';
import { envelopeRecord } from '../../core/http/base-response.ts';
import { optional } from '../../core/records/json-record.ts';
import { eachOf, type FieldWriter, snakeCaseRecord } from '../../core/records/snake-case-record.ts';
import { flag, integer, real, strictReal, text } from '../../core/records/written-numbers.ts';

const KPIDailyModelRecord = snakeCaseRecord({
  title: text(),
  value: real(),
  group: text(),
  type: text(),
  parent: text(),
  code: text(),
  gt_active: real(),
  gt_active_title: text(),
});
/**
 * The type and the constant exported further down share this name. TypeScript keeps types and
 * values apart, so importers get both with one import.
 */
export type KPIDailyModel = z.output<typeof KPIDailyModelRecord.schema>;

/**
 * The order of the keys here is the order in which they are written. Ids are integers and refuse
 * 12.0, while targets and progress figures are reals and take both 5 and 5.0.
 */
const KPIPeriodModelRecord = snakeCaseRecord({
  kpi_id: integer(),
  kpi_parent_id: integer(),
  kpi_type: text(),
  kpi_code: text(),
  kpi_name: text(),
  kpi_unit: text(),
  rate: real(),
  kpi_target: real(),
  kpi_current_deliver: real(),
  kpi_percent_deliver: real(),
  kpi_current_success: real(),
  kpi_percent_success: real(),
  kpi_deeplink: text(),
  can_show_detail: flag(),
});
export type KPIPeriodModel = z.output<typeof KPIPeriodModelRecord.schema>;

/**
 * A nested list appears twice, once for reading and once for writing. The second argument is what
 * turns the items back into snake-case keys.
 */
const KPIPeriodDataRecord = snakeCaseRecord(
  { total_percent: real(), message: text(), kpis: optional(z.array(KPIPeriodModelRecord.schema)) },
  { kpis: eachOf(KPIPeriodModelRecord.toJson) },
);
export type KPIPeriodData = z.output<typeof KPIPeriodDataRecord.schema>;

/**
 * The dates and times are read as plain integers and not turned into Date objects, so they are
 * written back as the same numbers.
 */
const KpiInfoRecord = snakeCaseRecord({
  id: integer(),
  parent_id: integer(),
  type: text(),
  name: text(),
  code: text(),
  status: text(),
  unit: text(),
  position: integer(),
  show_on_app: flag(),
  min_capacity: integer(),
  max_capacity: integer(),
  effective_date_from: integer(),
  effective_date_to: integer(),
  created_at: integer(),
  updated_at: integer(),
  deleted_at: integer(),
});

const CDMSaInfoRecord = snakeCaseRecord({
  id: integer(),
  code: text(),
  parent_id: integer(),
  full_name: text(),
  gender: text(),
  channel: text(),
  type: text(),
  identity_number: text(),
  phone: text(),
  email: text(),
  address: text(),
  status: text(),
  created_by: text(),
  updated_by: text(),
  work_place_name: text(),
  work_place_code: text(),
  hrs_code: text(),
  join_date: integer(),
  created_at: integer(),
  updated_at: integer(),
  dob: integer(),
});

/** Progress of one KPI as the KPI-by-type item draws it; no JSON form. */
export interface KPIProcessModel {
  /**
   * All fields are optional because a reply may leave out any figure; whoever draws the progress
   * has to handle undefined.
   */
  actual?: number;
  actualPercent?: number;
  current?: number;
  currentPercent?: number;
  target?: number;
  unit?: string;
}

/**
 * Copies the six fields by name instead of spreading. A wider record such as an agent's row also
 * fits the parameter type, and a spread would carry its sale and rate along.
 */
const toSimpleModel = (d: KPIProcessModel): KPIProcessModel => ({
  actual: d.actual,
  actualPercent: d.actualPercent,
  current: d.current,
  currentPercent: d.currentPercent,
  target: d.target,
  unit: d.unit,
});

const KpiCdmDataRecord = snakeCaseRecord({
  actual: real(),
  actual_percent: real(),
  current: real(),
  current_percent: real(),
  target: real(),
  unit: text(),
});
export type KpiCdmData = z.output<typeof KpiCdmDataRecord.schema>;

/**
 * Holds the same progress figures as KpiCdmData, plus the agent and a rate, which is why both can
 * go through toSimpleModel.
 */
const KpiSaDataRecord = snakeCaseRecord(
  {
    sale: optional(CDMSaInfoRecord.schema),
    rate: real(),
    actual_percent: real(),
    actual: real(),
    current: real(),
    target: real(),
    current_percent: real(),
    unit: text(),
  },
  { sale: CDMSaInfoRecord.toJson as FieldWriter },
);
export type KpiSaData = z.output<typeof KpiSaDataRecord.schema>;

/** One KPI-type choice; written with its three keys always. */
const KPIStockFilterModelRecord = snakeCaseRecord({
  gmv_name: text(),
  gmv_type: text(),
  is_selected: flag(),
});

/**
 * Joins the agents' rows, the total figures and the KPI's description. Each may be absent, so
 * readers must check each one separately.
 */
const CDMKpiSaleModelRecord = snakeCaseRecord(
  {
    kpi_sa_data: optional(z.array(KpiSaDataRecord.schema)),
    kpi_cdm_data: optional(KpiCdmDataRecord.schema),
    kpi_info: optional(KpiInfoRecord.schema),
  },
  {
    kpi_sa_data: eachOf(KpiSaDataRecord.toJson),
    kpi_cdm_data: KpiCdmDataRecord.toJson as FieldWriter,
    kpi_info: KpiInfoRecord.toJson as FieldWriter,
  },
);

const KpiCdmMonthlyModelRecord = snakeCaseRecord(
  {
    gmv_filter_gmvs: optional(z.array(KPIStockFilterModelRecord.schema)),
    cdm_kpi_sale: optional(CDMKpiSaleModelRecord.schema),
  },
  {
    gmv_filter_gmvs: eachOf(KPIStockFilterModelRecord.toJson),
    cdm_kpi_sale: CDMKpiSaleModelRecord.toJson as FieldWriter,
  },
);
export type KpiCdmMonthlyModel = z.output<typeof KpiCdmMonthlyModelRecord.schema>;

/** One agent's row of the day; written with all eight keys. */
const SalesRecord = snakeCaseRecord({
  id: integer(),
  sale_id: integer(),
  sale_name: text(),
  sale_phone: text(),
  kpi_id: integer(),
  kpi_name: text(),
  kpi_value: strictReal(),
  gt_active: integer(),
});
export type Sales = z.output<typeof SalesRecord.schema>;

/**
 * No writer is given for "sales", since writeKPISale handles the list itself. The gross total must
 * be written as a real, so 15.0 is read and 15 is refused.
 */
const KPISaleRead = snakeCaseRecord({
  total_gmv_value: strictReal(),
  total_gt_active: integer(),
  sales: optional(z.array(SalesRecord.schema)),
});
export type KPISale = z.output<typeof KPISaleRead.schema>;
/** The two totals always, "sales" only when there is a list. */
const writeKPISale = (s: KPISale) => {
  // With "sales" emptied first, the generated writer does not meet the rows; it gives that key as
  // null, and the destructuring drops it. A day with just total_gmv_value 1.0 becomes
  // total_gmv_value 1 and total_gt_active null.
  const { sales, ...totals } = KPISaleRead.toJson({ ...s, sales: undefined });
  void sales;
  // The list is tested for presence, not length, so an empty one is still written as an empty
  // list.
  return s.sales ? { ...totals, sales: s.sales.map(SalesRecord.toJson) } : totals;
};

/**
 * Used for its schema; writing goes through writeKpiCdmDaily, so a new field here needs a line
 * there too or it will be lost on the way out.
 */
const KpiCdmDailyRead = snakeCaseRecord({
  gmv_filter_gmvs: optional(z.array(KPIStockFilterModelRecord.schema)),
  cdm_kpi_sale: optional(KPISaleRead.schema),
});
export type KpiCdmDailyModel = z.output<typeof KpiCdmDailyRead.schema>;
/** Each key only when its field holds a value (an empty list included). */
const writeKpiCdmDaily = (d: KpiCdmDailyModel) => ({
  ...(d.gmvFilterGmvs ? { gmv_filter_gmvs: d.gmvFilterGmvs.map(KPIStockFilterModelRecord.toJson) } : {}),
  ...(d.cdmKpiSale ? { cdm_kpi_sale: writeKPISale(d.cdmKpiSale) } : {}),
});

/**
 * The data of this reply is a bare list, so the writer maps over the items itself.
 */
export const KPIDailyResponse = envelopeRecord(z.array(KPIDailyModelRecord.schema), (d) =>
  d.map(KPIDailyModelRecord.toJson),
);
/**
 * Taken from fromJson, so the type follows the record when its fields change.
 */
export type KPIDailyResponse = ReturnType<typeof KPIDailyResponse.fromJson>;
export const KPIPeriodResponse = envelopeRecord(KPIPeriodDataRecord.schema, KPIPeriodDataRecord.toJson);
export type KPIPeriodResponse = ReturnType<typeof KPIPeriodResponse.fromJson>;
export const KpiCdmMonthlyResponse = envelopeRecord(
  KpiCdmMonthlyModelRecord.schema,
  KpiCdmMonthlyModelRecord.toJson,
);
export type KpiCdmMonthlyResponse = ReturnType<typeof KpiCdmMonthlyResponse.fromJson>;
/**
 * The envelope gets the hand-made writer, so a whole daily reply leaves out the same keys as its
 * data written alone.
 */
export const KpiCdmDailyResponse = envelopeRecord(KpiCdmDailyRead.schema, writeKpiCdmDaily);
export type KpiCdmDailyResponse = ReturnType<typeof KpiCdmDailyResponse.fromJson>;

/**
 * Camel-case names as they stand after reading. A field added to the daily record has to be added
 * here as well, or equals will ignore it.
 */
const DAILY_FIELDS = [
  'title',
  'value',
  'group',
  'type',
  'parent',
  'code',
  'gtActive',
  'gtActiveTitle',
] as const;

export const KPIDailyModel = {
  toJson: KPIDailyModelRecord.toJson,
  // Two absent fields count as equal. Strict comparison is enough because the fields are texts and
  // numbers, without nested objects.
  equals: (a: KPIDailyModel, b: KPIDailyModel) => DAILY_FIELDS.every((f) => a[f] === b[f]),
};

export const KPIPeriodModel = { toJson: KPIPeriodModelRecord.toJson };

/**
 * Two replies decoded separately hold different KPI objects, so equals gives false for them even
 * when the figures match, unless their lists are empty or both absent. A list on one side alone
 * also makes them unequal.
 */
export const KPIPeriodData = {
  toJson: KPIPeriodDataRecord.toJson,
  /** The KPIs themselves compare by identity. */
  equals: (a: KPIPeriodData, b: KPIPeriodData) =>
    a.totalPercent === b.totalPercent &&
    a.message === b.message &&
    (a.kpis === b.kpis ||
      (!!a.kpis && !!b.kpis && a.kpis.length === b.kpis.length && a.kpis.every((k, i) => k === b.kpis?.[i]))),
};

export const KpiCdmData = {
  toJson: KpiCdmDataRecord.toJson,
  toSimpleModel: (d: KpiCdmData) => toSimpleModel(d),
};
export const KpiSaData = {
  toJson: KpiSaDataRecord.toJson,
  // An agent's row loses its sale and rate here; an empty row gives a model with six undefined
  // fields.
  toSimpleModel: (d: KpiSaData) => toSimpleModel(d),
};
/**
 * Exposes the writer that skips absent keys, the same one the daily response uses.
 */
export const KpiCdmDailyModel = { toJson: writeKpiCdmDaily };
export const KPISale = { toJson: writeKPISale };
