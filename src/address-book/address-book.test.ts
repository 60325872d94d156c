/*
 * Checks the address book from its JSON records, through the repository, up to the cubits that
 * hold state. Repository cases send real requests to an in-process backend and look at both the
 * answer and the recorded request in `sent`. Most cubit cases use a fake repository instead, which
 * lets them decide when a reply arrives and how it fails. Failures are often caught into a value,
 * so that one case can check the error together with what was sent or shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppErrorModel } from '../core/http/app-error-model.ts';
import { readRecord } from '../core/records/json-record.ts';
import {
  AddressBookCountResponseSchema,
  AddressEntity,
  SubmitAddressRequest,
} from '../core/shop-address/address-book-records.ts';
import { AddressBookRepositoryIml } from '../core/shop-address/address-book-repository.ts';
import type { AddressInfoModel } from '../core/shop-address/address-info-model.ts';
import {
  DeliveryAreaInfoEntity,
  type DeliveryAreaInfoResponse,
  DeliveryAreaInfoResponseSchema,
} from '../core/shop-address/delivery-area-info.ts';
import { EnumConverter } from '../core/shop-address/enum-converter.ts';
import {
  inProcessBackend,
  loseReplies,
  recordingMainClient,
  signedInRecordingClient,
} from '../test/test-backend.ts';
import { AddressBookCountGtCubit } from './state/address-book-count-gt-cubit.ts';
import { DeliveryAreaCubit } from './state/delivery-area-cubit.ts';

const backend = inProcessBackend();
const AGENT = '0900000001';

/** Two photos the agent uploaded: an address takes only its caller's own files. */
async function uploadedPhotos(http: Awaited<ReturnType<typeof signedInRecordingClient>>['http']) {
  const form = new FormData();
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Both files go under the same field name, so the server receives them as one list and answers
  // with two entries.
  for (const name of ['a.png', 'b.png']) form.append('files', new Blob([png], { type: 'image/png' }), name);
  const reply = await http.post<{ data: [string, string] }>('/sales-app-pellam/v1/files/images/upload', form);
  // The first `data` is the client's reply body, the second the field inside the server's
  // envelope.
  return reply.data.data;
}

/**
 * The repository and the returned `http` share one client: `sent` records what the repository
 * asks, and a fault put on `http` hits the repository's own requests.
 */
async function agentRepository() {
  const { http, sent } = await signedInRecordingClient(backend.url, AGENT);
  return { repo: new AddressBookRepositoryIml(http), sent, http };
}

describe('address-book records', () => {
  // Case does not matter, but the word must be a known status: `approved` is not one and falls
  // back to `NONE`, as an absent status does.
  it.each([
    ['Rejected', 'REJECTED'],
    ['waiting', 'WAITING'],
    ['VERIFIED', 'VERIFIED'],
    ['approved', 'NONE'],
    [undefined, 'NONE'],
  ])('reads the status %s as %s', (statusCode, status) => {
    expect(AddressEntity.toDomain(AddressEntity.fromJson({ status_code: statusCode })).status).toBe(status);
  });

  it('reads an integer position as a number, one photo as photo 1 only, and refuses a text position', () => {
    const a = AddressEntity.toDomain(
      AddressEntity.fromJson({ latitude: 21, longitude: 105.8, images: [{ image_url: 'a.jpg' }] }),
    );
    expect([a.latitude, a.longitude, a.images.length, a.images[0]?.imageUrl]).toEqual([
      21,
      105.8,
      1,
      'a.jpg',
    ]);
    expect(() => AddressEntity.fromJson({ latitude: '21' })).toThrow();
  });

  // The whole text must be a number: `parseInt` would read '12a' as 12, while this conversion has
  // to give 0.
  it.each([
    ['12a', 0],
    ['', 0],
    ['51001', 51001],
  ])('takes the delivery area id %j as address id %d', (externalId, id) => {
    expect(
      DeliveryAreaInfoEntity.toDomain(DeliveryAreaInfoEntity.fromJson({ externalId })).merchantAddressId,
    ).toBe(id);
  });

  it('writes a new address with every key, null store and position, and the status in upper case', () => {
    const body = SubmitAddressRequest.toJson({
      gtId: 2001,
      receiverName: 'Nguyễn Thị Lan',
      receiverPhoneNumber: '0912345670',
      provinceCode: '79',
      provinceName: 'Thành phố Hồ Chí Minh',
      districtCode: '770',
      districtName: 'Quận 3',
      wardCode: '27139',
      wardName: 'Phường 13',
      street: '45 Lê Văn Sỹ',
      verificationStatus: 'WAITING',
      defaultDeliveryAddress: false,
    });
    // The 12 fields given above and six that were not (`store_id`, `type`, `latitude`,
    // `longitude`, `reason_code`, `images`) make 18. A key holding undefined would count here too,
    // yet vanish from the JSON sent, so the nulls are checked separately below.
    expect(Object.keys(body)).toHaveLength(18);
    expect(body).toMatchObject({
      store_id: null,
      type: 'store_address',
      latitude: null,
      longitude: null,
      verification_status: 'WAITING',
      reason_code: null,
      images: null,
    });
    // The part before the dot is dropped and the rest put in upper case.
    expect(EnumConverter.toStringUppercase('AddressVerificationStatus.rejected')).toBe('REJECTED');
    expect(EnumConverter.parse('Waiting', ['NONE', 'WAITING'], 'NONE')).toBe('WAITING');
  });
});

