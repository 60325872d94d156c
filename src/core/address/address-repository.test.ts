/*
 * Runs the address repository through a real network service and axios client against an
 * in-process backend, so requests, JSON reading and error mapping are exercised together. Each
 * call starts from `repositoryAt`, which takes either the backend's own URL or one where nothing
 * answers. Bad replies come from `injectFault`, set for the provinces path just before the call
 * that should meet them. Failures are unwrapped by `failureOf` and compared by their `meta`. The
 * last group leaves the network out and checks the ward record's reading and writing alone.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { inProcessBackend } from '../../test/test-backend.ts';
import { AppErrorModel } from '../http/app-error-model.ts';
import { readRecord } from '../records/json-record.ts';
import { WardSchema, wardToJson } from './address-models.ts';
import { AddressNetworkService } from './address-network-service.ts';
import { CommonAddressRepositoryImpl } from './address-repository.ts';

const backend = inProcessBackend();
const { injectFault } = backend;

const repositoryAt = (base: string) =>
  new CommonAddressRepositoryImpl(
    new AddressNetworkService(
      axios.create({ headers: { 'Content-Type': 'application/json' } }),
      `${base}/general/v3/`,
    ),
  );

/**
 * Turns an expected rejection into a value. The throw in the success handler is not caught by the
 * rejection handler beside it, so a call that wrongly succeeds rejects here and fails the test
 * instead of passing as an error.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e as AppErrorModel,
  );

describe('CommonAddressRepositoryImpl', () => {
  it('walks the hierarchy from the province list down to positioned wards', async () => {
    const repo = repositoryAt(backend.url);
    const provinces = await repo.getProvinces();
    // `arrayContaining` lets the backend list further provinces in any order.
    expect(provinces.map((p) => p.fullName)).toEqual(
      expect.arrayContaining(['Thành phố Hà Nội', 'Thành phố Hồ Chí Minh']),
    );
    const hcm = provinces.find((p) => p.fullName === 'Thành phố Hồ Chí Minh')!;
    // Provinces arrive without their districts, which is why the walk needs a second request keyed
    // by the province code.
    expect(hcm.districts).toBeUndefined();

    const districts = await repo.getDistrictsByProvinceCode(hcm.code);
    const q1 = districts.find((d) => d.fullName === 'Quận 1')!;
    expect(q1.provinceCode).toBe(hcm.code);

    const wards = await repo.getWardsByDistrictCode(hcm.code, q1.code);
    expect(wards.map((w) => w.fullName)).toContain('Phường Bến Nghé');
    expect(typeof wards[0]!.latitude).toBe('number');
    // `every` is true for an empty list; the name check above is what proves there are wards to
    // test.
    expect(wards.every((w) => w.districtCode === q1.code)).toBe(true);
  });

  // Both bodies lack a list, one with a null and one with no `data` key, and neither may surface
  // as null or as a failure.
  it.each([[{ data: null }], [{}]])('reads %j as an empty list', async (json) => {
    await injectFault({ path: '/general/v3/provinces', status: 200, json, times: 1 });
    expect(await repositoryAt(backend.url).getProvinces()).toEqual([]);
  });

  it.each([
    ['a missing province code', (r: CommonAddressRepositoryImpl) => r.getDistrictsByProvinceCode(undefined)],
    [
      'a missing district code',
      (r: CommonAddressRepositoryImpl) => r.getWardsByDistrictCode('01', undefined),
    ],
  ])('fails with the system error for %s without asking the service', async (_name, call) => {
    // An unreachable service would fail with code 0, so code 1 shows nothing was sent.
    const unreachable = await backend.unreachableUrl();
    // The missing code throws inside the repository's guarded call, so it arrives as a rejected
    // promise with the general message, not as a synchronous throw.
    const error = await failureOf(call(repositoryAt(unreachable)));
    expect(error).toBeInstanceOf(AppErrorModel);
    expect(error.meta).toEqual({ code: 1, message: 'Hệ thống có vấn đề, vui lòng thử lại sau' });
  });

  it('reports an unreachable service as no network (code 0)', async () => {
    const unreachable = await backend.unreachableUrl();
    const error = await failureOf(repositoryAt(unreachable).getProvinces());
    expect(error.meta?.code).toBe(0);
    expect(error.meta?.message).toBe(
      'Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn',
    );
  });

  // The fourth column is given only where the server's own code and message must survive. The
  // other rows fall back to the default message, and their code is 1 whatever the HTTP status: a
  // 502 page and a 200 page that is not JSON end alike.
  it.each([
    [
      'a JSON error body',
      { status: 500, json: { meta: { code: 500, message: 'Lỗi máy chủ' } } },
      500,
      'Lỗi máy chủ',
    ],
    ['an HTML page', { status: 502, body: '<html>Bad gateway</html>' }, 1],
    ['JSON without meta', { status: 503, json: { message: 'unavailable' } }, 1],
    ['a JSON list', { status: 500, json: [1, 2] }, 1],
    ['a meta of the wrong type', { status: 500, json: { meta: 'down' } }, 1],
    ['a 200 reply that is not JSON', { status: 200, body: '<html>portal</html>' }, 1],
  ])(
    'maps %s to an AppErrorModel',
    async (_name, fault, code, message = 'Hệ thống có vấn đề, vui lòng thử lại sau') => {
      // The fault's own keys are spread last, supplying the status and either `json` or `body`;
      // `times: 1` limits it to this row's single request.
      await injectFault({ path: '/general/v3/provinces', times: 1, ...fault });
      const error = await failureOf(repositoryAt(backend.url).getProvinces());
      expect(error).toBeInstanceOf(AppErrorModel);
      expect(error.meta).toMatchObject({ code, message });
    },
  );

  it('sends no authorisation header, and joins its base once when the client has the same base', async () => {
    const seen: unknown[] = [];
    const http = axios.create({ headers: { 'Content-Type': 'application/json' } });
    http.defaults.baseURL = `${backend.url}/general/v3/`;
    http.interceptors.request.use((config) => {
      seen.push(config.headers.Authorization);
      return config;
    });
    // The service gets the base without its trailing slash while the client's `baseURL` has one.
    // Were the two joined together, the path would contain `/general/v3` twice and the request
    // would miss the provinces route.
    const reply = await new AddressNetworkService(http, `${backend.url}/general/v3`).getProvinces();
    // One entry shows that exactly one request went out, and its undefined value that no header
    // was set.
    expect(seen).toEqual([undefined]);
    expect(reply.data?.length).toBeGreaterThan(0);
  });
});

describe('Ward', () => {
  it('keeps all seven keys through writing and reading, integers read as numbers', () => {
    const ward = readRecord(WardSchema, { code: '00001', name: 'Phúc Xá', latitude: 21, longitude: null });
    expect(ward.latitude).toBe(21);
    const json = wardToJson(ward);
    // The input had four keys, yet seven are written, in this order: an absent value still gets
    // its key.
    expect(Object.keys(json)).toEqual([
      'indexHive',
      'code',
      'name',
      'full_name',
      'district_code',
      'latitude',
      'longitude',
    ]);
    expect(readRecord(WardSchema, json)).toEqual(ward);
    // A number sent as text is rejected, not converted.
    expect(() => readRecord(WardSchema, { latitude: '21' })).toThrow();
  });
});
