/*
 * Runs the master-data repository, its network service and axios together against an in-process
 * backend, so transport, parsing and fallbacks are checked as one path. Tests either read what the
 * backend keeps or first inject a canned answer for the system-configuration path. The lead role
 * and the signed-in salesperson are shared singletons that feed the whitelist decision, so they
 * are emptied before each test, when a new token is also fetched.
 */
import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { signInForTests } from '../../test/sign-in-for-tests.ts';
import { inProcessBackend } from '../../test/test-backend.ts';
import { RoleLeadSaleConfig } from '../roles/role-lead-sale-config.ts';
import { SaleInfoGlobal } from '../sale-info/sale-info-global.ts';
import { GtFormatModel } from './master-data-models.ts';
import { MasterDataNetworkService } from './master-data-network-service.ts';
import { MasterDataRepositoryImpl } from './master-data-repository.ts';
import { SystemConfigApiService } from './system-config-api-service.ts';

const backend = inProcessBackend();
const { injectFault } = backend;
const PATH = '/sales-app-pellam/v1/system-config';
let token: string;

/**
 * A function rather than a constant: `token` is only set in `beforeEach`, and each call picks up
 * the current one.
 */
const client = () => axios.create({ baseURL: backend.url, headers: { Authorization: `Bearer ${token}` } });
const repository = () =>
  new MasterDataRepositoryImpl(
    new MasterDataNetworkService(client()),
    RoleLeadSaleConfig.instance,
    SaleInfoGlobal.instance,
  );
/**
 * Serves a single request, so a test that reads two lists has to inject it twice.
 */
const reply = (data: unknown) => ({ path: PATH, status: 200, json: { meta: { code: 200 }, data }, times: 1 });

// Each test starts on a reset backend, which forgets earlier sessions.
beforeEach(async () => {
  token = await signInForTests(backend.url);
  // The singletons outlive a test: an id of 1001 left behind would turn the "nobody signed in"
  // case true.
  RoleLeadSaleConfig.instance.reset();
  SaleInfoGlobal.instance.clear();
});

describe('master data', () => {
  it('reads the shop formats and report reasons the backend keeps', async () => {
    const formats = await repository().getListGtFormats();
    expect(formats.map((f) => f.title)).toContain('Tạp hoá');
    expect(formats[0]).toBeInstanceOf(GtFormatModel);
    const reasons = await repository().getListGtReportReasons();
    const wrongInfo = reasons.find((r) => r.code === 'INCORRECT_INFORMATION');
    expect(wrongInfo?.updateAddressReason?.map((r) => r.name)).toContain('Sai địa chỉ cửa hàng');
  });

  it.each([
    ['served_status true', { code: 'TH', id: 1, name: 'Tạp hoá', served_status: true }, true],
    ['servedStatus null beside served_status', { servedStatus: null, served_status: true }, undefined],
  ])('reads a format with %s', async (_, format, served) => {
    // The list is stringified on its own because the configuration keeps it as JSON text inside a
    // string field.
    await injectFault(reply({ GT_FORMATS: JSON.stringify([format]) }));
    const [read] = await repository().getListGtFormats();
    expect(read?.servedStatus).toBe(served);
  });

  // Each row reaches the empty list differently: without data the optional chain yields undefined,
  // an object is not the array the schema wants, and `not json` cannot be parsed at all.
  it.each([
    ['no data', undefined],
    ['a text that is not a list', { GT_FORMATS: '{"code":"TH"}', GT_REPORT_REASONS: 'not json' }],
  ])('answers empty lists for %s', async (_, data) => {
    await injectFault(reply(data));
    await injectFault(reply(data));
    expect(await repository().getListGtFormats()).toEqual([]);
    expect(await repository().getListGtReportReasons()).toEqual([]);
  });

  it('answers empty lists when the backend fails', async () => {
    // Two times, one for each read below. Axios rejects on a 502, and the repository's catch turns
    // that into an empty list.
    await injectFault({ path: PATH, status: 502, body: '<html>Bad gateway</html>', times: 2 });
    expect(await repository().getListGtFormats()).toEqual([]);
    expect(await repository().getListGtReportReasons()).toEqual([]);
  });
});

describe('recommended-shops whitelist', () => {
  // Columns are the agent stood in for, the own id and the answer. Either id is enough: 1005 is on
  // the list, so the third row is true although 1003 is not. In the fourth row 1002 misses, the
  // check moves on to 1003, and that misses too.
  it.each([
    ['the signed-in agent on the list', undefined, 1001, true],
    ['an agent not on the list', undefined, 1002, false],
    ['the agent a lead stands in for', 1005, 1003, true],
    ['a lead standing in for an agent not on the list, himself not on it', 1002, 1003, false],
    ['nobody signed in', undefined, undefined, false],
  ])('%s', async (_, workingAs, ownId, allowed) => {
    if (workingAs !== undefined) RoleLeadSaleConfig.instance.setWorkingAsSale(workingAs, 'Đại lý');
    if (ownId !== undefined) SaleInfoGlobal.instance.setSaleInfoModel({ id: ownId });
    expect(await repository().isAbleUseRecommendedGtSystem()).toBe(allowed);
  });

  it('never lets an absent id match an empty entry of the list', async () => {
    // Neither singleton holds an id here, so both lookups are made with an absent id, while the
    // trailing comma leaves an entry with nothing in it.
    await injectFault(reply({ RECOMMENDED_GTS_WHITELIST_SALE_ID: '1001,' }));
    expect(await repository().isAbleUseRecommendedGtSystem()).toBe(false);
    await injectFault(reply({ RECOMMENDED_GTS_WHITELIST_SALE_ID: '' }));
    expect(await repository().isAbleUseRecommendedGtSystem()).toBe(false);
  });

  it('answers false without a token', async () => {
    // 1001 is on the list, as the table above shows, so the false comes from the missing token and
    // not from the id.
    SaleInfoGlobal.instance.setSaleInfoModel({ id: 1001 });
    const anonymous = axios.create({ baseURL: backend.url });
    expect(
      await new MasterDataRepositoryImpl(
        new MasterDataNetworkService(anonymous),
        RoleLeadSaleConfig.instance,
        SaleInfoGlobal.instance,
      ).isAbleUseRecommendedGtSystem(),
    ).toBe(false);
  });
});

describe('SystemConfigApiService', () => {
  it('hands the text of a key to its caller', async () => {
    const config = await new SystemConfigApiService(client()).getSystemConfig(
      'STORE_ADDRESS_REJECTED_REASON',
    );
    // This client leaves `data` unparsed, so the caller parses the entry's text itself.
    const text = (config.data as Record<string, string>).STORE_ADDRESS_REJECTED_REASON!;
    expect(JSON.parse(text)[0]).toMatchObject({ reason_code: 'WRONG_LOCATION' });
  });

  it('fails on a reply that is not a JSON object', async () => {
    // An array also has `typeof` "object", which is why the fetch tests for it separately. Unlike
    // the repository, this client lets the error reach its caller.
    await injectFault({ path: PATH, status: 200, json: [1, 2], times: 1 });
    await expect(new SystemConfigApiService(client()).getSystemConfig('GT_FORMATS')).rejects.toThrow();
  });
});
