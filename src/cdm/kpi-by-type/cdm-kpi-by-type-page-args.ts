import type { ItemDateTimeObject, KPIPeriodModel } from '../../kpi/index.ts';

/** One KPI of the overview, for the page of its agents; tagged so the route table knows it. */
export interface CDMKPIByTypePageArgs {
  readonly argType: 'CDMKPIByTypePageArgs';
  readonly timeObject: ItemDateTimeObject;
  readonly model: KPIPeriodModel;
  readonly title?: string;
}

export const CDMKPIByTypePageArgs = {
  of: (timeObject: ItemDateTimeObject, model: KPIPeriodModel, title?: string): CDMKPIByTypePageArgs => ({
    argType: 'CDMKPIByTypePageArgs',
    timeObject,
    model,
    title,
  }),
};
