import { parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import { DioClient } from '../../../core/graphql/dio-client.ts';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, loseReplies, recordingMainClient } from '../../../test/test-backend.ts';
import { SMCheckinOutRepository } from './check-in-out-repository.ts';
import { SMCheckInOutService } from './sm-check-in-out-service.ts';
import { GET_GTS_BY_LOCATION, SMGtsRepository } from './sm-gts-repository.ts';

const backend = inProcessBackend();
const CDM_PHONE = '0900000003';

async function signedIn(
  providers: { saleId?: string | null; deviceId?: string | null } = {},
  url = backend.url,
) {
  const { http, sent } = recordingMainClient(url);
  if (url === backend.url)
    http.defaults.headers.common.Authorization = `Bearer ${await signInForTests(backend.url, CDM_PHONE)}`;
  const repo = new SMCheckinOutRepository(
    new SMCheckInOutService(http),
    async () => providers.deviceId,
    async () => providers.saleId,
  );
  return { repo, sent, http };
}

const bodyOf = (sent: { data?: unknown }[]) =>
  JSON.parse(String(sent.at(-1)!.data)) as Record<string, unknown>;

describe('SMCheckinOutRepository', () => {
  it('stamps a check-in with the sale id as a number, the flag and the device, and the server keeps it open', async () => {
    const { repo, sent } = await signedIn({ saleId: '123', deviceId: 'dev-1' });
    expect(await repo.getLastCheckInAndCheckout()).toBeNull();
    const visit = await repo.checkIn({
      placeKey: '2001',
      placeName: 'Tạp hóa Cô Lan',
      placeType: 'GT',
      type: 'GTS',
    });
    const body = bodyOf(sent);
    expect(body).toMatchObject({
      sale_id: 123,
      is_checkout: false,
      checkin_device_id: 'dev-1',
      checkout_device_id: null,
    });
    expect(Object.keys(body)).toHaveLength(24);
    expect(visit).toMatchObject({ place_name: 'Tạp hóa Cô Lan', checkout_time: undefined });
    expect((await repo.getLastCheckInAndCheckout())?.place_key).toBe('2001');
  });

  it.each([['12a'], [null]])('leaves "sale_id" null for sale id %j', async (saleId) => {
    const { repo, sent } = await signedIn({ saleId, deviceId: 'dev-1' });
    await repo.checkIn({ placeKey: '2001' });
    expect(bodyOf(sent).sale_id).toBeNull();
  });

  it('throws the server refusal as it came: a second check-in, then a check-out too far away', async () => {
    const { repo, sent } = await signedIn({ saleId: '1003', deviceId: 'dev-1' });
    await repo.checkIn({ placeKey: '2001', checkinLat: 10.77, checkinLong: 106.69 });
    await expect(repo.checkIn({ placeKey: '2002' })).rejects.toMatchObject({ meta: { code: 40000701 } });
    const far = { placeKey: '2001', checkoutLat: 10.8, checkoutLong: 106.69 };
    await expect(repo.checkOut(far)).rejects.toMatchObject({ meta: { code: 40000704 } });
    expect(bodyOf(sent)).toMatchObject({ is_checkout: true, checkout_device_id: 'dev-1', force: null });
    const closed = await repo.checkOut({ ...far, force: true });
    expect(closed?.checkout_time).toEqual(expect.any(Number));
  });

  it('refuses a check-out from another device unless forced', async () => {
    const first = await signedIn({ deviceId: 'dev-1' });
    await first.repo.checkIn({ placeKey: '2001' });
    const other = new SMCheckinOutRepository(new SMCheckInOutService(first.http), async () => 'dev-2');
    await expect(other.checkOut({ placeKey: '2001' })).rejects.toMatchObject({ meta: { code: 40000705 } });
    await expect(other.checkOut({ placeKey: '2001', force: true })).resolves.toBeTruthy();
  });

  it('passes a JSON refusal on with its code and message', async () => {
    const { repo } = await signedIn();
    await backend.injectFault({
      path: '/sales-app-pellam/v1/sales/checkin-out',
      status: 400,
      json: { meta: { code: 40000704, message: 'M' } },
    });
    await expect(repo.checkOut({})).rejects.toMatchObject({ meta: { code: 40000704, message: 'M' } });
  });

  it('maps a text failure to the system error and a refused connection to no connection', async () => {
    const { repo } = await signedIn();
    await backend.injectFault({
      path: '/sales-app-pellam/v1/sales/checkin-out/last-activity',
      status: 500,
      body: 'boom',
    });
    await expect(repo.getLastCheckInAndCheckout()).rejects.toMatchObject({
      meta: { code: 1, message: 'Hệ thống có vấn đề, vui lòng thử lại sau' },
    });
    const offline = await signedIn({}, await backend.unreachableUrl());
    await expect(offline.repo.getWorkplaces()).rejects.toMatchObject({ meta: { code: 0 } });
  });

  it('ends a check-in and a check-out whose replies were lost on the visit the server holds', async () => {
    const { repo, http } = await signedIn({ deviceId: 'dev-1' });
    loseReplies(http, { method: 'POST', path: '/sales/checkin-out', times: 2 });
    const opened = await repo.checkIn({ placeKey: '2001', placeName: 'Tạp hóa Cô Lan', placeType: 'GT' });
    expect(opened).toMatchObject({ place_key: '2001', checkout_time: undefined });
    const closed = await repo.checkOut({ placeKey: '2001' });
    expect(closed).toMatchObject({ place_key: '2001', checkout_time: expect.any(Number) });
    const received = (await (await fetch(`${backend.url}/__test__/visits/check-ins`)).json()) as unknown[];
    expect(received).toHaveLength(1);
  });

  it('asks for the first distributor page with only its size and offset, and pages by 20', async () => {
    const { repo, sent } = await signedIn();
    const first = await repo.getDistributors(1);
    const url = new URL(sent.at(-1)!.url!, backend.url);
    const params = new URLSearchParams(sent.at(-1)!.params as Record<string, string>);
    expect(url.pathname).toBe('/sales-app-pellam/v1/hybris/partner/seller');
    expect(params.toString()).toBe('page_size=20&page_offset=1');
    expect(first.data.sellers).toHaveLength(20);
    expect((await repo.getDistributors(2)).data.sellers!.length).toBeLessThan(20);
  });

  it('reads the purposes and the offices', async () => {
    const { repo } = await signedIn();
    const purposes = (await repo.getEngagementConfig()).data?.SALE_ENGAGEMENT_PURPOSES;
    expect(purposes?.map((p) => p.engagement_type)).toEqual(['GTS', 'DISTRIBUTORS', 'WORKPLACES', 'OTHERS']);
    expect((await repo.getWorkplaces()).data?.length).toBeGreaterThan(0);
  });
});

describe('SMGtsRepository', () => {
  it('sends a valid operation with only the position variables and reads the nearest shops', async () => {
    expect(() => parse(GET_GTS_BY_LOCATION)).not.toThrow();
    const { http, sent } = recordingMainClient(backend.url);
    http.defaults.headers.common.Authorization = `Bearer ${await signInForTests(backend.url, CDM_PHONE)}`;
    const repo = new SMGtsRepository(new DioClient(http, () => {}, '/sales-app-mobile-api/graphql'));
    const reply = await repo.getCheckInGTList({ latitude: 10.77, longitude: 106.69 });
    expect(JSON.parse(String(sent.at(-1)!.data)).variables).toEqual({
      lat: 10.77,
      lng: 106.69,
      rad: 1,
      size: 5,
    });
    expect(reply.data?.gts?.length).toBeGreaterThan(0);
    expect(reply.data?.gts?.[0]?.gtAddress?.provinceCode).toBeDefined();
    await repo.searchGTs({ keyword: 'Lan', page: 1, size: 10 });
    expect(JSON.parse(String(sent.at(-1)!.data)).variables).toEqual({ size: 10, page: 1, keyword: 'Lan' });
  });
});
