/*
 * Turns an order into the display texts and flags of the payment tab. PaymentData names both the
 * result type and the object whose from method builds it. The method reads the order without
 * changing it and settles missing amounts, so the views can print the strings as they are. The
 * e-invoices of the nested shipment groups become one flat list, and the bill list and its flag
 * are derived from that.
 */
import { OrderDetailModel } from '../models/order-detail.ts';

type Money = OrderDetailModel['totalItemsAmount'];
type EInvoices = NonNullable<
  NonNullable<OrderDetailModel['shipmentByGroup']>[number]['shipments']
>[number]['eInvoices'];
export type EInvoice = NonNullable<EInvoices>[number];
export type CustomerInvoiceDetail = NonNullable<OrderDetailModel['customerInvoiceDetail']>;

/**
 * Keys are in upper case because the lookup converts the order's code to upper case first.
 */
const PAYMENT_MODE_IMAGES: Record<string, string> = {
  COD: 'resources/images/im_80color_hand_cashxxxhdpi.png',
  TAVIX_MERCHANT_WALLET: 'resources/images/im_40color_wallet.png',
  BANK_TRANSFER_B2B: 'resources/images/im_40color_creditcard.png',
  FINANCIAL_SERVICE: 'resources/images/im_40color_preorder.png',
};

/** What the payment tab shows of an order: its amounts, payment mode, VAT data and e-invoices. */
export interface PaymentData {
  readonly totalUnitCount: number;
  readonly totalItemsPrice: string;
  readonly shippingFee: string;
  readonly discounts: string;
  /**
   * Empty when the order has no total, '0đ' for a zero one, otherwise the formatted text without
   * its minus signs: '-90.000đ' becomes '90.000đ'.
   */
  readonly totalPriceNotCanceled: string;
  readonly prepaid: string;
  readonly refund: string;
  readonly paymentModeDescription: string;
  readonly paymentModeImage: string;
  readonly showPaymentMode: boolean;
  readonly allEInvoices: readonly EInvoice[];
  /** The e-invoices that carry a file to open. */
  readonly electronicBills: readonly EInvoice[];
  readonly hasElectronicBills: boolean;
  readonly customerInvoiceDetail: CustomerInvoiceDetail | null;
}

/**
 * The fallback applies when the amount itself is missing. An amount without formatted text gives
 * an empty string, and a zero amount keeps its own text.
 */
const shown = (m: Money, absent = '0đ') => (m ? (m.formattedValue ?? '') : absent);

export const PaymentData = {
  from(order: OrderDetailModel): PaymentData {
    const description = OrderDetailModel.paymentModeDescription(order) ?? '';
    // A code of 'cod' finds the COD picture. A missing or unlisted code gives an empty string,
    // which turns showPaymentMode off whatever the description is.
    const image = PAYMENT_MODE_IMAGES[order.paymentMode?.paymentModeCode?.toUpperCase() ?? ''] ?? '';
    const total = order.totalOrderAmountNotCanceled;
    const allEInvoices = (order.shipmentByGroup ?? []).flatMap((g) =>
      (g.shipments ?? []).flatMap((s) => s.eInvoices ?? []),
    );
    const electronicBills = allEInvoices.filter((e) => e.gcsDownloadUrl !== null);
    return {
      totalUnitCount: order.totalUnitCount ?? 0,
      totalItemsPrice: shown(order.totalItemsAmount),
      shippingFee:
        !order.totalShippingFee || order.totalShippingFee.value === 0
          ? 'Miễn phí'
          : (order.totalShippingFee.formattedValue ?? ''),
      discounts:
        !order.totalDiscounts || order.totalDiscounts.value === 0
          ? '0đ'
          : `-${order.totalDiscounts.formattedValue ?? ''}`,
      totalPriceNotCanceled: !total
        ? ''
        : total.value === 0
          ? '0đ'
          : (total.formattedValue ?? '').replaceAll('-', ''),
      prepaid: shown(order.totalPrepaidAmount),
      refund: shown(order.totalRefundAmount),
      paymentModeDescription: description,
      paymentModeImage: image,
      showPaymentMode: description !== '' && image !== '',
      allEInvoices,
      electronicBills,
      hasElectronicBills: electronicBills.length > 0,
      customerInvoiceDetail: order.customerInvoiceDetail,
    };
  },
};
