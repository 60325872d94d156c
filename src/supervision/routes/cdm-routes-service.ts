import type { AxiosInstance } from 'axios';
import { ErrorRepositoryMixin } from '../../core/http/protect-rest-api.ts';
import { GTListResponse } from '../shops/gt-list-records.ts';
import {
  ApplyFilterRequest,
  CDMFilterGTModel,
  CDMSARouteModel,
  type ListReply,
  listReply,
  type RouteFilter,
} from './route-records.ts';

const FILTERS = '/sales-app-pellam/v1/cdm/sa-routes/filters';
const SHOPS = '/sales-app-pellam/v1/cdm/sa-routes/gts';
/** Shop pages are always 10 long. */
export const GT_PAGE_SIZE = 10;

/** The agents' routes and the shop filter sections of the sales REST service. */
export class CDMRoutesService {
  constructor(private readonly http: AxiosInstance) {}

  async getFilters(): Promise<ListReply<CDMFilterGTModel>> {
    return listReply((await this.http.get(FILTERS)).data, CDMFilterGTModel.schema);
  }

  /** `pageOffset` counts pages from 0. */
  async getGTList(
    body: Record<string, unknown>,
    pageSize: number,
    pageOffset: number,
  ): Promise<GTListResponse> {
    const reply = await this.http.post(
      SHOPS,
      { ...body },
      { params: { page_size: pageSize, page_offset: pageOffset } },
    );
    return GTListResponse.fromJson(reply.data);
  }

  async geRoutes(body: Record<string, unknown>): Promise<ListReply<CDMSARouteModel>> {
    return listReply((await this.http.post(FILTERS, body)).data, CDMSARouteModel.schema);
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

  /** A page of shops, under the filter and the search text when given. */
  getGTList(page: number, filter?: RouteFilter, searchText?: string) {
    const body: Record<string, unknown> = filter ? ApplyFilterRequest.toJson(filter) : {};
    if (searchText !== undefined) body.search_text = searchText;
    return ErrorRepositoryMixin.protectRestApi(
      () => this.service.getGTList(body, GT_PAGE_SIZE, page),
      'CDMRoutesRepository',
    );
  }

  getFilters() {
    return ErrorRepositoryMixin.protectRestApi(() => this.service.getFilters(), 'CDMRoutesRepository');
  }
}
