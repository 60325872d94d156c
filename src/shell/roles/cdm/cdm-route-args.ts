/**
 * The typed arguments of the CDM shell's routes. Each carries its kind, so the route table can
 * tell an argument of the right type from any other value; the CDM pages give them their fields.
 */
export interface CdmRouteArg<K extends CdmRouteArgKind = CdmRouteArgKind> {
  readonly argType: K;
  readonly [field: string]: unknown;
}

export type CdmRouteArgKind =
  | 'GTDetailArgument'
  | 'SADetailArg'
  | 'SADetailInfoArg'
  | 'CDMProductArgument'
  | 'SACallDetailArg'
  | 'CDMWebviewPageArgs'
  | 'HistoryWorkDayDetailParams'
  | 'TechnicalSupportDetailArg'
  | 'TechnicalSupportCreateParam'
  | 'ARRegistrationDetailScreenArgs'
  | 'CDMKPIByTypePageArgs';

export function cdmRouteArg<K extends CdmRouteArgKind>(
  argType: K,
  fields: Record<string, unknown> = {},
): CdmRouteArg<K> {
  return { ...fields, argType };
}

export function isCdmRouteArg<K extends CdmRouteArgKind>(value: unknown, kind: K): value is CdmRouteArg<K> {
  return typeof value === 'object' && value !== null && (value as { argType?: unknown }).argType === kind;
}

/** The text of the failure when a route that needs its argument gets another value. */
export const WRONG_PARAMETER = 'Please provide correct parameter';
