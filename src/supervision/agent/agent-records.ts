/*
 * Declares the shapes of an agent's profile, today's visits, routes and list row, each beside a
 * schema keyed by the snake_case names of the JSON. The repository parses replies with these
 * schemas and its callers work with the camelCase interfaces. Interface and constant share one
 * name, so a single import brings both the type and its schema. The transfer request goes the
 * other way: it is sent as the body as it stands, so its keys are already snake_case and it has no
 * schema.
 */
import {
  flag,
  optional,
  optionalDecimal,
  optionalInt,
  optionalText,
  optionalTexts,
  wholeNum,
} from '../../core/records/json-record.ts';
import { snakeCaseRecord } from '../../core/records/snake-case-record.ts';

export interface SAProfileModel {
  readonly employeeCode?: string;
  readonly phone?: string;
  readonly yearOfBirth?: string;
  readonly gender?: string;
  readonly email?: string;
  readonly workPlace?: string;
  /** Epoch seconds. */
  readonly joinDate?: number;
}

const SAProfileRecord = snakeCaseRecord({
  employee_code: optionalText(),
  phone: optionalText(),
  year_of_birth: optionalText(),
  gender: optionalText(),
  email: optionalText(),
  work_place: optionalText(),
  join_date: optionalDecimal(),
});

export const SAProfileModel = { schema: SAProfileRecord.schema };

export type CheckInEngagementType = 'ON_CHECK_IN' | 'VISITED' | 'NONE';

export interface SADetailCheckInEngagementModel {
  readonly totalCalls?: number;
  readonly fromTime?: string;
  readonly toTime?: string;
  /** Epoch seconds. */
  readonly datetime?: number;
  readonly currentCall?: { readonly checkinTime?: string; readonly routeName?: string };
}

const CurrentCallRecord = snakeCaseRecord({ checkin_time: optionalText(), route_name: optionalText() });
/**
 * Each field here must match one of the interface below its camelCase name, so a field added to
 * one side has to be added to the other.
 */
const EngagementRecord = snakeCaseRecord({
  total_calls: optionalDecimal(),
  from_time: optionalText(),
  to_time: optionalText(),
  datetime: optionalDecimal(),
  current_call: optional(CurrentCallRecord.schema),
});

export const SADetailCheckInEngagementModel = {
  schema: EngagementRecord.schema,
  /** In a visit now, visits done today, or none. */
  typeOf(m: SADetailCheckInEngagementModel): CheckInEngagementType {
    // An open visit wins over finished ones: with totalCalls 3 and a checkinTime of '09:05' the
    // answer is ON_CHECK_IN. A blank time such as '   ' trims to nothing and falls through to the
    // count.
    if ((m.currentCall?.checkinTime ?? '').trim() !== '') return 'ON_CHECK_IN';
    // A missing count reads as 0, so the empty object that the visits card passes for a missing
    // engagement ends at NONE.
    if ((m.totalCalls ?? 0) !== 0) return 'VISITED';
    return 'NONE';
  },
};

export interface SADetailRouteModel {
  readonly routeId?: number;
  readonly routeCode?: string;
  readonly routeName?: string;
  readonly totalTargetGmv?: number;
  readonly totalTargetGts?: number;
  /**
   * Required, unlike the other fields of a route, so a reader needs no case for undefined.
   */
  readonly isUnderRequestTransfer: boolean;
  readonly routeDescription?: string;
  readonly type?: string;
}

const SADetailRouteRecord = snakeCaseRecord({
  route_id: optionalInt(),
  route_code: optionalText(),
  route_name: optionalText(),
  total_target_gmv: optionalDecimal(),
  total_target_gts: optionalDecimal(),
  is_under_request_transfer: flag(),
  route_description: optionalText(),
  type: optionalText(),
});

export const SADetailRouteModel = { schema: SADetailRouteRecord.schema };

/** One agent of the supervisor, as the route transfer lists him. */
export interface SAListInfoModel {
  readonly id?: number;
  readonly name?: string;
  readonly phone?: string;
  readonly totalRoutes: number;
  /** The agent's shops; a row without the count shows 0. */
  readonly totalGts?: number;
  /** The list's order, ascending; 0 on the first row is the area manager himself. */
  readonly index?: number;
  readonly listRouteNames?: readonly string[];
}

const SAListInfoRecord = snakeCaseRecord({
  id: optionalInt(),
  name: optionalText(),
  phone: optionalText(),
  total_routes: wholeNum(0),
  total_gts: optionalInt(),
  index: optionalInt(),
  list_route_names: optionalTexts(),
});

export const SAListInfoModel = { schema: SAListInfoRecord.schema };

/** A transfer's body: the route's holder (also the path's agent), who is to get it, and the route. */
export interface SATransferRouteRequestModel {
  readonly from_sale_id: number;
  readonly to_sale_id: number | null;
  readonly route_code: string;
}
