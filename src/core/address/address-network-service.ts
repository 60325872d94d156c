import type { AxiosInstance } from 'axios';
import type { z } from 'zod';
import { readRecord } from '../records/json-record.ts';
import {
  type DistrictsResponse,
  DistrictsResponseSchema,
  type Provinces,
  ProvincesSchema,
  type WardsResponse,
  WardsResponseSchema,
} from './address-models.ts';

// Codes come from the service's own lists, but they still must not change which path is asked for.
const segment = (code: string) => encodeURIComponent(code);

/** The REST client of the address service (no authorisation). */
export class AddressNetworkService {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  private async get<T extends z.ZodType>(path: string, schema: T): Promise<z.output<T>> {
    // The service's own base, joined with one slash, whatever base the client itself has.
    const response = await this.http.get(path.replace(/^\/+/, ''), { baseURL: this.baseUrl });
    const body: unknown = response.data;
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      throw new Error('The address service answered without a JSON object');
    return readRecord(schema, body);
  }

  getProvinces(): Promise<Provinces> {
    return this.get('/provinces', ProvincesSchema);
  }

  getDistrictsByProvinceCode(provinceCode: string): Promise<DistrictsResponse> {
    return this.get(`/provinces/${segment(provinceCode)}/districts`, DistrictsResponseSchema);
  }

  getWardsByDistrictCode(provinceCode: string, districtCode: string): Promise<WardsResponse> {
    return this.get(
      `/provinces/${segment(provinceCode)}/districts/${segment(districtCode)}/wards`,
      WardsResponseSchema,
    );
  }
}
