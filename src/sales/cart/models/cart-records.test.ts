/*
 * Reads small JSON objects into the cart and checkout records and compares what the record helpers
 * return with literal expected values. A case typically goes through fromJson first, so a field it
 * leaves out reaches the helper as null and shows the fallback. Day names are checked against a
 * fixed clock passed as an argument, so results do not depend on the day of the run. Cases share
 * only constants and builder functions, so they need no particular order.
 */
import { describe, expect, it } from 'vitest';
import type { z } from 'zod';
import { AddressInfoModel } from '../../../core/shop-address/address-info-model.ts';
import {
  Entries,
  EntriesSchema,
  ImagesSchema,
  Merchant,
  MerchantSchema,
  OfferSchema,
  PriceSchema,
} from './cart-entry.ts';
import { CartModel, CartModelSchema, OrderEntryGroupsSchema, UserSchema } from './cart-model.ts';
import {
  CartVisibilityConfig,
  CartVisibilityConfigSchema,
  MOVErrorTypeString,
  NotifyEntryData,
  NotifyEntryDataSchema,
} from './cart-notices.ts';
import { Shipment, ShipmentByGroupSchema, ShipmentSchema } from './cart-shipment.ts';
import { DeliveryAddress, DeliveryAddressSchema } from './delivery-address.ts';
import { GetPaymentModesInfoSchema, PaymentModes } from './payment-modes.ts';
import { GetPaymentSummaryResponseSchema } from './payment-summary.ts';
import { GetShipmentTimeOptionsInfo, ShippingTimeSlotRows } from './shipment-time-options.ts';
import { SubmitCartResponseSchema } from './submit-cart-response.ts';

/**
 * The number and its text are independent: nothing derives one from the other, so a case must pass
 * both when a helper prints the text. price(1) leaves the text null.
 */
const price = (value: number | null, formattedValue: string | null = null) => ({ value, formattedValue });

describe('cart records', () => {
  // Typing the column as z.ZodType lets schemas with different outputs share one table.
  it.each<[string, z.ZodType]>([
    ['CartModel', CartModelSchema],
    ['Entries', EntriesSchema],
    ['Offer', OfferSchema],
    ['Price', PriceSchema],
    ['Images', ImagesSchema],
    ['Merchant', MerchantSchema],
    ['User', UserSchema],
    ['OrderEntryGroups', OrderEntryGroupsSchema],
    ['NotifyEntryData', NotifyEntryDataSchema],
    ['CartVisibilityConfig', CartVisibilityConfigSchema],
    ['DeliveryAddress', DeliveryAddressSchema],
    ['Shipment', ShipmentSchema],
    ['ShipmentByGroup', ShipmentByGroupSchema],
    ['GetPaymentModesInfo', GetPaymentModesInfoSchema],
    ['GetPaymentSummaryResponse', GetPaymentSummaryResponseSchema],
    ['SubmitCartResponse', SubmitCartResponseSchema],
  ])('%s reads an empty object with every key null', (_name, schema) => {
    // A missing key must come back as null, not undefined: the strict comparison below fails on a
    // key that is present but undefined.
    const record = schema.parse({}) as Record<string, unknown>;
    expect(Object.values(record).every((v) => v === null)).toBe(true);
  });

  // Checks the total count, the first four keys and the last one, so a key added, removed or moved
  // at either end fails here.
  it('writes the 28 cart keys in order, nulls kept', () => {
    const keys = Object.keys(CartModel.toJson(CartModel.empty));
    expect(keys).toHaveLength(28);
    expect(keys.slice(0, 4)).toEqual(['type', 'appliedProductPromotions', 'appliedOrderPromotions', 'code']);
    expect(keys.at(-1)).toBe('deeplink');
    expect(Object.values(CartModel.toJson(CartModel.empty)).every((v) => v === null)).toBe(true);
  });

  // Values are not coerced: the text 'true' is no flag and '5' is no number. One bad field fails
  // the read even two levels down, so callers never get a partly read cart.
  it.each([
    ['a fraction where an integer belongs', { totalUnitCount: 1.5 }],
    ['a text where a flag belongs', { invalidCart: 'true' }],
    ['a non-object list item', { entries: [1] }],
    ['a nested wrong type', { entries: [{ offer: { minOrderQuantity: '5' } }] }],
  ])('fails the whole read on %s', (_name, json) => {
    // The read sits inside an arrow function so that expect can catch the throw.
    expect(() => CartModel.fromJson(json)).toThrow();
  });

  // 12 has no fraction, yet a decimal field must accept it. The omitted proposedOrderId shows that
  // a partial reply still gives a complete record.
  it('reads a decimal from an integer and keeps reply values', () => {
    const cart = CartModel.fromJson({
      subTotal: { value: 12 },
      entries: [{ quantity: 3, offer: { code: 'A' } }],
    });
    expect(cart.subTotal?.value).toBe(12);
    expect(cart.entries?.[0]?.offer?.code).toBe('A');
    expect(cart.proposedOrderId).toBeNull();
  });
});

