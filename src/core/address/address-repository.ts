/*
 * Fetches provinces, districts and wards through the network service and gives callers plain
 * lists. Each public method logs its call, then hands a callback to `run`, which unwraps the
 * reply's data and converts whatever the callback throws. The subclass reuses this path and
 * narrows only the province list; its districts and wards are not filtered.
 */
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { toAppErrorModel } from '../http/protect-rest-api.ts';
import type { District, Province, Ward } from './address-models.ts';
import type { AddressNetworkService } from './address-network-service.ts';

/** Lists the members of each level; every failure is an `AppErrorModel` (code 0: no network). */
export interface AddressRepository {
  getProvinces(): Promise<Province[]>;
  getDistrictsByProvinceCode(provinceCode?: string): Promise<District[]>;
  getWardsByDistrictCode(provinceCode?: string, districtCode?: string): Promise<Ward[]>;
}

/**
 * Called inside the callbacks given to `run`, so its plain `Error` is converted like a network
 * failure. Called outside them, it would throw synchronously, since the public methods are not
 * async. An empty string passes.
 */
function required(code: string | undefined, what: string): string {
  if (code === undefined || code === null) throw new Error(`Missing ${what} code`);
  return code;
}

export class CommonAddressRepositoryImpl implements AddressRepository {
  constructor(
    private readonly service: AddressNetworkService,
    /** The developer log's name for the calls. */
    private readonly logName = 'CommonAddressRepositoryImpl',
  ) {}

  private async run<T>(call: () => Promise<T[] | undefined>): Promise<T[]> {
    try {
      // The `await` must stay inside the `try`: returning the bare promise would let its rejection
      // skip the `catch`. Absent or null data becomes an empty list.
      return (await call()) ?? [];
    } catch (failure) {
      throw toAppErrorModel(failure, { passAppError: false });
    }
  }

  getProvinces(): Promise<Province[]> {
    devLog(this.logName, 'Call API Provinces');
    return this.run(async () => (await this.service.getProvinces()).data);
  }

  getDistrictsByProvinceCode(provinceCode?: string): Promise<District[]> {
    devLog(this.logName, `Call API Districts: Province Code: ${provinceCode ?? 'null'}`);
    return this.run(
      async () => (await this.service.getDistrictsByProvinceCode(required(provinceCode, 'province'))).data,
    );
  }

  getWardsByDistrictCode(provinceCode?: string, districtCode?: string): Promise<Ward[]> {
    devLog(
      this.logName,
      `Call API Wards: Province Code: ${provinceCode ?? 'null'} ---- District code: ${districtCode ?? 'null'}`,
    );
    return this.run(
      async () =>
        (
          await this.service.getWardsByDistrictCode(
            required(provinceCode, 'province'),
            required(districtCode, 'district'),
          )
        ).data,
    );
  }
}

/** The product pickers' repository: only the provinces `provinceFilter` keeps are offered. */
export class AddressProductsRepositoryImpl extends CommonAddressRepositoryImpl {
  constructor(
    service: AddressNetworkService,
    private readonly provinceFilter?: (province: Province) => boolean,
  ) {
    // The name given here replaces the default one in the log lines of all three inherited calls.
    super(service, 'AddressProductsRepositoryImpl');
  }

  override async getProvinces(): Promise<Province[]> {
    const provinces = await super.getProvinces();
    // The filter sees the list only after a successful load, and without a filter the list is
    // returned whole.
    return this.provinceFilter ? provinces.filter(this.provinceFilter) : provinces;
  }
}
