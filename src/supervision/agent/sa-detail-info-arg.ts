import { ItemDateTimeObject } from '../../kpi/index.ts';

/** One agent's view, opened for a period; tagged so the route table knows it. */
export interface SADetailInfoArg {
  readonly argType: 'SADetailInfoArg';
  readonly saId: number;
  readonly saName: string;
  readonly timeObject?: ItemDateTimeObject;
}

export const SADetailInfoArg = {
  of: (saId: number, saName: string, timeObject?: ItemDateTimeObject): SADetailInfoArg => ({
    argType: 'SADetailInfoArg',
    saId,
    saName,
    timeObject,
  }),
  /** From the agent list: the KPI starts on the month of now. */
  monthly: (saId: number, saName: string): SADetailInfoArg =>
    SADetailInfoArg.of(saId, saName, ItemDateTimeObject.currentMonth()),
};