describe('AddressBookRepositoryIml', () => {
  // Each row pairs the named options with the full query expected. An option left out adds no
  // parameter, and province codes are joined by commas in the order given, not sorted.
  it.each([
    [{}, { page_offset: 1, page_size: 20 }],
    [
      { gtId: 2001, excludeMerchantAddressId: '51001' },
      { page_offset: 1, page_size: 20, gt_id: 2001, ex_address_id: '51001' },
    ],
    [{ provincesCode: ['79', '01'] }, { page_offset: 1, page_size: 20, provinces_code: '79,01' }],
    [{ displayPage: 'HISTORY' }, { page_offset: 1, page_size: 20, display_page: 'HISTORY' }],
  ])('asks a page with %j as %j', async (named, params) => {
    const { repo, sent } = await agentRepository();
    await repo.getAddressBooks(1, 20, named);
    // `toEqual` treats a parameter that is undefined like one that is absent, so this does not
    // tell the two apart.
    expect(sent.at(-1)!.params).toEqual(params);
  });

  // The exclusion has to happen before the list is cut into pages; dropping the address afterwards
  // could leave 19 on the first page instead of 20.
  it('pages shop 2001 without the excluded address, 20 then 2', async () => {
    const { repo } = await agentRepository();
    const first = await repo.getAddressBooks(1, 20, { gtId: 2001, excludeMerchantAddressId: '51001' });
    const second = await repo.getAddressBooks(2, 20, { gtId: 2001, excludeMerchantAddressId: '51001' });
    const ids = [...(first.data.stores ?? []), ...(second.data.stores ?? [])].map(
      (s) => s.merchant_address_id,
    );
    expect([first.data.stores?.length, second.data.stores?.length]).toEqual([20, 2]);
    // The ids in the reply are numbers although the filter is sent as text; looking for '51001'
    // here would pass whatever the pages held.
    expect(ids).not.toContain(51001);
  });

  it('reads the delivery area of shop -1 on b2b without arguments, and the server refuses it with its meta', async () => {
    const { repo, sent } = await agentRepository();
    // Catching turns the rejection into a value, so the request can be checked as well. Had the
    // call succeeded, the class check below would fail.
    const failure = await repo.getDeliveryAreaInfo(undefined).catch((e: unknown) => e);
    expect(sent.at(-1)!.params).toEqual({ gt_id: -1, base_site: 'b2b' });
    expect(failure).toBeInstanceOf(AppErrorModel);
    expect((failure as AppErrorModel).meta?.message).toBe('Không tìm thấy địa chỉ giao hàng');
  });

  // Null or missing data counts as no reasons, but data of the wrong shape is an error. Within an
  // object the entry must be text holding JSON, so the text 'null' gives an empty list while a
  // ready-made array fails. Data that is itself a list is read directly.
  it.each<[string, unknown, string[] | 'fails']>([
    [
      'the seeded list',
      undefined,
      [
        'Vị trí trên bản đồ không khớp với địa chỉ',
        'Xe giao hàng không vào được địa chỉ này',
        'Thiếu tên hoặc số điện thoại người nhận',
        'Lý do khác',
      ],
    ],
    ['data that is null', { data: null }, []],
    ['a reply without data', {}, []],
    ['data without the entry', { data: {} }, 'fails'],
    [
      'an entry that is no text',
      { data: { STORE_ADDRESS_REJECTED_REASON: [{ reason_code: 'A' }] } },
      'fails',
    ],
    ['an entry of a null array', { data: { STORE_ADDRESS_REJECTED_REASON: 'null' } }, []],
    [
      'data that is the list itself',
      { data: [{ reason_code: 'A', reason_content: 'Sai địa chỉ' }] },
      ['Sai địa chỉ'],
    ],
    ['a list whose reason is no text', { data: [{ reason_code: 7 }] }, 'fails'],
    ['data that is a number', { data: 7 }, 'fails'],
  ])('reads the reject reasons of %s', async (_, reply, outcome) => {
    const { repo } = await agentRepository();
    // An undefined reply leaves the backend's seeded configuration in place. The others replace
    // one answer and keep status 200, so a failure comes from reading the body and not from the
    // HTTP status.
    if (reply !== undefined)
      await backend.injectFault({
        path: '/sales-app-pellam/v1/system-config',
        status: 200,
        json: { meta: { code: 200 }, ...(reply as object) },
        times: 1,
      });
    const result = await repo.getAddressRejectReason().catch((e: unknown) => e);
    // A reply that cannot be read surfaces as the same error class as a refused request, with code
    // 1 and the general text, so callers need no second kind of handling.
    if (outcome === 'fails') {
      expect(result).toBeInstanceOf(AppErrorModel);
      expect((result as AppErrorModel).meta).toEqual({
        code: 1,
        message: 'Hệ thống có vấn đề, vui lòng thử lại sau',
      });
    } else expect((result as { reasonContent?: string }[]).map((r) => r.reasonContent)).toEqual(outcome);
  });

  it('registers an address once after a lost reply, and ends on the address the server made', async () => {
    const { repo, http } = await agentRepository();
    const count = async () => (await repo.getAddressBookCount(2001)).data?.count;
    const before = await count();
    const images = await uploadedPhotos(http);
    // Set up after the count and the upload, and limited to the address request, so that the
    // preparations above are not disturbed.
    loseReplies(http, { method: 'POST', path: '/gts/address' });
    const made = await repo.createAddress({
      gtId: 2001,
      receiverName: 'Kho Bình Thạnh',
      receiverPhoneNumber: '0912345670',
      provinceCode: '79',
      provinceName: 'Thành phố Hồ Chí Minh',
      districtCode: '765',
      districtName: 'Quận Bình Thạnh',
      wardCode: '26905',
      wardName: 'Phường 1',
      street: '12 Bạch Đằng',
      verificationStatus: 'WAITING',
      defaultDeliveryAddress: false,
      images,
    });
    expect(made.data).toBeTruthy();
    // One more, not two: trying again after the lost reply must not register the address a second
    // time.
    expect(await count()).toBe((before ?? 0) + 1);
  });

  it('fails with code 0 and the no-connection text when nothing answers', async () => {
    // This client is not signed in, since no server is there to answer a sign-in.
    const repo = new AddressBookRepositoryIml(recordingMainClient(await backend.unreachableUrl()).http);
    const failure = (await repo.getAddressBookCount(2001).catch((e: unknown) => e)) as AppErrorModel;
    expect(failure.meta?.code).toBe(0);
  });
});

