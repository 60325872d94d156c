import type { AxiosInstance } from 'axios';
import { ErrorRepositoryMixin } from '../../core/http/protect-rest-api.ts';
import {
  ApplyFilterRequest,
  CDMFilterGTModel,
  CDMSARouteModel,
  type ListReply,
  listReply,
  type RouteFilter,
} from './route-records.ts';

const FILTERS = '/sales-app-pellam/v1/cdm/sa-routes/filters';

/** The agents' routes and the shop filter sections of the sales REST service. */
export class CDMRoutesService {
  constructor(private readonly http: AxiosInstance) {}

  async getFilters(): Promise<ListReply<CDMFilterGTModel>> {
    return listReply((await this.http.get(FILTERS)).data, CDMFilterGTModel.fromJson);
  }

  async geRoutes(body: Record<string, unknown>): Promise<ListReply<CDMSARouteModel>> {
    return listReply((await this.http.post(FILTERS, body)).data, CDMSARouteModel.fromJson);
  }
}

/** Every failure reaches the caller as an `AppErrorModel`: code 0 when no reply came. */
export class CDMRoutesRepository {
  constructor(private readonly service: CDMRoutesService) {}

  getRoutes(filter: RouteFilter) {
    return ErrorRepositoryMixin.protectRestApi(
      () => this.service.geRoutes(ApplyFilterRequest.toJson(filter)),
      'CDMRoutesRepository',
    );
  }

  getFilters() {
    return ErrorRepositoryMixin.protectRestApi(() => this.service.getFilters(), 'CDMRoutesRepository');
  }
}
