/*
 * Turns a stored cart record into the reply object the app receives. Lines become entries, the
 * money helpers add the totals and the groups by supplier, and those groups feed both the
 * shipments and the order entry groups, so the same entry objects appear in three places of one
 * reply. The record is only read. The one piece of shared state written is the store's pending
 * overlay, which the next reply built uses up.
 */
import { pictureUrl } from '../core/pictures.ts';
import { merchantLogoOf } from '../core/seeded-offers.ts';
import type { Variant } from './cart-operations.ts';
import type { CartShop, CartType } from './cart-records.ts';
import { isoOf } from './cart-slots.ts';
import type { CartLine, CartRecord, CartStore } from './cart-store.ts';
import { type CartMoney, price } from './cart-totals.ts';

/** The cart as the app reads it: its entries, suppliers, shipments and slots, totals and address. */
export function cartReplies({ offers, merchants, state }: CartStore, { totalsOf, groupsOf }: CartMoney) {
  // The offer and its merchant must both be in the store: the non-null assertions silence the
  // compiler, and a missing one throws when its fields are read. Three units at a sale price of
  // 10,000 give a basePrice of 10,000 and a totalPrice of 30,000, while offerDiscount stays per
  // unit and is a bare number. Entry numbers are positions in the lines, so they start at 0 and
  // shift when an earlier line goes.
  const entryOf = (line: CartLine, index: number) => {
    const offer = offers.get(line.offerCode)!;
    const merchant = merchants.get(offer.merchantId)!;
    return {
      entryNumber: index,
      quantity: line.quantity,
      isCloseToDate: offer.isCloseToDate ?? false,
      entryMessages: [],
      basePrice: price(offer.salePrice),
      totalPrice: price(offer.salePrice * line.quantity),
      giveAway: false,
      sortPriority: index,
      stockType: 'NORMAL',
      offer: {
        packingRegulation: offer.packingRegulation,
        availableToSell: offer.availableToSell ?? null,
        code: offer.code,
        name: offer.name,
        url: `/p/${offer.code}`,
        maxOrderQuantity: offer.maxOrderQuantity,
        minOrderQuantity: offer.minOrderQuantity,
        offerDiscount: offer.price - offer.salePrice,
        price: price(offer.salePrice),
        offerprice: price(offer.salePrice),
        productPrice: price(offer.price),
        images: [
          {
            galleryIndex: 0,
            type: 'PRIMARY',
            url: pictureUrl('products', offer.code),
            zoomUrl: pictureUrl('products', offer.code),
          },
        ],
        unit: { name: offer.unit },
        priceIncludeVAT: true,
        invalidOfferReason: null,
        merchant: {
          merchantId: merchant.merchantId,
          merchantName: merchant.merchantName,
          merchantCode: merchant.merchantCode,
        },
      },
    };
  };

  // For the own variant the given type has no effect: the reply says B2B_CART and its current cart
  // type is null. For the other variants a type of PROPOSE gives PROPOSE_CART.
  const cartReply = (variant: Variant, shop: CartShop, record: CartRecord, type: CartType) => {
    const entries = record.lines.map(entryOf);
    // Shipping stays 0 until the record's address is sourced, because totalsOf passes a zero fee
    // before then.
    const t = totalsOf(record);
    // Suppliers come in the order their first line appears, and an empty cart gives no groups,
    // hence no shipments either.
    const groups = groupsOf(record, entries);
    // With two suppliers and a fee of 30,000 the shipments carry 30,000 and 0, so their sum equals
    // the cart's fee. That field is a plain number here, unlike the price object at the top level.
    const shipmentGroups = groups.map((g, i) => {
      const { shipmentId, slot } = g;
      return {
        shipments: [
          {
            stockType: 'NORMAL',
            deliveryTime: isoOf(slot.date, slot.from),
            deliveryTimeFrom: slot.from,
            deliveryTimeTo: slot.to,
            merchantName: g.merchant.merchantName,
            merchantLogo: merchantLogoOf(g.merchant),
            wareHouseFullAddress: g.merchant.wareHouseFullAddress,
            wareHouseName: g.merchant.wareHouseName,
            wareHousePhone: g.merchant.wareHousePhone,
            shippingMethod: 'Delivery',
            // The whole fee is charged on the first shipment.
            totalShippingFee: i === 0 ? t.shipping : 0,
            shipmentId,
            totalShipmentAmount: price(g.total),
            purchaseOrderEntries: { pos: [{ code: `PO${shipmentId}`, orderEntries: g.list }] },
          },
        ],
      };
    });
    // Counts units, not lines: quantities 2 and 5 give 7, and an empty cart gives 0.
    const units = record.lines.reduce((sum, l) => sum + l.quantity, 0);
    // The text repeats the rate and threshold that cart-totals.ts applies, so a change to either
    // there must be made here too.
    const promotion =
      t.discounts > 0
        ? [
            {
              description: 'Giảm 3% cho đơn hàng từ 2,000,000đ',
              discount: price(t.discounts),
              promotion: { code: 'KM-DONHANG-3' },
            },
          ]
        : [];
    // The type is set after the spread so that it wins over a field of the same name in the shop's
    // own config.
    const visibility =
      variant === 'own'
        ? { showPropose: false, showAuthorize: false, currentCartType: null, authorized: 1 }
        : { ...shop.cartVisibilityConfig, currentCartType: type };
    // Typed as an open record so that the overlay below can replace or add any field. The address
    // and the checkout flag follow the same addressSourced value and so agree unless overlaid.
    const reply: Record<string, unknown> = {
      cartVisibilityConfig: visibility,
      type: variant === 'own' ? 'B2B_CART' : `${type}_CART`,
      code: record.code,
      guid: record.guid,
      invalidCart: false,
      isEnterCheckout: record.addressSourced,
      totalUnitCount: units,
      vatMessage: shop.vatInfo ? null : 'Cửa hàng chưa có thông tin xuất hóa đơn VAT',
      totalDiscountShippingFee: price(0),
      orderEntryGroups: groups.map((g) => ({
        notifyMOVError: null,
        totalPrice: price(g.total),
        supplier: {
          merchantId: g.merchant.merchantId,
          merchantName: g.merchant.merchantName,
          merchantCode: g.merchant.merchantCode,
        },
        entries: g.list,
        quantity: g.list.reduce((sum, e) => sum + e.quantity, 0),
      })),
      user: {
        name: shop.name,
        uid: shop.uid,
        type: 'B2B',
        vatMessage: null,
        vatAvailable: shop.vatInfo !== undefined,
        vatInfo: shop.vatInfo ?? null,
      },
      totalShippingFee: price(t.shipping),
      totalPrice: price(t.total),
      totalDiscountsPayment: price(t.paymentDiscounts),
      totalDiscounts: price(t.discounts),
      subTotal: price(t.subTotal),
      orderDiscounts: price(t.discounts),
      entries,
      appliedProductPromotions: [],
      appliedOrderPromotions: promotion,
      deliveryAddress: record.addressSourced
        ? {
            formattedAddress: shop.fullAddress,
            phone: shop.receiverPhoneNumber,
            fullName: shop.receiverName,
            streetNumber: shop.street,
            email: null,
            id: shop.externalId,
            province: { code: shop.provinceId, name: shop.provinceName },
            vndistrict: { code: shop.districtId, name: shop.districtName },
            ward: { code: shop.wardId, name: shop.wardName },
          }
        : null,
      shipmentByGroup: shipmentGroups,
      globalMessages: null,
      notifyEntryData: null,
      shippingAddressNote: record.note,
      paymentMode: record.paymentMode,
      proposedOrderId: null,
      deeplink: null,
    };
    // The merge is shallow: an overlay holding orderEntryGroups replaces the whole list, not
    // single groups. It is not tied to a user or shop, so whichever cart reply is built first
    // takes it.
    if (state.pendingOverlay) {
      Object.assign(reply, state.pendingOverlay);
      // Clearing it limits the overlay to one reply; otherwise later replies would keep carrying
      // it.
      state.pendingOverlay = null;
    }
    return reply;
  };

  return { entryOf, cartReply };
}

export type CartReplies = ReturnType<typeof cartReplies>;
