/*
 * Turns loosely typed JSON about sales agents, their visits and their routes into typed records.
 * Each `fromJson` reads its snake_case fields through three small helpers that yield an empty
 * record or undefined for a value of the wrong type, so a malformed field goes missing instead of
 * failing the whole reply. `itemReply` unwraps the reply around such a record and hands the data
 * to the parser it is given.
 */
import type { Meta } from '../routes/route-records.ts';

/**
 * Null, arrays and primitives become an empty record, so the field reads that follow give
 * undefined rather than throw. Arrays need their own check because their `typeof` is also
 * 'object'.
 */
const record = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
/**
 * Nothing is converted: a year of birth sent as the number 1990 is dropped, not turned into
 * '1990'.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * A number sent as a string, such as "12", counts as missing.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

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

export const SAProfileModel = {
  fromJson(json: unknown): SAProfileModel {
    const r = record(json);
    return {
      employeeCode: text(r.employee_code),
      phone: text(r.phone),
      yearOfBirth: text(r.year_of_birth),
      gender: text(r.gender),
      email: text(r.email),
      workPlace: text(r.work_place),
      joinDate: num(r.join_date),
    };
  },
};

export type CheckInEngagementType = 'ON_CHECK_IN' | 'VISITED' | 'NONE';

export interface SADetailCheckInEngagementModel {
  readonly totalCalls?: number;
  readonly fromTime?: string;
  readonly toTime?: string;
  /** Epoch seconds. */
  readonly datetime?: number;
  readonly currentCall?: { readonly checkinTime?: string; readonly routeName?: string };
}

export const SADetailCheckInEngagementModel = {
  fromJson(json: unknown): SADetailCheckInEngagementModel {
    const r = record(json);
    // An absent or null call stays undefined. Any other value that is not an object gives a call
    // whose fields are both undefined, which `typeOf` does not take for a visit.
    const call = r.current_call === null || r.current_call === undefined ? undefined : record(r.current_call);
    return {
      totalCalls: num(r.total_calls),
      fromTime: text(r.from_time),
      toTime: text(r.to_time),
      datetime: num(r.datetime),
      currentCall: call && { checkinTime: text(call.checkin_time), routeName: text(call.route_name) },
    };
  },
  /** In a visit now, visits done today, or none. */
  typeOf(m: SADetailCheckInEngagementModel): CheckInEngagementType {
    // The current visit is tested first: with 3 calls and a check-in time of '08:15' the result is
    // ON_CHECK_IN, not VISITED. A blank check-in time counts as none.
    if ((m.currentCall?.checkinTime ?? '').trim() !== '') return 'ON_CHECK_IN';
    // A missing total counts as 0 and so ends in NONE.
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
   * Always set: only a literal true in the JSON makes it true, so a missing value, 1 or "true"
   * reads as false.
   */
  readonly isUnderRequestTransfer: boolean;
  readonly routeDescription?: string;
  readonly type?: string;
}

export const SADetailRouteModel = {
  fromJson(json: unknown): SADetailRouteModel {
    const r = record(json);
    return {
      routeId: num(r.route_id),
      routeCode: text(r.route_code),
      routeName: text(r.route_name),
      totalTargetGmv: num(r.total_target_gmv),
      totalTargetGts: num(r.total_target_gts),
      isUnderRequestTransfer: r.is_under_request_transfer === true,
      routeDescription: text(r.route_description),
      type: text(r.type),
    };
  },
};

export interface ItemReply<T> {
  readonly meta?: Meta;
  readonly data?: T;
}

/**
 * `item` is not called for absent or null data, so a parser that turns null into an empty record
 * cannot hide that there was none. Other values, even 0 or false, do reach it.
 */
export function itemReply<T>(json: unknown, item: (v: unknown) => T): ItemReply<T> {
  const r = record(json);
  // An absent meta stays undefined, which callers can tell apart from a meta that came without a
  // code.
  const meta = r.meta === undefined || r.meta === null ? undefined : record(r.meta);
  return {
    meta: meta && { code: num(meta.code), message: text(meta.message) },
    data: r.data === undefined || r.data === null ? undefined : item(r.data),
  };
}

/** One agent of the supervisor, as the route transfer lists him. */
export interface SAListInfoModel {
  readonly id?: number;
  readonly name?: string;
  readonly phone?: string;
  /**
   * Unlike the other counts, a missing total becomes 0, so it cannot be told from an agent without
   * routes.
   */
  readonly totalRoutes: number;
  /** The agent's shops. */
  readonly totalGts?: number;
  /** The list's order, ascending; 0 on the first row is the area manager himself. */
  readonly index?: number;
  /**
   * Entries that are not strings are dropped: ["A", 5, null] gives ["A"], so the length need not
   * match `totalRoutes`. Undefined means that no array came.
   */
  readonly listRouteNames?: readonly string[];
}

export const SAListInfoModel = {
  fromJson(json: unknown): SAListInfoModel {
    const r = record(json);
    return {
      id: num(r.id),
      name: text(r.name),
      phone: text(r.phone),
      totalRoutes: num(r.total_routes) ?? 0,
      totalGts: num(r.total_gts),
      index: num(r.index),
      listRouteNames: Array.isArray(r.list_route_names)
        ? r.list_route_names.filter((n): n is string => typeof n === 'string')
        : undefined,
    };
  },
};

/** A transfer's body: the route's holder (also the path's agent), who is to get it, and the route. */
export interface SATransferRouteRequestModel {
  /**
   * The fields keep the JSON's snake_case because this object is the request body itself, with no
   * mapping step in between.
   */
  readonly from_sale_id: number;
  /**
   * May be null, but the key itself is required.
   */
  readonly to_sale_id: number | null;
  readonly route_code: string;
}
