/*
 * Reads a shop's purchase totals, recommendations and timeline over REST. The purchase and
 * recommendation methods demand a JSON object through objectBody, while the timeline methods use
 * objectBodyOrNull and return null for an empty, text or array body. Replies then become models
 * through fromJson or, for two of the timeline calls, through readRecord with a schema. The
 * services keep nothing but the axios instance, so their calls depend on no order.
 */
import type { AxiosInstance } from 'axios';
import { readRecord } from '../../../core/records/json-record.ts';
import { GtPurchasesCategoryResponse, GtPurchasesResponse } from '../models/gt-purchases-models.ts';
import {
  GtDataControlTowerResponse,
  GtRecommendationDetailResponse,
} from '../models/gt-recommendation-models.ts';
import {
  type GTTimeLineRelativeResponse,
  GTTimeLineRelativeResponseSchema,
  GTTimeLineResponse,
  type GTTimelineCategoryEventResponse,
  GTTimelineCategoryEventResponseSchema,
} from '../models/gt-timeline-models.ts';
import { GT_TIMELINE_PATH, objectBody, objectBodyOrNull } from './rest-reply.ts';

// Query values that are null or undefined are left out by axios, so an absent argument sends no key.

/** The shop's purchase totals. */
export class GtPurchasesService {
  constructor(private readonly http: AxiosInstance) {}

  async getGtPurchases(gtId: number): Promise<GtPurchasesResponse> {
    const reply = await this.http.get(`/sales-app-pellam/v1/gts/${gtId}/gmv-total`, { responseType: 'json' });
    return GtPurchasesResponse.fromJson(objectBody(reply));
  }

  async getGtPurchasesByCategory(gtId: number): Promise<GtPurchasesCategoryResponse> {
    const reply = await this.http.get(`/sales-app-pellam/v1/gts/${gtId}/gmv-by-category`, {
      responseType: 'json',
    });
    return GtPurchasesCategoryResponse.fromJson(objectBody(reply));
  }
}

/** The recommendation service: a shop's tasks and the shops proposed to an agent. */
export class Gt360RecommendationService {
  constructor(private readonly http: AxiosInstance) {}

  async getDataControlTowerGtRecommends(
    pageSize: number,
    pageOffset: number,
    childSaleId: number | string | null | undefined,
  ): Promise<GtDataControlTowerResponse> {
    // A childSaleId of 0 is still sent; only null and undefined drop the key.
    const reply = await this.http.get('/sales-app-pellam/v1/gts/recommends', {
      params: { page_size: pageSize, page_offset: pageOffset, child_sale_id: childSaleId },
      responseType: 'json',
    });
    return GtDataControlTowerResponse.fromJson(objectBody(reply));
  }

  async getGt360RecommendationDetail(
    id: number,
    body: Readonly<Record<string, unknown>>,
  ): Promise<GtRecommendationDetailResponse> {
    // The id goes into the path only. The spread copies the top level of the body, so nested
    // objects are still shared with the caller.
    const reply = await this.http.post(
      `/sales-app-pellam/v1/tasks/${id}`,
      { ...body },
      { responseType: 'json' },
    );
    return GtRecommendationDetailResponse.fromJson(objectBody(reply));
  }
}

/** The shop timeline; a reply without body is none. */
export class GTTimelineService {
  constructor(private readonly http: AxiosInstance) {}

  async getListGTTimeline(
    gtId: number,
    page: number,
    size: number,
    timeEvent: number,
    typeObjectEvent: string | null | undefined,
  ): Promise<GTTimeLineResponse | null> {
    const reply = await this.http.get(GT_TIMELINE_PATH, {
      params: { page, size, gtId, time_event: timeEvent, type_object_event: typeObjectEvent },
      responseType: 'json',
    });
    const body = objectBodyOrNull(reply);
    // Any object is truthy, even an empty one, so {} is still parsed and only null skips the
    // reader.
    return body && GTTimeLineResponse.fromJson(body);
  }

  async getListCategoryEvent(): Promise<GTTimelineCategoryEventResponse | null> {
    const reply = await this.http.get(`${GT_TIMELINE_PATH}/category`, { responseType: 'json' });
    const body = objectBodyOrNull(reply);
    return body && readRecord(GTTimelineCategoryEventResponseSchema, body);
  }

  /**
   * The body is turned into JSON here because relatedEvent may be a bare string, number or null:
   * the text A1 has to leave with its JSON quotes. An undefined event becomes null, since
   * JSON.stringify(undefined) gives no text at all. The content type is set by hand because axios
   * would otherwise label a string body as form data.
   */
  async getListGTTimelineRelative(
    relatedEvent: unknown,
    gtId: number,
    timeEvent: number,
    type: string | null | undefined,
    typeObjectEvent: string | null | undefined,
  ): Promise<GTTimeLineRelativeResponse | null> {
    // The event's own "related_event", whatever its JSON kind, is the body.
    const reply = await this.http.post(`${GT_TIMELINE_PATH}/related`, JSON.stringify(relatedEvent ?? null), {
      params: { type, gtId, time_event: timeEvent, type_object_event: typeObjectEvent },
      headers: { 'Content-Type': 'application/json' },
      responseType: 'json',
    });
    const body = objectBodyOrNull(reply);
    return body && readRecord(GTTimeLineRelativeResponseSchema, body);
  }
}
