/*
 * Takes the lending replies from untyped JSON to the records the module works with. A schema
 * checks the snake_case data first, then a mapper renames it to camelCase. Fields may be missing,
 * and the records carry null for them, so the code that uses a record has to handle null.
 */
import { z } from 'zod';
import { orNull as maybe } from '../../core/records/json-record.ts';

/**
 * Zod drops keys not listed here, so a new reply field stays invisible until the schema names it.
 */
export const CustomerFlowEntitySchema = z.object({
  distribution_channel_customer_id: maybe(z.string()),
  distribution_channel_id: maybe(z.number().int()),
  flow_id: maybe(z.number().int()),
  gt_lending_status: maybe(z.string()),
});
/** The reply of the flow query, with its JSON keys. */
export type CustomerFlowEntity = z.infer<typeof CustomerFlowEntitySchema>;

/**
 * There is no coercion: "true" for a boolean or 12.5 for an integer fails the whole read, not just
 * its field.
 */
export const CustomerQualificationStatusEntitySchema = z.object({
  distribution_channel_customer_id: maybe(z.string()),
  distribution_channel_id: maybe(z.number().int()),
  is_valid_indicator_first_order: maybe(z.boolean()),
  is_valid_indicator_recent_order: maybe(z.boolean()),
  is_valid_indicator_authentication: maybe(z.boolean()),
  days_until_first_order_qualified: maybe(z.number().int()),
});
export type CustomerQualificationStatusEntity = z.infer<typeof CustomerQualificationStatusEntitySchema>;

/** Reads reply data; a value of another type, or data that is not a record, throws. */
export const readCustomerFlowEntity = (json: unknown): CustomerFlowEntity =>
  CustomerFlowEntitySchema.parse(json);
export const readCustomerQualificationStatusEntity = (json: unknown): CustomerQualificationStatusEntity =>
  CustomerQualificationStatusEntitySchema.parse(json);

/** Where the shop stands with the partner bank's card. */
export interface CustomerFlow {
  /**
   * Any string passes, including a status the module does not know; telling known from unknown is
   * left to the reader of this record.
   */
  readonly gtLendingStatus: string | null;
}

/** What a shop not invited yet still lacks. */
export interface CustomerQualificationStatus {
  readonly distributionChannelCustomerId: string | null;
  readonly distributionChannelId: number | null;
  /**
   * Null means that the reply did not say, which differs from false, a condition reported as not
   * met.
   */
  readonly isValidIndicatorFirstOrder: boolean | null;
  readonly isValidIndicatorRecentOrder: boolean | null;
  readonly isValidIndicatorAuthentication: boolean | null;
  /**
   * Days still to wait, in whole numbers: 12 is shown as "chờ thêm 12 ngày".
   */
  readonly daysUntilFirstOrderQualified: number | null;
}

/**
 * Keeps the status alone; the ids and the flow id are checked by the schema and then left behind.
 */
export const CustomerFlowMapper = {
  mapToRight: (entity: CustomerFlowEntity): CustomerFlow => ({ gtLendingStatus: entity.gt_lending_status }),
};

export const CustomerQualificationStatusMapper = {
  mapToRight: (e: CustomerQualificationStatusEntity): CustomerQualificationStatus => ({
    distributionChannelCustomerId: e.distribution_channel_customer_id,
    distributionChannelId: e.distribution_channel_id,
    isValidIndicatorFirstOrder: e.is_valid_indicator_first_order,
    isValidIndicatorRecentOrder: e.is_valid_indicator_recent_order,
    isValidIndicatorAuthentication: e.is_valid_indicator_authentication,
    daysUntilFirstOrderQualified: e.days_until_first_order_qualified,
  }),
};