describe('cart line', () => {
  const line = (json: Record<string, unknown>) => Entries.fromJson(json);

  // Table rows are built while tests are being collected, so a throw from line() would stop
  // collection and not fail a single case. The "/" in the first two rows is the separator left
  // standing between an empty price and an empty unit. With two images, the first one is the
  // thumbnail.
  it.each([
    ['no quantity', line({}), -1, '', '/'],
    ['an empty image list', line({ quantity: 2, offer: { images: [] } }), 2, '', '/'],
    [
      'a full offer',
      line({
        quantity: 4,
        offer: {
          images: [{ url: 'a.png' }, { url: 'b.png' }],
          offerprice: { formattedValue: '38,000đ' },
          unit: { name: 'Chai' },
        },
      }),
      4,
      'a.png',
      '38,000đ/Chai',
    ],
  ])('with %s', (_name, entry, quantity, thumbnail, priceUnit) => {
    expect([Entries.getQuantity(entry), Entries.getThumbnail(entry), Entries.getPriceUnit(entry)]).toEqual([
      quantity,
      thumbnail,
      priceUnit,
    ]);
  });

  // Three messages give three copies, each holding one message and the full quantity of 2; the
  // quantity is not divided among them.
  it('splits a line into one copy per message', () => {
    const entry = line({ quantity: 2, entryMessages: [{ code: 'A' }, { code: 'B' }, { code: 'C' }] });
    const copies = Entries.getListEntries(entry);
    expect(copies.map((c) => c.entryMessages?.map((m) => m.code))).toEqual([['A'], ['B'], ['C']]);
    expect(copies.every((c) => c.quantity === 2)).toBe(true);
    // A line without messages yields no copies at all, not one copy of itself.
    expect(Entries.getListEntries(line({}))).toEqual([]);
  });

  // In copyWith null means "keep the old value", so it cannot be used to clear a field.
  it('keeps the merchant name when copyWith is given null', () => {
    const m = Merchant.fromJson({ merchantName: 'Vinamilk' });
    expect(Merchant.copyWith(m, { merchantName: null, merchantId: 'M2' })).toMatchObject({
      merchantName: 'Vinamilk',
      merchantId: 'M2',
    });
  });
});

describe('cart notices', () => {
  // Presence of the camel-case key decides, not its value. In the second row a null showPropose
  // wins over show_propose true; a plain ?? fallback would return true there.
  it.each([
    ['the camel-case key when both are present', { showPropose: true, show_propose: false }, true],
    ['null from a camel-case key with a null value', { showPropose: null, show_propose: true }, null],
    ['the snake-case key alone', { show_propose: false }, false],
  ])('showPropose takes %s', (_name, json, expected) => {
    expect(CartVisibilityConfig.fromJson(json).showPropose).toBe(expected);
  });

  it('reads "authorized" only under its own key and writes the camel-case forms', () => {
    const config = CartVisibilityConfig.fromJson({
      show_authorize: true,
      current_cart_type: 'PROPOSE',
      Authorized: 1,
    });
    // The capitalised "Authorized" key is not matched, so its value has no effect.
    expect(config.authorized).toBeNull();
    // Snake-case input comes out in camel case. toEqual tells null from a missing key, so the null
    // fields must really be written.
    expect(CartVisibilityConfig.toJson(config)).toEqual({
      showPropose: null,
      showAuthorize: true,
      currentCartType: 'PROPOSE',
      authorized: null,
    });
  });

  it('copyEntries drops the messages; the empty notice has empty texts and lists', () => {
    const notice = NotifyEntryData.fromJson({ type: 'OUT_OF_STOCK', messages: [{ code: 'X' }] });
    // The source notice has a message, which makes the null a result of the copy and not of the
    // input.
    expect(NotifyEntryData.copyEntries(notice, []).messages).toBeNull();
    // Unlike the empty cart, whose fields are null, this empty record uses '' and [].
    expect(NotifyEntryData.toJson(NotifyEntryData.empty)).toEqual({
      message: '',
      title: '',
      type: '',
      entries: [],
      messages: [],
    });
  });

  // Matching is case-sensitive, and unknown text becomes 'NONE'. Null gives undefined instead,
  // which keeps "no type" apart from "unknown type".
  it.each([
    ['SELLER', 'SELLER'],
    ['seller', 'NONE'],
    ['OTHER', 'NONE'],
    [null, undefined],
  ])('errorType %s is %s', (text, member) => {
    expect(MOVErrorTypeString.toMOVEnum(text)).toBe(member);
  });
});

