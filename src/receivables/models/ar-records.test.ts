/*
 * Vitest checks on how the receivables records read, write and answer questions about themselves.
 * JSON goes in through `fromJson`, and the resulting record is passed to the model's helper
 * functions or back through `toJson`. Where the written form of a number matters, the JSON starts
 * as text and passes through `decodeJsonObject` first. The cases share no state, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonObject } from '../../core/records/written-numbers.ts';
import { CollectionModel, LoanAccountModel, RepaymentInfo } from './ar-account-records.ts';
import { ARRejectReasonResponse, TransactionHistoryRequest } from './ar-envelopes.ts';
import { ARRegistrationModel, TransactionHistoryDetailModel } from './ar-transaction-records.ts';

/**
 * Needed for number cases: in a plain object literal 12 and 12.0 are the same JavaScript number,
 * so only JSON text can carry the difference.
 */
const read = (text: string) => decodeJsonObject(text);

describe('loan account status', () => {
  // Codes match in exact case: 'REJECTED' gives rejected without history, while 'rejected' falls
  // through to active with history. An unknown or empty code also ends as active.
  it.each([
    ['WAITING', 'waiting_review', false],
    ['REJECTED', 'rejected', false],
    ['ACTIVE', 'active', true],
    ['LOCKED', 'locked', true],
    ['CLOSED', 'closed', true],
    ['locked', 'active', true],
    ['rejected', 'active', true],
    [undefined, 'active', true],
    ['SOMETHING', 'active', true],
  ] as const)('%s gives %s (history %s)', (mappingStatus, status, history) => {
    // The undefined row is sent as an explicit null, so it covers a key that is present but empty.
    const account = LoanAccountModel.fromJson({ mapping_status: mappingStatus ?? null });
    expect(LoanAccountModel.getStatus(account)).toBe(status);
    expect(LoanAccountModel.canViewHistory(account)).toBe(history);
  });

  it('reads an integer limit as a number and fails a limit sent as text', () => {
    expect(
      LoanAccountModel.fromJson(read('{"account_extra_info":{"loan_amount":5000000}}')).accountExtraInfo
        ?.loanAmount,
    ).toBe(5_000_000);
    // Text is not converted, even when it holds nothing but digits; the whole read throws.
    expect(() => LoanAccountModel.fromJson({ account_extra_info: { loan_amount: '5000000' } })).toThrow();
  });
});

describe('collection labels and channel', () => {
  it.each([
    ['NOT_PAID', 'Chờ trả nợ'],
    ['PAID', 'Đã trả nợ'],
    ['ACCOUNTED', 'Đã hạch toán'],
    ['partial_paid', 'Đã trả nợ một phần'],
    ['PARTIAL_ACCOUNTED', 'Đã hạch toán một phần'],
    ['TRANSFERRED_DEBT', 'Đã chuyển nợ'],
    ['OTHER', ''],
    [null, ''],
  ])('%s reads "%s"', (code, label) => {
    // The code sits one level down, in `collection_info`. Unlike the loan status, 'partial_paid'
    // is recognised in lower case; an unknown or null code gives an empty label.
    expect(
      CollectionModel.getRepaymentStatus(
        CollectionModel.fromJson({ collection_info: { repayment_status: code } }),
      ),
    ).toBe(label);
  });

  it('counts the agent channel in any case, never an empty one', () => {
    // The helper takes the camel-case record directly, so no JSON read is needed here.
    expect(RepaymentInfo.isSAChannel({ repaymentChannel: 'sales_agent' })).toBe(true);
    expect(RepaymentInfo.isSAChannel({})).toBe(false);
  });

  it('writes every key in order, an empty nested record as null', () => {
    // `toEqual` passes over undefined keys but not null ones, so the three nulls must really be
    // written.
    expect(CollectionModel.toJson(CollectionModel.fromJson({ account_number: 'A1' }))).toEqual({
      account_number: 'A1',
      account_reference: null,
      data: null,
      collection_info: null,
    });
  });
});

describe('transactions, registrations and lists', () => {
  it('tells fund-in from fund-out by the exact code', () => {
    const of = (type: string) => TransactionHistoryDetailModel.fromJson({ transaction_type: type });
    // Each pair is fund-in, then fund-out. AL04 gives true/false and AL01 false/true; al01 gives
    // false twice because the codes are compared with `===`.
    expect(
      [of('AL04'), of('AL01'), of('al01')].map((t) => [
        TransactionHistoryDetailModel.isFundinTransaction(t),
        TransactionHistoryDetailModel.isFundoutTransaction(t),
      ]),
    ).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
  });

  it('keeps three empty charges of a detail, and fails one that is not an object', () => {
    const detail = TransactionHistoryDetailModel.fromJson({ charge_detail: [{ a: 1 }, {}, {}] });
    // The detail's charge record declares no fields, so `{ a: 1 }` loses its key but keeps its
    // place: three charges in, three empty objects out.
    expect(TransactionHistoryDetailModel.toJson(detail).charge_detail).toEqual([{}, {}, {}]);
    expect(() => TransactionHistoryDetailModel.fromJson({ charge_detail: [1] })).toThrow();
  });

  it('reads a shop id of 12 and fails one written 12.0', () => {
    expect(ARRegistrationModel.fromJson(read('{"gt_id":12}')).gtId).toBe(12);
    expect(() => ARRegistrationModel.fromJson(read('{"gt_id":12.0}'))).toThrow();
  });

  it('reads a configured list from its text, and none when the key is missing', () => {
    // The list arrives as JSON text inside a string field, hence the `stringify` before it is
    // placed under its key.
    const text = JSON.stringify([
      { code: 'A', name: 'Một' },
      { code: 'B', name: 'Hai' },
    ]);
    expect(ARRejectReasonResponse.fromJson({ data: { AR_CDM_REJECT_REASON: text } }).data?.list).toHaveLength(
      2,
    );
    // A missing key leaves `list` undefined rather than an empty array, so readers must allow for
    // both.
    expect(ARRejectReasonResponse.fromJson({ data: {} }).data?.list).toBeUndefined();
    // Valid JSON is not enough: an object where the list belongs fails the read.
    expect(() => ARRejectReasonResponse.fromJson({ data: { AR_CDM_REJECT_REASON: '{"a":1}' } })).toThrow();
  });

  it('writes a request without dates with null dates and keeps the period on copy', () => {
    expect(TransactionHistoryRequest.toJson({ accountReference: 'LA' })).toEqual({
      account_reference: 'LA',
      to_processing_date: null,
      from_processing_date: null,
      transaction_type: null,
    });
    // The second argument names no dates, so 1 and 2 come from the first, while `transactionType`
    // is added.
    const copied = TransactionHistoryRequest.copyWith(
      { accountReference: 'LA', fromProcessingDate: 1, toProcessingDate: 2 },
      { accountReference: 'LA', transactionType: ['AL01'] },
    );
    expect(copied).toEqual({
      accountReference: 'LA',
      fromProcessingDate: 1,
      toProcessingDate: 2,
      transactionType: ['AL01'],
    });
  });
});
