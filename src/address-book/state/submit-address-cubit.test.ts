/*
 * Tests the submit cubit from both ends: the JSON body it builds from its values, and the states
 * it emits around a repository call. Mocked repository functions record what was sent, so nothing
 * reaches a network. The first group calls mapParam directly, and the second runs whole operations
 * through a shared helper.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { SubmitAddressRequest } from '../../core/shop-address/address-book-records.ts';
import { AddressInfoModel } from '../../core/shop-address/address-info-model.ts';
import { AddressDetailViewModel } from '../models/address-detail-view-model.ts';
import { SubmitAddressCubit } from './submit-address-cubit.ts';

/**
 * A complete stored address. Its longitude of 0 exercises the rule that a zero coordinate is sent
 * as null, and its reason code shows when the stored reason is kept or replaced.
 */
const rejected = new AddressDetailViewModel(
  AddressInfoModel.create({
    merchantAddressId: 77,
    storeId: 9,
    gtId: 2001,
    name: 'Nguyễn Thị Lan',
    phone: '0912345678',
    statusCode: 'REJECTED',
    latitude: 10.5,
    longitude: 0,
    reasonCode: 'SAI_DIA_CHI',
    images: [{ imageUrl: '/a.jpg' }, { imageUrl: '/b.jpg' }],
    provinceCode: '79',
    provinceName: 'Hồ Chí Minh',
    districtCode: '760',
    districtName: 'Quận 1',
    wardCode: '26734',
    wardName: 'Bến Nghé',
    street: '12 Lê Lợi',
  }),
);

/**
 * Both mocks answer with this reply; the data object is what makes the cubit report success.
 */
const reply = { meta: { code: 200, message: 'ok' }, data: { id: 88 } };
/**
 * Builds fresh mocks on each call, so `mock.calls[0]` belongs to the test's own operation.
 */
const repo = () => ({
  createAddress: vi.fn(async (_r: SubmitAddressRequest) => reply as never),
  updateAddress: vi.fn(async (_id: number, _r: SubmitAddressRequest) => reply as never),
});

describe('SubmitAddressCubit.mapParam', () => {
  it('sends a new address without store, position or photos, every key written', () => {
    const cubit = new SubmitAddressCubit(2001, {}, repo());
    cubit.setNameGt('An');
    cubit.setPhoneGt('0911222333');
    // The nulls are part of the check: toEqual treats a missing key as different from null, so
    // dropping an empty field from the body would fail here.
    expect(SubmitAddressRequest.toJson(cubit.mapParam('WAITING'))).toEqual({
      store_id: null,
      gt_id: 2001,
      type: 'store_address',
      receiver_name: 'An',
      receiver_phone_number: '0911222333',
      province_code: null,
      province_name: null,
      district_code: null,
      district_name: null,
      ward_code: null,
      ward_name: null,
      street: null,
      latitude: null,
      longitude: null,
      verification_status: 'WAITING',
      reason_code: null,
      default_delivery_address: false,
      images: null,
    });
  });

  // A single photo keeps its slot, with an empty string in the other one. Only when both are empty
  // does the pair become null.
  it.each([
    ['', '/b.jpg', ['', '/b.jpg']],
    ['/a.jpg', '', ['/a.jpg', '']],
    ['', '', null],
  ])('photos %j and %j are sent as %j', (first, second, images) => {
    const cubit = new SubmitAddressCubit(1, {}, repo());
    cubit.setPathImage1(first);
    cubit.setPathImage2(second);
    expect(SubmitAddressRequest.toJson(cubit.mapParam('WAITING')).images).toEqual(images);
  });

  it('resends a loaded address as stored, a zero coordinate as null and a new reason over the old', () => {
    const cubit = new SubmitAddressCubit(2001, { addressId: 77, storeId: 9 }, repo());
    cubit.setDataFromAddressReject(rejected);
    const body = SubmitAddressRequest.toJson(cubit.mapParam('REJECTED', { newReasonCode: 'OTHER' }));
    // Compares just the listed keys; the remaining ones are left to the exact comparison in the
    // first test.
    expect(body).toMatchObject({
      store_id: 9,
      receiver_name: 'Nguyễn Thị Lan',
      province_code: '79',
      ward_name: 'Bến Nghé',
      street: '12 Lê Lợi',
      latitude: 10.5,
      longitude: null,
      reason_code: 'OTHER',
      images: ['/a.jpg', '/b.jpg'],
    });
    // A second body from the same cubit, without a new reason, has the stored code again. This
    // shows that passing OTHER didn't overwrite the cubit's own value.
    expect(SubmitAddressRequest.toJson(cubit.mapParam('WAITING')).reason_code).toBe('SAI_DIA_CHI');
  });
});

