import { SaleService, type GtDetailServicePageArgs as SalesWebPageArgs } from '../../sales-web/index.ts';
import type { CountSurveyResponse } from '../shops/models/count-survey-response.ts';

export type GtDetailServicePageArgs = SalesWebPageArgs;

/** A full-screen page of the sales web service at `path` of the web base. */
const salesWebPage = (
  salesWebBaseUrl: string,
  path: string,
  service: SaleService,
): GtDetailServicePageArgs => ({
  systemTab: { webUrl: `${salesWebBaseUrl}${path}`, isFullScreen: true },
  flag: false,
  service,
});

export const GtDetailServicePageArgs = {
  /**
   * The shop's survey web page after a check-out, full screen, for the reply's survey form. The
   * form's action address goes in as one query value, its own query kept whole.
   */
  fromCheckout: (
    reply: CountSurveyResponse | undefined,
    salesWebBaseUrl: string,
  ): GtDetailServicePageArgs => {
    const survey = reply?.data?.survey;
    const id = encodeURIComponent(String(survey?.id ?? 0));
    const form = encodeURIComponent(survey?.form?.name ?? '');
    const link = encodeURIComponent(survey?.form?.action_url ?? '');
    return salesWebPage(
      salesWebBaseUrl,
      `/sales-web/detail-survey/${id}/${form}?link=${link}`,
      SaleService.SURVEY,
    );
  },
  fromUserGuide: (salesWebBaseUrl: string) =>
    salesWebPage(salesWebBaseUrl, '/sales-web/user-guide-home', SaleService.USER_GUIDE),
  fromTruckPlan: (salesWebBaseUrl: string) =>
    salesWebPage(salesWebBaseUrl, '/sales-web/truck-plan', SaleService.TRUCK_PLAN),
  fromHomeTask: (salesWebBaseUrl: string) =>
    salesWebPage(salesWebBaseUrl, '/sales-web/task', SaleService.HOME_TASK),
  fromKPIWizard: (salesWebBaseUrl: string) =>
    salesWebPage(salesWebBaseUrl, '/sales-web/kpi-wizard', SaleService.KPI_WIZARD),
};