describe('cart summary', () => {
  // A summary row is a triple of label, text and colour number; these are the two colours expected
  // in the third place.
  const GREEN = 0xff02bd3a;
  const INK = 0xff22313f;

  // A missing fee counts as zero. The reply's own '0đ' text is replaced by the free-shipping
  // label.
  it.each([
    ['a zero fee', { value: 0, formattedValue: '0đ' }],
    ['no fee record', null],
  ])('shows %s as free shipping in green', (_name, fee) => {
    const rows = CartModel.getListInfo(CartModel.fromJson({ totalShippingFee: fee }));
    expect(rows[1]).toEqual(['Phí giao hàng', 'Miễn phí', GREEN]);
  });

  it('gives five rows with discounts in green and the VAT label last', () => {
    // The amounts add up: 456,000 + 20,000 - 13,000 - 0 = 463,000. The zero payment discount stays
    // in the ink colour without a minus sign, while the 13,000 discount turns green and gains one.
    const cart = CartModel.fromJson({
      totalUnitCount: 12,
      subTotal: price(456000, '456,000đ'),
      totalShippingFee: price(20000, '20,000đ'),
      totalDiscounts: price(13000, '13,000đ'),
      totalDiscountsPayment: price(0, '0đ'),
      totalPrice: price(463000, '463,000đ'),
    });
    expect(CartModel.getListInfo(cart, { isOrder: true })).toEqual([
      ['Tổng 12 sản phẩm', '456,000đ', INK],
      ['Phí giao hàng', '20,000đ', INK],
      ['Ưu đãi', '-13,000đ', GREEN],
      ['Phiếu thanh toán', '0đ', INK],
      ['Tổng tiền (đã gồm VAT)', '463,000đ', INK],
    ]);
    // Without isOrder the discount row has a longer label, and the 'offer' type labels the total
    // as an estimate.
    expect(CartModel.getListInfo(cart)[2]![0]).toBe('Ưu đãi đơn hàng');
    expect(CartModel.totalValueByType(cart, 'offer')).toEqual(['Tổng tiền (dự kiến)', '463,000đ', INK]);
  });

  // The number only decides which form is used; the digits come from the text argument. Zero, null
  // and -5 therefore give '0đ' although '15,000đ' was passed, and 15000 puts a minus before it.
  it.each([
    [0, '0đ'],
    [null, '0đ'],
    [-5, '0đ'],
    [15000, '-15,000đ'],
  ])('formats a discount of %s as %s', (value, expected) => {
    expect(CartModel.formattedDiscountValue(value, '15,000đ')).toBe(expected);
  });

  // The second line has no quantity, so the -1 fallback is printed as it is. Its empty packing
  // text also drops the "/ " after the price.
  it('writes the offer message with the line breaks of the chat template', () => {
    const cart = CartModel.fromJson({
      totalUnitCount: 14,
      totalPrice: price(520000, '520,000đ'),
      totalDiscounts: price(13000, '13,000đ'),
      entries: [
        {
          quantity: 12,
          totalPrice: price(456000, '456,000đ'),
          offer: { name: 'Nước mắm Nam Ngư 500ml', packingRegulation: 'Thùng 24 chai' },
        },
        { totalPrice: price(64000, '64,000đ'), offer: { name: 'Sữa chua', packingRegulation: '' } },
      ],
      deeplink: 'https://sales.demo.local/p/7001',
    });
    expect(CartModel.getPOContentGuideFormat(cart)).toBe(
      '(Nhà mình cập nhật phiên bản Marlop mới nhất trước khi bấm vào đường dẫn nhé ạ)\n\n' +
        'CHÀO HÀNG 14 SẢN PHẨM - 520,000đ\n' +
        'Tiết kiệm 13,000đ từ ưu đãi.\n\n' +
        '12 x Nước mắm Nam Ngư 500ml\n456,000đ/ Thùng 24 chai\n\n' +
        '-1 x Sữa chua\n64,000đ\n\n' +
        'https://sales.demo.local/p/7001',
    );
    // With no discount the savings line disappears along with its line break. The missing total
    // leaves the dash and its trailing space in the heading.
    expect(CartModel.getPOContentGuideFormat(CartModel.fromJson({ deeplink: 'L' }))).toBe(
      '(Nhà mình cập nhật phiên bản Marlop mới nhất trước khi bấm vào đường dẫn nhé ạ)\n\nCHÀO HÀNG 0 SẢN PHẨM - \n\nL',
    );
  });

  // An empty list or a missing method at any level gives false and does not throw.
  it.each([
    ['an empty group list', { shipmentByGroup: [] }, false],
    ['a group without shipments', { shipmentByGroup: [{ shipments: [] }] }, false],
    ['a shipment without method', { shipmentByGroup: [{ shipments: [{}] }] }, false],
    ['"NoDelivery"', { shipmentByGroup: [{ shipments: [{ shippingMethod: 'NoDelivery' }] }] }, true],
  ])('isShippingMethodWareHouses with %s', (_name, json, expected) => {
    expect(CartModel.isShippingMethodWareHouses(CartModel.fromJson(json))).toBe(expected);
  });

  // A null source still overwrites: payment mode and total become null instead of keeping the
  // cart's values. The code survives for 'order' but is cleared for 'offer'.
  it('mapperCartToCheckout without a source clears the copied fields and keeps the lines', () => {
    const cart = CartModel.fromJson({
      code: 'C1',
      paymentMode: 'COD',
      entries: [{ quantity: 1 }],
      totalPrice: price(1),
    });
    const order = CartModel.mapperCartToCheckout(cart, null, 'order');
    expect([order.paymentMode, order.totalPrice, order.code, order.entries?.length]).toEqual([
      null,
      null,
      'C1',
      1,
    ]);
    expect(CartModel.mapperCartToCheckout(cart, null, 'offer').code).toBeNull();
  });
});

