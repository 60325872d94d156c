import type { Province } from '../../../../core/address/address-models.ts';

/** The province whose distributors the distributor pages list. */
export interface CheckInDistributorArgument {
  readonly province: Province;
}

/** The province the warehouse search looks in. */
export type CheckInSearchDistributorArgument = CheckInDistributorArgument;
