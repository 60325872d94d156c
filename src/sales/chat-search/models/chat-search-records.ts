import { z } from 'zod';
import { Meta } from '../../../core/http/meta.ts';
import {
  optionalInt as int,
  optionalList as listOf,
  optional,
  orNullValue,
  readRecord,
  optionalText as str,
} from '../../../core/records/json-record.ts';
import { CartModelSchema } from '../../cart/models/cart-model.ts';
import { ProfileGtSchema } from '../../shops/models/profile-gt-model.ts';

/** The paging block {page, size, total} of the sales module's own list replies. */
export const SalesMetaSchema = z.object({ page: int(), size: int(), total: int() });
export type SalesMeta = z.infer<typeof SalesMetaSchema>;
export const SalesMeta = {
  fromJson: (json: unknown): SalesMeta => readRecord(SalesMetaSchema, json),
};

/** One shop of the chat search. */
export const ChatSearchDataSchema = z.object({
  gtId: int(),
  gtName: str(),
  gtPhone: str(),
  gtAddress: str(),
  chatGroupCode: str(),
});
export type ChatSearchData = z.infer<typeof ChatSearchDataSchema>;

export const ChatSearchSchema = z.object({
  meta: optional(SalesMetaSchema),
  data: listOf(ChatSearchDataSchema),
});
export type ChatSearch = z.infer<typeof ChatSearchSchema>;

/** The chat shop search ("getListGTsByOnsite"). */
export const ChatSearchModel = {
  /** Reads the operation's reply. */
  read: (map: Record<string, unknown>): ChatSearch => readRecord(ChatSearchSchema, map),
};

/** One entry of a failed GraphQL reply's "errors". */
export const ViolationFieldSchema = z.object({ field: str(), description: str() });

export const GraphQLErrorSchema = z.object({
  message: str(),
  extensions: optional(
    z.object({ code: int(), violationField: listOf(ViolationFieldSchema), message: str() }),
  ),
});
export type GraphQLErrorModel = z.infer<typeof GraphQLErrorSchema>;
export const GraphQLErrorModel = {
  fromJson: (json: unknown): GraphQLErrorModel => readRecord(GraphQLErrorSchema, json),
};

export const IdByMerchantCodeSchema = z.object({ id: int(), profile: optional(ProfileGtSchema) });
export type IdByMerchantCodeData = z.infer<typeof IdByMerchantCodeSchema>;

/** The shop of a merchant code ("getGtIdByMerchantCode"). */
export const readIdByMerchantCode = (map: Record<string, unknown>): IdByMerchantCodeData =>
  readRecord(IdByMerchantCodeSchema, map);

/** The proposed cart; the other values of the reply are type-checked and dropped. */
export const ProposedOrderInfoSchema = z
  .object({
    gtId: int(),
    merchantCode: str(),
    saleId: int(),
    saleName: str(),
    orderInfo: str(),
    status: str(),
    id: int(),
    getCartResponse: optional(CartModelSchema),
  })
  .transform((r) => ({ getCartResponse: r.getCartResponse }));
export type ProposedOrderInfo = z.infer<typeof ProposedOrderInfoSchema>;

/** A proposed order's cart ("getProposedOrderInfo"). */
export const readProposedOrderInfo = (map: Record<string, unknown>): ProposedOrderInfo =>
  readRecord(ProposedOrderInfoSchema, map);

/** A shop to which products can be sent in chat. */
export interface ProductChatGTModel {
  gtId?: number;
  gtName?: string;
  gtPhone?: string;
  gtAddress?: string;
  chatGroupCode?: string;
}
export const ProductChatGTModel = {
  fromChatSearch: (d: ChatSearchData): ProductChatGTModel => ({
    gtId: d.gtId,
    gtName: d.gtName,
    gtPhone: d.gtPhone,
    gtAddress: d.gtAddress,
    chatGroupCode: d.chatGroupCode,
  }),
  // This system never fills the owner name, sort index or merchant code.
  toJson: (m: ProductChatGTModel) => ({
    gt_id: orNullValue(m.gtId),
    gt_name: orNullValue(m.gtName),
    gt_phone: orNullValue(m.gtPhone),
    gt_address: orNullValue(m.gtAddress),
    owner_name: null,
    index_sort: null,
    merchant_code: null,
    chat_group_code: orNullValue(m.chatGroupCode),
  }),
};

export interface ProductChatGTListResponse {
  meta?: Meta;
  data?: ProductChatGTModel[];
}
export const ProductChatGTListResponse = {
  toJson: (r: ProductChatGTListResponse) => ({
    meta: r.meta ? Meta.toJson(r.meta) : null,
    data: r.data ? r.data.map(ProductChatGTModel.toJson) : null,
  }),
};

/** The request of the shops for sending products. */
export interface ProductChatGTBodyRequest {
  offerCodes?: string[];
  /** Page size. */
  limit: number;
  provinceCode?: string;
  districtCode?: string;
  wardCode?: string;
  /** From 1. */
  page: number;
}
export const ProductChatGTBodyRequest = {
  toJson: (r: ProductChatGTBodyRequest) => ({
    offer_codes: orNullValue(r.offerCodes),
    limit: r.limit,
    route_id: null,
    province_code: orNullValue(r.provinceCode),
    district_code: orNullValue(r.districtCode),
    ward_code: orNullValue(r.wardCode),
    page: r.page,
  }),
};
