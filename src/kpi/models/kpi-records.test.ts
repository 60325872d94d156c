/*
 * Checks how KPI replies are read from JSON text, written back and compared. Each text goes
 * through decodeJsonObject and then a record's fromJson, because some fields depend on how a
 * number was written, which a plain parsed object no longer shows. The writing tests then pass the
 * decoded data to the toJson functions and look at which keys appear.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonObject } from '../../core/records/written-numbers.ts';
import {
  KPIDailyModel,
  KPIDailyResponse,
  KPIPeriodModel,
  KPIPeriodResponse,
  KpiCdmDailyModel,
  KpiCdmDailyResponse,
  KpiCdmMonthlyResponse,
  KpiSaData,
} from './kpi-records.ts';

/**
 * Starts from text on purpose: in a JavaScript literal 15 and 15.0 are the same number, so the
 * strict cases could not be told apart.
 */
const read = <T>(fromJson: (json: unknown) => T, text: string) => fromJson(decodeJsonObject(text));
const period = (kpi: string) => `{"data":{"kpis":[${kpi}]}}`;
const day = (sale: string) => `{"data":{"cdm_kpi_sale":${sale}}}`;

describe('KPI records', () => {
  // Targets are reals and accept 5 as well as 5.0. Ids are integers and refuse a point or an
  // exponent even when the value is whole, as with 12.0 and 1e3. Texts are not turned into numbers
  // or flags.
  it.each([
    ['a whole real target', period('{"kpi_target":5}'), true],
    ['a written real target', period('{"kpi_target":5.0}'), true],
    ['an id with a fraction', period('{"kpi_id":12.0}'), false],
    ['an id with an exponent', period('{"kpi_id":1e3}'), false],
    ['a text as a number', period('{"kpi_target":"5"}'), false],
    ['a flag as text', period('{"can_show_detail":"true"}'), false],
    ['a kpi that is not an object', period('7'), false],
  ])('a period with %s reads: %s', (_name, text, ok) => {
    if (ok) expect(read(KPIPeriodResponse.fromJson, text).data?.kpis?.[0]?.kpiTarget).toBe(5);
    else expect(() => read(KPIPeriodResponse.fromJson, text)).toThrow();
  });

  // Day totals are stricter than period targets: the number must be written with a point or an
  // exponent. A bare 15 fails, while 15.0 and 1.5e1 both read as 15.
  it.each([
    ['15', false],
    ['15.0', true],
    ['1.5e1', true],
  ])('a day total written %s reads: %s', (total, ok) => {
    const text = day(`{"total_gmv_value":${total},"sales":[{"kpi_value":2.5,"sale_name":"An 1.0"}]}`);
    if (!ok) return expect(() => read(KpiCdmDailyResponse.fromJson, text)).toThrow();
    const sale = read(KpiCdmDailyResponse.fromJson, text).data?.cdmKpiSale;
    expect(sale?.totalGmvValue).toBe(15);
    // Numbers inside texts are left alone.
    expect(sale?.sales?.[0]).toMatchObject({ kpiValue: 2.5, saleName: 'An 1.0' });
  });

  it('writes the day back with only the keys it read, and the generated records with every key', () => {
    const without = read(KpiCdmDailyResponse.fromJson, day('{"total_gmv_value":1.0}')).data!;
    // The missing count is written as null because the two totals are always written. "sales" and
    // the filter list were absent and stay absent.
    expect(KpiCdmDailyModel.toJson(without)).toEqual({
      cdm_kpi_sale: { total_gmv_value: 1, total_gt_active: null },
    });
    const empty = read(KpiCdmDailyResponse.fromJson, '{"data":{"gmv_filter_gmvs":[]}}').data!;
    // An empty list is still a value, so its key survives the round trip.
    expect(KpiCdmDailyModel.toJson(empty)).toEqual({ gmv_filter_gmvs: [] });

    const kpi = read(KPIPeriodResponse.fromJson, period('{"kpi_name":"Doanh số","kpi_id":1}')).data!
      .kpis![0]!;
    const written = KPIPeriodModel.toJson(kpi);
    // Keys follow the order in which the record declares them, not the order in the reply, where
    // kpi_name came first.
    expect(Object.keys(written).slice(0, 3)).toEqual(['kpi_id', 'kpi_parent_id', 'kpi_type']);
    expect(written).toMatchObject({
      kpi_id: 1,
      kpi_parent_id: null,
      kpi_name: 'Doanh số',
      can_show_detail: null,
    });
    const reply = read(KPIPeriodResponse.fromJson, '{"meta":{"code":200}}');
    // The envelope also writes its empty parts as null, so a reply without data gets a data key.
    expect(KPIPeriodResponse.toJson(reply)).toEqual({
      meta: { code: 200, message: null, extraData: null },
      data: null,
    });
  });

  it('compares day figures by value', () => {
    const text = '{"data":[{"title":"Doanh số","value":1.5,"type":"GMVTOT","gt_active":3}]}';
    // The text is decoded twice to get two separate objects; comparing one with itself would prove
    // nothing about the fields.
    const [a] = read(KPIDailyResponse.fromJson, text).data!;
    const [b] = read(KPIDailyResponse.fromJson, text).data!;
    expect(KPIDailyModel.equals(a!, b!)).toBe(true);
    expect(KPIDailyModel.equals(a!, { ...b!, gtActive: 4 })).toBe(false);
  });

  it('makes the progress record of an agent row without its sale and rate', () => {
    const text = '{"data":{"cdm_kpi_sale":{"kpi_sa_data":[{"sale":{"id":1},"rate":1},{}]}}}';
    const [full, blank] = read(KpiCdmMonthlyResponse.fromJson, text).data!.cdmKpiSale!.kpiSaData!;
    // toEqual treats an undefined field like a missing one, so this shows that an empty row is
    // accepted and yields no values.
    expect(KpiSaData.toSimpleModel(blank!)).toEqual({
      actual: undefined,
      actualPercent: undefined,
      current: undefined,
      currentPercent: undefined,
      target: undefined,
      unit: undefined,
    });
    // The full row does carry a rate, so its absence here shows that the fields are picked by name
    // and not spread.
    expect(KpiSaData.toSimpleModel(full!)).not.toHaveProperty('rate');
  });

  // Blank text counts as no body. Valid JSON is refused as well when its top level is a list or a
  // text.
  it.each([
    ['', 'no body'],
    ['   ', 'no body'],
    ['{"data":', 'not JSON'],
    ['[1]', 'not a JSON object'],
    ['"text"', 'not a JSON object'],
  ])('refuses the body %j', (text, message) => {
    expect(() => decodeJsonObject(text)).toThrow(message);
  });
});
