/** The verification state of an address-book entry. */
export const AddressVerificationStatus = {
  NONE: 'NONE',
  VERIFIED: 'VERIFIED',
  REJECTED: 'REJECTED',
  WAITING: 'WAITING',
  INACTIVE: 'INACTIVE',
} as const;
export type AddressVerificationStatus =
  (typeof AddressVerificationStatus)[keyof typeof AddressVerificationStatus];

/** The status whose name equals `code` ignoring case; NONE for an absent or unknown code. */
export function parseAddressVerificationStatus(code: string | null | undefined): AddressVerificationStatus {
  const upper = code?.toUpperCase();
  return Object.values(AddressVerificationStatus).find((s) => s === upper) ?? AddressVerificationStatus.NONE;
}
