/*
 * Describes the reply that lists distributors, from the page counts down to each warehouse with
 * its address, contact and working times. The schemas are built from the inside out and the types
 * are inferred from them, so a change to a schema changes its type too. Below the two top keys
 * members may be absent, but one that is present with the wrong type fails the whole reply.
 */
import { z } from 'zod';
import { MetaSchema } from '../../../core/http/meta-schema.ts';
import { optional } from '../../../core/records/json-record.ts';
import { joinAddress } from './place-location.ts';

const AddressWareHouseSchema = z.object({
  provinceCode: optional(z.string()),
  provinceName: optional(z.string()),
  districtCode: optional(z.string()),
  districtName: optional(z.string()),
  wardCode: optional(z.string()),
  wardName: optional(z.string()),
});
/**
 * Partial lets a caller pass only the names it has, such as a district and a province without a
 * ward.
 */
export type AddressWareHouseModel = Partial<z.infer<typeof AddressWareHouseSchema>>;

/**
 * Blank names are dropped like absent ones, and an address without any name gives an empty string.
 */
export const AddressWareHouseModel = {
  /** Ward, district and province; an absent name is left out rather than printed as "null". */
  fullAddress: (a: AddressWareHouseModel): string => joinAddress(a.wardName, a.districtName, a.provinceName),
};

/**
 * Statuses, days and times are plain text here; neither their format nor their range of values is
 * checked.
 */
const WareHouseSchema = z.object({
  code: optional(z.string()),
  name: optional(z.string()),
  description: optional(z.string()),
  status: optional(z.string()),
  addressData: optional(AddressWareHouseSchema),
  contact: optional(
    z.object({
      email: optional(z.string()),
      fullName: optional(z.string()),
      phone: optional(z.string()),
      status: optional(z.string()),
    }),
  ),
  workingTimes: optional(
    z.array(
      z.object({
        dayOfWeek: optional(z.string()),
        timeFrom: optional(z.string()),
        timeTo: optional(z.string()),
      }),
    ),
  ),
});

const DistributorSchema = z.object({
  sapCode: optional(z.string()),
  sellerCode: optional(z.string()),
  sellerName: optional(z.string()),
  sellerStatus: optional(z.string()),
  warehouses: optional(z.array(WareHouseSchema)),
});

export type WareHouseModel = z.infer<typeof WareHouseSchema>;
/** A distributor (seller) with its warehouses. */
export type DistributorModel = z.infer<typeof DistributorSchema>;

/**
 * The counts must be whole numbers: 1.5 is refused, and so is the text "1", since nothing is
 * converted.
 */
const DistributorPaginationSchema = z.object({
  pagination: optional(
    z.object({
      count: optional(z.number().int()),
      page: optional(z.number().int()),
      totalCount: optional(z.number().int()),
      totalPages: optional(z.number().int()),
    }),
  ),
  sellers: optional(z.array(DistributorSchema)),
});

/** Unlike the other replies, both keys are required. */
export const DistributorListResponseSchema = z.object({
  meta: MetaSchema,
  data: DistributorPaginationSchema,
});
export type DistributorListResponse = z.infer<typeof DistributorListResponseSchema>;