describe('checkout records', () => {
  // Months count from 0, so 11 is December. The 16:30 clock lies after the 08:00 deliveries, which
  // proves that days are compared by calendar date and not by elapsed hours.
  const now = new Date(2026, 11, 26, 16, 30);
  // The offset is ignored on reading, so 08:00 stays 08:00 in whatever time zone the tests run.
  const at = (day: number, time = '08:00') => `2026-12-${day}T${time}:00+07:00`;

  // Names cover offsets 0 to 2 from the 26th; the 29th, three days ahead, falls back to the full
  // date without a comma. A null date leaves an empty day, hence the leading space.
  it.each([
    [at(26), 'Hôm nay, 08:00 - 12:00'],
    [at(27), 'Ngày mai, 08:00 - 12:00'],
    [at(28), 'Ngày kia, 08:00 - 12:00'],
    [at(29), '29/12/2026 08:00 - 12:00'],
    [null, ' 08:00 - 12:00'],
  ])('a delivery at %s reads "%s"', (deliveryTime, expected) => {
    const shipment = Shipment.fromJson({ deliveryTime, deliveryTimeFrom: '08:00', deliveryTimeTo: '12:00' });
    expect(Shipment.getTimeDelivery(shipment, now)).toBe(expected);
  });

  // Missing ends are filtered out before joining, so a single time gets no dash. With no window
  // the day is returned alone, keeping its comma but adding no space.
  it.each([
    ['no start', { deliveryTimeTo: '12:00' }, 'Ngày mai, 12:00'],
    ['no end', { deliveryTimeFrom: '08:00' }, 'Ngày mai, 08:00'],
    ['no window', {}, 'Ngày mai,'],
  ])('never writes "null" for %s', (_name, json, expected) => {
    expect(Shipment.getTimeDelivery(Shipment.fromJson({ deliveryTime: at(27), ...json }), now)).toBe(
      expected,
    );
  });

  // Converted to UTC+7, 23:30Z would be 06:30 on the next day; the hour must stay 23. Unreadable
  // text throws and does not become null.
  it('keeps the wall-clock time whatever the offset, and fails on an unreadable date', () => {
    expect(Shipment.fromJson({ deliveryTime: '2026-12-27T23:30:00Z' }).deliveryTime?.getHours()).toBe(23);
    expect(() => Shipment.fromJson({ deliveryTime: 'mai' })).toThrow();
  });

  it('copyWithNewDate sets the day and window on a copy only', () => {
    const source = Shipment.fromJson({
      deliveryTime: at(27, '13:00'),
      deliveryTimeFrom: '13:00',
      shipmentId: 'S1',
    });
    const copy = Shipment.copyWithNewDate(source, {
      start: new Date(2026, 11, 24, 8),
      end: new Date(2026, 11, 24, 12),
    });
    expect([
      copy.deliveryTimeFrom,
      copy.deliveryTimeTo,
      copy.deliveryTime?.getDate(),
      copy.shipmentId,
    ]).toEqual(['08:00', '12:00', 24, 'S1']);
    // The new window must not leak back into the shipment that was copied.
    expect(source.deliveryTimeFrom).toBe('13:00');
  });

  it('formats fees and flattens the purchase orders in order', () => {
    expect(Shipment.totalShippingFeeFormatted(Shipment.fromJson({ totalShippingFee: 15000 }))).toBe(
      '15,000đ',
    );
    expect(Shipment.totalShippingFeeFormatted(Shipment.fromJson({}))).toBe('0đ');
    // The middle purchase order has no entries and adds nothing, so the quantities run on from 2
    // to 3 without a gap.
    const shipment = Shipment.fromJson({
      purchaseOrderEntries: {
        pos: [
          { orderEntries: [{ quantity: 1 }, { quantity: 2 }] },
          {},
          { orderEntries: [{ quantity: 3 }, { quantity: 4 }, { quantity: 5 }] },
        ],
      },
    });
    expect(Shipment.getProducts(shipment).map((p) => p.getQuantity())).toEqual([1, 2, 3, 4, 5]);
  });

  // The first parse turns the entities into literal tags and the second removes them. A DOMParser
  // must exist in the test environment.
  it('strips tags that arrive written as entities from a payment description', () => {
    const mode = PaymentModes.fromJson({
      paymentmodeDescription: '&lt;p&gt;Trả tiền mặt khi nhận hàng&lt;/p&gt;',
    });
    expect(PaymentModes.getDescription(mode)).toBe('Trả tiền mặt khi nhận hàng');
    expect(PaymentModes.getDescription(PaymentModes.fromJson({}))).toBe('');
  });

  // The last word of the displayed date, 2026, is appended to the day 27/12, giving 27/12/2026.
  it('builds the day code from the last word of the displayed date', () => {
    expect(
      ShippingTimeSlotRows.code(
        GetShipmentTimeOptionsInfo.fromJson({
          shippingTimeSlotRows: [{ displayDate: 'Ngày mai, 27/12 2026', displayDateDay: '27/12' }],
        }).shippingTimeSlotRows![0]!,
      ),
    ).toBe('27/12/2026');
    // A single word is its own last word. The cast lets a partial row past the type checker.
    expect(ShippingTimeSlotRows.year({ displayDate: '2026' } as never)).toBe('2026');
  });

  // One incomplete slot fails the whole reply, while a null day is valid and keeps its place in
  // the list.
  it('rejects the whole time options when a slot lacks its name, and keeps null days', () => {
    const slot = {
      available: true,
      isSelected: false,
      tmsShippingTimeFrom: '08:00',
      tmsShippingTimeTo: '12:00',
    };
    expect(() =>
      GetShipmentTimeOptionsInfo.fromJson({ shippingTimeSlotRows: [{ entries: [slot] }] }),
    ).toThrow();
    expect(
      GetShipmentTimeOptionsInfo.fromJson({ shippingTimeSlotRows: [null] }).shippingTimeSlotRows,
    ).toEqual([null]);
  });

  it('makes a delivery address from an address-book entry', () => {
    const entry = AddressInfoModel.create({
      name: 'Nguyễn Thị Lan',
      phone: '0912345678',
      street: '45 Lê Văn Sỹ',
      wardCode: '27142',
      wardName: 'Phường 13',
      districtCode: '770',
      districtName: 'Quận 3',
      provinceCode: '79',
      provinceName: 'Thành phố Hồ Chí Minh',
    });
    const address = DeliveryAddress.fromDAAddressBook(entry);
    expect(DeliveryAddress.address(address)).toBe('45 Lê Văn Sỹ, Phường 13, Quận 3, Thành phố Hồ Chí Minh');
    expect(DeliveryAddress.phoneNumber(address)).toBe('0912 345 678');
    // The address-book entry supplies no id, so it is null. The district lands under the server's
    // key, vndistrict.
    expect([address.vndistrict, address.id]).toEqual([{ code: '770', name: 'Quận 3' }, null]);
  });
});