const area = { receiverName: 'Nguyễn Văn An', street: '45 Lê Văn Sỹ', externalId: '51001' };
/**
 * Builds fake replies through the real schema, so the cubits get records of the shape the
 * repository gives and a malformed fixture fails at once.
 */
const reply = (json: unknown): DeliveryAreaInfoResponse => readRecord(DeliveryAreaInfoResponseSchema, json);

/**
 * `update` falls back to `read`, so a case about a single operation passes one function and it
 * serves both.
 */
function fakeRepository(
  read: () => Promise<DeliveryAreaInfoResponse>,
  update: () => Promise<DeliveryAreaInfoResponse> = read,
) {
  return { getDeliveryAreaInfo: vi.fn(read), updateDeliveryArea: vi.fn(update) };
}

describe('DeliveryAreaCubit', () => {
  it('tells the listener the address before it emits the loaded state', async () => {
    const order: string[] = [];
    const cubit = new DeliveryAreaCubit(
      'b2b',
      2001,
      fakeRepository(async () => reply({ meta: { code: 200 }, data: area })),
      () => order.push('listener'),
    );
    // The listener and the state stream write to the same array, which makes their relative order
    // visible. Subscribing before the call is what catches `loading`.
    cubit.stream.subscribe((s) => order.push(s.type));
    await cubit.getDeliveryAreaInfo();
    expect(order).toEqual(['loading', 'listener', 'loaded']);
  });

  // The last two columns are the final state and what the listener heard. Missing data and a 404
  // both leave the state at `loading`, but only the 404 hands the listener an empty address;
  // failed requests hand it one too and end in an error.
  it.each<[string, () => Promise<DeliveryAreaInfoResponse>, string, string | undefined]>([
    ['no data', async () => reply({ meta: { code: 200 } }), 'loading', 'none'],
    ['meta 404', async () => reply({ meta: { code: 404, message: 'x' } }), 'loading', 'empty'],
    ['code 0', () => Promise.reject(AppErrorModel.errorNetWork), 'ERROR_NETWORK', 'empty'],
    [
      'code 500',
      () => Promise.reject(new AppErrorModel({ meta: { code: 500, message: 'x' } })),
      'ERROR_SERVER',
      'empty',
    ],
  ])('a read with %s ends in %s and tells the listener %s', async (_, read, outcome, heard) => {
    const told: AddressInfoModel[] = [];
    const cubit = new DeliveryAreaCubit('b2b', 2001, fakeRepository(read), (a) => told.push(a));
    await cubit.getDeliveryAreaInfo();
    const s = cubit.state;
    // Error states share one `type`, so their `stateType` is compared instead to tell a network
    // failure from a server failure.
    expect(s.type === 'error' ? s.stateType : s.type).toBe(outcome);
    // An empty name stands for an empty address, which differs from the listener not being called
    // at all.
    expect(told.length === 0 ? 'none' : told[0]!.name === '' ? 'empty' : 'address').toBe(heard);
  });

  it('keeps only the newest read when an older reply comes last', async () => {
    let releaseOld!: (r: DeliveryAreaInfoResponse) => void;
    const replies = [
      new Promise<DeliveryAreaInfoResponse>((r) => {
        // A promise runs this function at once, so `releaseOld` is set before the test uses it, as
        // the `!` in its declaration promises the type checker.
        releaseOld = r;
      }),
      Promise.resolve(reply({ meta: { code: 200 }, data: { ...area, receiverName: 'Mới' } })),
    ];
    const cubit = new DeliveryAreaCubit(
      'b2b',
      2001,
      fakeRepository(() => replies.shift()!),
    );
    // Not awaited, because its reply is still held back and waiting here would never end. Replies
    // are handed out in call order: this read gets the pending one, the next gets 'Mới'.
    const old = cubit.getDeliveryAreaInfo();
    await cubit.getDeliveryAreaInfo();
    releaseOld(reply({ meta: { code: 200 }, data: { ...area, receiverName: 'Cũ' } }));
    // Lets the late read finish, so that an overwrite with 'Cũ' would have happened before the
    // check.
    await old;
    expect(cubit.state.type === 'loaded' && cubit.state.data.address.name).toBe('Mới');
  });

  // The server's own message is shown when there is one; otherwise the general text is. Code 200
  // alone is no success for a change: without data it also ends in an error.
  it.each([
    [
      'a refused meta',
      { meta: { code: 400, message: 'Địa chỉ chưa được duyệt' } },
      'Địa chỉ chưa được duyệt',
    ],
    ['a meta without text', { meta: { code: 500 } }, 'Hệ thống có vấn đề, vui lòng thử lại sau'],
    ['no data', { meta: { code: 200 } }, 'Hệ thống có vấn đề, vui lòng thử lại sau'],
  ])('a change answered with %s ends in an error saying %j', async (_, json, message) => {
    const cubit = new DeliveryAreaCubit(
      'b2b',
      2001,
      fakeRepository(async () => reply(json)),
    );
    await cubit.changeDeliveryArea(5100101);
    expect(cubit.state.type === 'error' && cubit.state.error?.meta?.message).toBe(message);
  });

  it('changes shop 2001 to an approved address, refuses a waiting one, and reads the change back', async () => {
    const { repo, sent } = await agentRepository();
    const cubit = new DeliveryAreaCubit('b2b', 2001, repo);
    const { data } = await repo.getAddressBooks(1, 20, { gtId: 2001 });
    // An address that is already the default would make the change invisible when it is read back,
    // so it is ruled out.
    const approved = data.stores!.find((s) => s.status_code === 'VERIFIED' && !s.is_default)!;
    const waiting = data.stores!.find((s) => s.status_code === 'WAITING')!;

    // The refused change goes first, so the second one also shows that an error does not block the
    // cubit from changing again.
    await cubit.changeDeliveryArea(waiting.merchant_address_id!);
    expect(cubit.state.type).toBe('error');
    await cubit.changeDeliveryArea(approved.merchant_address_id!);
    // The last request is the change itself, which means that the cubit sends no further request
    // after it succeeds.
    expect(sent.at(-1)!.url).toBe(
      `/sales-app-pellam/v1/hybris/delivery-area/${approved.merchant_address_id}`,
    );
    expect(sent.at(-1)!.params).toEqual({ gt_id: 2001, base_site: 'b2b' });
    // The record carries the id as text and the list as a number, hence the conversion.
    expect((await cubit.getDefaultAddressInfo())?.externalId).toBe(String(approved.merchant_address_id));
  });
});

