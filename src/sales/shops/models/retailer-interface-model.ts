import type { AddressModel } from '../../../core/shop-address/address-model.ts';

/** Loyalty tiers of a shop. */
export const LoyaltyTier = { NONE: 'NONE', SILVER: 'SILVER', GOLD: 'GOLD', PLATINUM: 'PLATINUM' } as const;
export type LoyaltyTier = (typeof LoyaltyTier)[keyof typeof LoyaltyTier];

export const NOT_UPDATED_TEXT = 'Chưa cập nhật';

/** The text unchanged when it holds more than blanks, else "Chưa cập nhật". */
export function getFormatValue(text: string | null | undefined): string {
  return text !== null && text !== undefined && text.trim() !== '' ? text : NOT_UPDATED_TEXT;
}

/** What shop cards, headers and the check-in and check-out screens read of any shop record. */
export interface RetailerInterfaceModel {
  readonly code: string | undefined;
  readonly fullAddress: string;
  readonly addresses: readonly AddressModel[] | undefined;
  readonly images: readonly string[];
  /** Owner and phone. */
  readonly contactInfo: readonly [string | undefined, string | undefined];
  readonly source: string | undefined;
  readonly merchantCode: string | undefined;
  readonly loyaltyTier: LoyaltyTier;
  readonly gmvValueString: string;
}
