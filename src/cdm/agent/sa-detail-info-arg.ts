import type { ItemDateTimeObject } from '../../kpi/index.ts';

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
};
