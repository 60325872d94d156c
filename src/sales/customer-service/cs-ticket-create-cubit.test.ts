/*
 * Drives the case form's cubit through its public methods, against a stub repository and uploader
 * that record what they are given. The cases cover when sending is allowed, which fields an order
 * preset locks, and what a second send does after a failed one.
 */
import { describe, expect, it } from 'vitest';
import { AppErrorModel } from '../../core/http/app-error-model';
import type { CustomerServiceTicketRepository } from '../../support/index';
import { CSTicketCreateParam } from '../routes/route-args';
import { CSTicketCreateCubit, CSTicketCreateState } from './cs-ticket-create-cubit';

const field = (label: string) => ({ label, value: label, isAutoFill: false, isEnable: true });

/**
 * Each post takes one entry off `answers`. Once the list is empty, `shift` gives undefined and the
 * post succeeds, so just the failures and what precedes them need listing.
 */
function setUp(param?: CSTicketCreateParam, answers: Array<'ok' | 'fail'> = ['ok']) {
  const posts: unknown[] = [];
  const uploads: string[] = [];
  const repository = {
    // Never settles, so a category fetch stays pending and no test can come to depend on loaded
    // categories.
    getCategoriesTicketSupport: () => new Promise(() => {}),
    createTicket: async (body: unknown) => {
      // Recorded before the failure is thrown, so a failed attempt also takes a place in `posts`.
      posts.push(body);
      if (answers.shift() === 'fail') throw AppErrorModel.errorCommon;
      return { meta: { code: 200 }, data: { case_number: 'CS-1', images: [] } };
    },
  } as unknown as CustomerServiceTicketRepository;
  const cubit = new CSTicketCreateCubit(
    {
      repository,
      uploadPhoto: async (path) => {
        uploads.push(path);
        return `uploads/${path}`;
      },
      sale: () => ({ id: 1001, phone: '0900000001' }),
    },
    param,
  );
  return { cubit, posts, uploads };
}

describe('CSTicketCreateCubit', () => {
  it('enables sending with a group, a request and ten digits, none fewer', () => {
    const { cubit } = setUp();
    cubit.changeGroupRequest(field('HỖ TRỢ VỀ ĐƠN HÀNG'), true);
    cubit.changeRequest(field('Hủy đơn hàng'), false);
    // Nine digits once the spaces are left out (4 + 3 + 2), one short of the ten that sending
    // needs.
    cubit.changePhoneNumber('0912 345 67');
    expect(CSTicketCreateState.isEnable(cubit.state)).toBe(false);
    cubit.changePhoneNumber('0912 345 678');
    expect([cubit.state.phoneNumberSubject.value, CSTicketCreateState.isEnable(cubit.state)]).toEqual([
      '0912345678',
      true,
    ]);
    // Another group empties the request and locks the detail.
    cubit.changeGroupRequest(field('HỖ TRỢ VỀ CỬA HÀNG'), true);
    expect([cubit.state.requestSubject.label, cubit.state.requestDetailSubject.isEnable]).toEqual([
      '',
      false,
    ]);
  });

  it('locks the group and what the order had, and leaves an empty phone to type', () => {
    // The null stands for an order without a phone number, which is why that one field stays open
    // for typing.
    const { cubit } = setUp(CSTicketCreateParam.orderDetail(null, 'MC2001', '4000000001'));
    cubit.buildContextSuccess();
    const s = cubit.state;
    expect([
      s.groupRequestSubject.isEnable,
      s.orderCodeSubject.isEnable,
      s.phoneNumberSubject.isEnable,
    ]).toEqual([false, false, true]);
  });

  it('uploads the photos one by one, and not again after a failed post', async () => {
    const { cubit, posts, uploads } = setUp(
      CSTicketCreateParam.orderDetail('0912345678', 'MC2001', '4000000001'),
      ['fail', 'ok'],
    );
    cubit.buildContextSuccess();
    cubit.changeRequest(field('Hủy đơn hàng'), false);
    cubit.appendImageList([{ local: 'a.jpg' }, { local: 'b.jpg' }]);
    await cubit.createTicket();
    expect(cubit.state.errorMessage).toBe('Hệ thống có vấn đề, vui lòng thử lại sau');
    await cubit.createTicket();
    // Two sends but two uploads in total: the second send reused the addresses gained by the
    // first.
    expect(uploads).toEqual(['a.jpg', 'b.jpg']);
    // Index 1 is the retry. No group was picked by hand in this test, so the group in the subject
    // comes from the preset.
    expect(posts[1]).toMatchObject({
      subject: '[NuvoQuarn] HỖ TRỢ VỀ ĐƠN HÀNG 0900000001',
      gt_code: 'MC2001',
      files: ['uploads/a.jpg', 'uploads/b.jpg'],
      shipment_number: null,
    });
    expect(cubit.state.successDetailModel?.case_number).toBe('CS-1');
  });
});
