import type { AxiosInstance } from 'axios';
import type { DistrictsResponse, Provinces, WardsResponse } from './address-models.ts';

// Codes come from the service's own lists, but they still must not change which path is asked for.
const segment = (code: string) => encodeURIComponent(code);

/**
 * The replies' readers, loaded with the first reply: the start registers this service, but only
 * a picker asks it for a list.
 */
const readers = () => Promise.all([import('../records/json-record.ts'), import('./address-models.ts')]);
type Readers = Awaited<ReturnType<typeof readers>>;

/** The REST client of the address service (no authorisation). */
export class AddressNetworkService {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  private async get<T>(path: string, read: (readers: Readers, body: object) => T): Promise<T> {
    // The service's own base, joined with one slash, whatever base the client itself has.
    const response = await this.http.get(path.replace(/^\/+/, ''), { baseURL: this.baseUrl });
    const body: unknown = response.data;
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      throw new Error('The address service answered without a JSON object');
    return read(await readers(), body);
  }

  getProvinces(): Promise<Provinces> {
    return this.get('/provinces', ([{ readRecord }, m], body) => readRecord(m.ProvincesSchema, body));
  }

  getDistrictsByProvinceCode(provinceCode: string): Promise<DistrictsResponse> {
    return this.get(`/provinces/${segment(provinceCode)}/districts`, ([{ readRecord }, m], body) =>
      readRecord(m.DistrictsResponseSchema, body),
    );
  }

  getWardsByDistrictCode(provinceCode: string, districtCode: string): Promise<WardsResponse> {
    return this.get(
      `/provinces/${segment(provinceCode)}/districts/${segment(districtCode)}/wards`,
      ([{ readRecord }, m], body) => readRecord(m.WardsResponseSchema, body),
    );
  }
}
