/*
 * Stands between the insight services and their callers, with a different failure rule for each
 * repository. Purchases are unwrapped to the reply's data, and a failure is converted by
 * toAppErrorModel before it is thrown. Timeline calls hand back the service's own promise, so
 * callers meet the original rejection and must also expect null.
 */
import { toAppErrorModel } from '../../../core/http/protect-rest-api.ts';
import type { GTPurchasesCategoryModel } from '../models/gt-purchases-models.ts';
import type {
  GTTimeLineRelativeResponse,
  GTTimeLineResponse,
  GTTimelineCategoryEventResponse,
} from '../models/gt-timeline-models.ts';
import type { GTTimelineService, GtPurchasesService } from './gt-insight-services.ts';

/** The purchases page's data; every failure is an `AppErrorModel`. */
export class PurchasesRepository {
  constructor(private readonly service: GtPurchasesService) {}

  async getGtPurchasesByCategory(gtId: number): Promise<(GTPurchasesCategoryModel | null)[] | undefined> {
    try {
      // Awaiting inside the try is what lets a rejected request reach the catch. A reply without
      // data gives undefined, not an empty list.
      return (await this.service.getGtPurchasesByCategory(gtId)).data;
    } catch (failure) {
      throw toAppErrorModel(failure, { passAppError: false });
    }
  }
}

/** Only page size the timeline uses. */
export const TIMELINE_PAGE_SIZE = 20;

/** The shop timeline, failures passed on unchanged. */
export class GTTimeLineRepository {
  constructor(private readonly service: GTTimelineService) {}

  getListGTTimeline(
    gtId: number,
    page: number,
    _size: number,
    timeEvent: number,
    typeObjectEvent?: string | null,
  ): Promise<GTTimeLineResponse | null> {
    // The caller's size is not used: asking for 50 still fetches 20, so a page number counts pages
    // of 20.
    return this.service.getListGTTimeline(gtId, page, TIMELINE_PAGE_SIZE, timeEvent, typeObjectEvent);
  }

  getListCategoryEvent(): Promise<GTTimelineCategoryEventResponse | null> {
    return this.service.getListCategoryEvent();
  }

  getListGTTimelineRelative(
    relatedEvent: unknown,
    gtId: number,
    timeEvent: number,
    type: string | null | undefined,
    typeObjectEvent?: string | null,
  ): Promise<GTTimeLineRelativeResponse | null> {
    return this.service.getListGTTimelineRelative(relatedEvent, gtId, timeEvent, type, typeObjectEvent);
  }
}
