/*
 * Checks the texts and flags that PaymentData.from makes of an order. Each case is a small JSON
 * object that goes through OrderDetailModel.fromJson first, so the tests also show how a field
 * left out of the JSON ends up in the payment data. A table covers the fee, discount, total and
 * payment mode, and a separate test covers the e-invoice lists.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailModel } from '../models/order-detail.ts';
import { PaymentData } from './payment-data.ts';

const money = (value: number, formattedValue: string) => ({ value, formattedValue });
const from = (json: Record<string, unknown>) => PaymentData.from(OrderDetailModel.fromJson(json));

describe('PaymentData', () => {
  it.each<[string, Record<string, unknown>, Partial<PaymentData>]>([
    ['a fee of 0 is free', { totalShippingFee: money(0, '0đ') }, { shippingFee: 'Miễn phí' }],
    ['no fee is free', {}, { shippingFee: 'Miễn phí', totalItemsPrice: '0đ', prepaid: '0đ', refund: '0đ' }],
    [
      'a fee is shown as formatted',
      { totalShippingFee: money(15000, '15.000đ') },
      { shippingFee: '15.000đ' },
    ],
    ['a discount of 0 is "0đ"', { totalDiscounts: money(0, '0đ') }, { discounts: '0đ' }],
    ['a discount carries a minus', { totalDiscounts: money(5000, '5.000đ') }, { discounts: '-5.000đ' }],
    [
      'the total loses its minus signs',
      { totalOrderAmountNotCanceled: money(-90000, '-90.000đ') },
      { totalPriceNotCanceled: '90.000đ' },
    ],
    [
      'a total of 0 is "0đ"',
      { totalOrderAmountNotCanceled: money(0, '0 VND') },
      { totalPriceNotCanceled: '0đ' },
    ],
    ['no total is empty', {}, { totalPriceNotCanceled: '' }],
    [
      '"cod" in small letters is cash on delivery',
      { paymentMode: { paymentModeCode: 'cod' } },
      {
        paymentModeDescription: 'Thanh toán khi nhận hàng',
        paymentModeImage: 'resources/images/im_80color_hand_cashxxxhdpi.png',
        showPaymentMode: true,
      },
    ],
    [
      'an unknown mode is left out',
      { paymentMode: { paymentModeCode: 'VOUCHER' } },
      { showPaymentMode: false },
    ],
  ])('%s', (_name, json, expected) => {
    // toMatchObject compares just the fields a row names, so adding a field to PaymentData does
    // not break the existing rows.
    expect(from(json)).toMatchObject(expected);
  });

  it('counts only the e-invoices that carry a file, over every shipment of every group', () => {
    // The second shipment of the first group has no eInvoices, which must count as an empty list
    // and not stop the walk.
    const data = from({
      shipmentByGroup: [
        { shipments: [{ eInvoices: [{ displayNo: 'A', gcsDownloadUrl: 'https://x/a.pdf' }] }, {}] },
        { shipments: [{ eInvoices: [{ displayNo: 'B', gcsDownloadUrl: '' }, { displayNo: 'C' }] }] },
      ],
    });
    expect(data.allEInvoices.map((e) => e.displayNo)).toEqual(['A', 'B', 'C']);
    // B stays because its URL is an empty string and the filter drops null only. C has no URL in
    // the JSON and is dropped, which leaves two of three.
    expect(data.electronicBills.map((e) => e.displayNo)).toEqual(['A', 'B']);
    expect(data.hasElectronicBills).toBe(true);
    expect(
      from({ shipmentByGroup: [{ shipments: [{ eInvoices: [{ displayNo: 'C' }] }] }] }).hasElectronicBills,
    ).toBe(false);
  });
});