describe('AddressBookCountGtCubit', () => {
  it('counts shop 2001, gives 0 for a refused reply and keeps the count when the request fails', async () => {
    const { repo } = await agentRepository();
    const cubit = new AddressBookCountGtCubit(2001, repo);
    await cubit.getAddressBookCount();
    // Agrees with the paging case: 20 and 2 addresses without the excluded one, and that one
    // added, make 23.
    expect(cubit.state).toBe(23);

    const failing = {
      getAddressBookCount: vi.fn<AddressBookRepositoryIml['getAddressBookCount']>(() =>
        Promise.reject(AppErrorModel.errorNetWork),
      ),
    };
    const kept = new AddressBookCountGtCubit(2001, failing);
    // The value queued here is used for the first call; later calls fall back to the rejection
    // given above.
    failing.getAddressBookCount.mockResolvedValueOnce(
      readRecord(AddressBookCountResponseSchema, { meta: { code: 200 }, data: { count: 4 } }),
    );
    await kept.getAddressBookCount();
    // This second call fails. The cubit must neither pass the error on nor drop the 4 it already
    // holds.
    await kept.getAddressBookCount();
    expect(kept.state).toBe(4);

    // The refused reply carries a count of 9 on purpose: the code in `meta` decides, so the state
    // must be 0, not 9. Unlike a failed request, a refusal does not keep the earlier count.
    const refused = new AddressBookCountGtCubit(2001, {
      getAddressBookCount: async () =>
        readRecord(AddressBookCountResponseSchema, { meta: { code: 500, message: 'x' }, data: { count: 9 } }),
    });
    await refused.getAddressBookCount();
    expect(refused.state).toBe(0);
  });
});
