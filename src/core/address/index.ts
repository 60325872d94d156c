export {
  type District,
  type DistrictsResponse,
  districtToJson,
  type Province,
  type Provinces,
  provinceToJson,
  type Ward,
  type WardsResponse,
  wardToJson,
} from './address-models.ts';
export { AddressNetworkService } from './address-network-service.ts';
export { AddressPickerResultModel } from './address-picker-result-model.ts';
export { AddressPickerService } from './address-picker-service.ts';
export { type AddressRepository, CommonAddressRepositoryImpl } from './address-repository.ts';
