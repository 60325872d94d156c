import type { Province } from '../../../../core/address/address-models.ts';
import type { DistributorModel, WareHouseModel } from '../../models/distributor-records.ts';

/** The distributor chosen on the distributor pages: its warehouse, and the province searched in. */
export interface CheckInDistributorResultObject {
  readonly kind: 'distributor';
  readonly distributor: DistributorModel;
  readonly warehouse?: WareHouseModel;
  readonly province?: Province;
}