describe('SubmitAddressCubit operations', () => {
  // Fills the cubit from the stored address and subscribes before the operation starts, so the
  // loading state is caught too. A test can pass its own repository to make the reply fail.
  const run = async (op: (c: SubmitAddressCubit) => Promise<void>, r = repo()) => {
    const cubit = new SubmitAddressCubit(2001, { addressId: 77 }, r);
    cubit.setDataFromAddressReject(rejected);
    const states: string[] = [];
    cubit.subscribe(() => states.push(cubit.state.kind));
    await op(cubit);
    return { cubit, states, r };
  };

  // Each row names an operation, the status it must send and the success message it must report.
  it.each([
    ['register', (c: SubmitAddressCubit) => c.registerAddress(), 'WAITING', 'Thêm địa chỉ mới thành công'],
    [
      'resend',
      (c: SubmitAddressCubit) => c.updateAddress(true),
      'WAITING',
      'Chỉnh sửa địa chỉ nhận hàng thành công',
    ],
    ['remove', (c: SubmitAddressCubit) => c.removeAddress(), 'INACTIVE', 'Xoá địa chỉ thành công'],
    [
      'approve',
      (c: SubmitAddressCubit) => c.approveAddress(),
      'VERIFIED',
      'Phê duyệt địa chỉ mới thành công',
    ],
    [
      'reject',
      (c: SubmitAddressCubit) => c.rejectAddress({ reasonCode: 'OTHER' }),
      'REJECTED',
      'Từ chối địa chỉ mới thành công',
    ],
  ])('%s sends %s and tells its message', async (name, op, status, message) => {
    const { cubit, states, r } = await run(op);
    // The request is the first argument of createAddress but the second of updateAddress, where
    // the address id comes first.
    const sent = name === 'register' ? r.createAddress.mock.calls[0]![0] : r.updateAddress.mock.calls[0]![1];
    expect(sent.verificationStatus).toBe(status);
    if (name !== 'register') expect(r.updateAddress.mock.calls[0]![0]).toBe(77);
    // Checks the exact sequence, so an extra or missing state fails the test.
    expect(states).toEqual(['loading', 'success']);
    expect(cubit.state).toMatchObject({ message, data: { id: 88 } });
  });

  // The first row resolves with code 200 but null data, and still has to end as a server error.
  // The others reject, and only meta code 0 gives the network error.
  it.each([
    ['a reply without data', async () => ({ meta: { code: 200 }, data: null }), 'ERROR_SERVER'],
    ['no connection', async () => Promise.reject(new AppErrorModel({ meta: { code: 0 } })), 'ERROR_NETWORK'],
    [
      'a server refusal',
      async () => Promise.reject(new AppErrorModel({ meta: { code: 500 } })),
      'ERROR_SERVER',
    ],
    ['an unexpected failure', async () => Promise.reject(new TypeError('x')), 'ERROR_SERVER'],
  ])('%s ends in the error state %s', async (_, answer, stateType) => {
    // Removal goes through updateAddress, so only that mock needs the row's answer.
    const r = { createAddress: vi.fn(), updateAddress: vi.fn(answer as never) };
    const { cubit } = await run((c) => c.removeAddress(), r as never);
    expect(cubit.state).toEqual({ kind: 'error', stateType });
  });
});
