/*
 * Describes the set of shop REST clients as one type and creates the service-locator token that
 * stands for the whole set.
 */
import { createToken } from '../../../core/locator/service-locator.ts';
import type { GTFilterNetworkService, SurveyNetworkService } from './customer-list-services.ts';
import type { GTDetailService } from './gt-detail-service.ts';
import type {
  GTTimelineService,
  Gt360RecommendationService,
  GtPurchasesService,
} from './gt-insight-services.ts';

/** The shop REST clients, one each over the main sales client. */
export interface ShopServices {
  detail: GTDetailService;
  purchases: GtPurchasesService;
  recommendation: Gt360RecommendationService;
  timeline: GTTimelineService;
  filters: GTFilterNetworkService;
  surveys: SurveyNetworkService;
}

/**
 * Type and token share a name, which TypeScript allows for a type and a value, so one import
 * brings both.
 */
export const ShopServices = createToken<ShopServices>('ShopServices');
