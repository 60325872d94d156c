import type { AgentVisit } from './agent-visits.ts';
import { DAY_MS, vnAt, vnDayStart } from './calendar.ts';
import type { BackendContext } from './context.ts';
import { seededShops } from './seeded-shops.ts';
import { SUPERVISED_AGENTS, supervisedShopsOf } from './supervised-agents.ts';

/** A finding against a call, as the supervisor's screens list them. */
export interface CallFinding {
  type: string;
  message: string;
}

/** One visit of an agent as his supervisor and manager judge it. */
export interface AgentCall {
  callId: number;
  saleId: number;
  gtId: number;
  /** Epoch milliseconds. */
  checkInAt: number;
  /** Null while the visit is open. */
  checkOutAt: number | null;
  /** Metres from the shop at check-out; null when not measured. */
  distanceM: number | null;
  /** The photo taken at check-out. */
  image: string | null;
  /** A refusal made before the demo starts, or the check-out forced past a refusal. */
  seededFinding: CallFinding | null;
}

/** The valid-call rule: long enough, not too long, near the shop, with its photo, not rejected. */
export const MIN_CALL_MS = 15 * 60_000;
export const OVER_TIME_MS = 90 * 60_000;
export const MAX_CHECKOUT_DISTANCE_M = 200;
export const TOO_SHORT: CallFinding = {
  type: 'REJECT_REASON_DURATION_INVALID',
  message: 'Thời gian viếng thăm dưới 15 phút',
};
const OVER_TIME: CallFinding = { type: 'OVER_TIME', message: 'Thăm GT quá thời gian cho phép' };
const TOO_FAR: CallFinding = {
  type: 'REJECT_REASON_LOCATION_INVALID',
  message: 'Vị trí check-in/out không hợp lệ',
};
const NO_PHOTO: CallFinding = {
  type: 'REJECT_REASON_CHECKOUT_IMG_INVALID',
  message: 'Không có ảnh check-out',
};

/** Days back that hold seeded calls; older days are empty. */
export const DAYS_KEPT = 7;
const DEMO_AGENT = 1001;
/** The check-out refusal of a visit opened on another device, the agent being near. */
const OTHER_DEVICE = 40000705;
/** The agents who sign in: their today is the visits they made. */
const SIGNING_IN_AGENTS = [1001, 1009];
export const SEEDED_CHECKOUT_PHOTO = '/sales-app-mobile-api/catalogue-media/shops/2001-1.png';

/**
 * Call ids hold the agent, the day and the call: 9 then the agent's id, two digits of the day
 * back and two of the call.
 */
const callIdOf = (agentId: number, days: number, n: number) =>
  900_000_000 + agentId * 10_000 + days * 100 + n;
export const decodeCallId = (callId: number) => ({
  agentId: Math.floor((callId - 900_000_000) / 10_000),
  days: Math.floor((callId % 10_000) / 100),
  n: callId % 100,
});

/** How many visits an agent made on a day: fixed by the agent and the day. */
function callCount(agentIndex: number, days: number): number {
  if (days < 0 || days > DAYS_KEPT) return 0;
  // The first agent has two pages yesterday; some agents have none today.
  if (agentIndex === 0) return days === 1 ? 13 : days === 0 ? 4 : 5;
  if (days === 0) return agentIndex % 3 === 0 ? 0 : (agentIndex % 4) + 1;
  if (days >= 2) return agentIndex % 2 === 0 && agentIndex < 8 ? 2 : 0;
  // Yesterday: twelve agents, two pages.
  return agentIndex < 12 ? (agentIndex % 5) + 2 : 0;
}

/** Whole Vietnam calendar days from the day of `at` back to today (0 today, 1 yesterday). */
export const daysBack = (at: number) => Math.round((vnDayStart(Date.now()) - vnDayStart(at)) / DAY_MS);

/** Each agent's place in the seeding: the demo agent, the supervised ones, the second agent. */
const agentIndex = (saleId: number) => {
  if (saleId === DEMO_AGENT) return 0;
  const other = SUPERVISED_AGENTS.findIndex((a) => a.id === saleId);
  if (other >= 0) return 1 + other;
  return SIGNING_IN_AGENTS.includes(saleId) ? 1 + SUPERVISED_AGENTS.length : -1;
};

let drawnAt: { gtId: number }[] | null = null;
/**
 * Where an agent's seeded calls are: a supervised agent's at his own routes' shops, the others'
 * at the demo agent's seeded shops.
 */
const callShops = (saleId: number): readonly { gtId: number }[] => {
  const own = supervisedShopsOf(saleId);
  if (own.length > 0) return own;
  drawnAt ??= seededShops().filter((s) => s.status === 'ACTIVE' && s.saleId === DEMO_AGENT);
  return drawnAt;
};

/** Seeded calls by agent and day, for the Vietnam day they were drawn on. */
const drawn = new Map<string, AgentCall[]>();

/** The seeded calls of a day, at fixed hours of it; the same objects all day long. */
function seededCalls(saleId: number, days: number): AgentCall[] {
  const key = `${vnDayStart(Date.now())}:${saleId}:${days}`;
  let calls = drawn.get(key);
  if (!calls) {
    if (drawn.size > 2_000) drawn.clear();
    calls = drawSeededCalls(saleId, days);
    drawn.set(key, calls);
  }
  return calls;
}

function drawSeededCalls(saleId: number, days: number): AgentCall[] {
  const index = agentIndex(saleId);
  if (index < 0) return [];
  const shops = callShops(saleId);
  const count = callCount(index, days);
  return Array.from({ length: count }, (_, n): AgentCall => {
    const start = 8 * 60 + n * 40 + index * 3;
    const checkInAt = vnAt(Date.now(), -days, Math.floor(start / 60), start % 60);
    // Today's last visit of every other agent is still open.
    const open = days === 0 && n === count - 1 && index % 2 === 0;
    const minutes = n % 5 === 3 ? 95 : n % 7 === 5 ? 11 : 16 + ((n * 7) % 20);
    return {
      callId: callIdOf(saleId, days, n + 1),
      saleId,
      gtId: shops[(index * 5 + n) % shops.length]!.gtId,
      checkInAt,
      checkOutAt: open ? null : checkInAt + minutes * 60_000 + 15_000,
      distanceM: [12.2, 48, 0, 1234.5][n % 4]!,
      image: open ? null : SEEDED_CHECKOUT_PHOTO,
      seededFinding:
        // The demo agent's older days keep their fifth call: four valid ones make his work day.
        days >= 1 && n % 5 === 4 && (index !== 0 || days === 1)
          ? { type: 'REJECT_REASON_LOCATION_INVALID', message: 'Vị trí check-in/out không hợp lệ' }
          : null,
    };
  });
}

/**
 * The agents' calls of one backend: seeded, and today's of an agent who signs in from his visits,
 * with the supervisors' rejections, kept until the backend is reset. The one list his work days,
 * his supervisor's calls and his manager's agent page read.
 */
export function agentCalls(ctx: BackendContext, visits: readonly AgentVisit[]) {
  const rejections = new Map<number, CallFinding>();
  ctx.onReset(() => rejections.clear());

  /** Today's calls of an agent who signs in: the visits he made. */
  const visitedCalls = (saleId: number): AgentCall[] => {
    const start = vnDayStart(Date.now());
    return visits
      .filter((v) => v.saleId === saleId && v.checkInAt >= start && v.checkInAt < start + DAY_MS)
      .map((v, n) => ({
        callId: callIdOf(saleId, 0, n + 1),
        saleId,
        gtId: v.gtId,
        checkInAt: v.checkInAt,
        checkOutAt: v.checkOutAt,
        // A check-out is refused beyond its range unless forced: forced past that, it was too far.
        distanceM: null,
        image: v.image,
        seededFinding: v.forcedCode === null || v.forcedCode === OTHER_DEVICE ? null : TOO_FAR,
      }));
  };

  /**
   * The agent's calls on the day `days` back, oldest first. Today's calls of an agent who signs
   * in are his visits; everything else is seeded.
   */
  const callsOfDay = (saleId: number, days: number): AgentCall[] => {
    if (days === 0 && SIGNING_IN_AGENTS.includes(saleId)) return visitedCalls(saleId);
    const calls = seededCalls(saleId, days);
    if (days !== 0) return calls.map((c) => ({ ...c }));
    // Today's seeds at their fixed hours, only as far as the clock has come: a visit not begun
    // is not shown, one under way is still open.
    const now = Date.now();
    return calls
      .filter((c) => c.checkInAt <= now)
      .map((c) =>
        c.checkOutAt !== null && c.checkOutAt > now ? { ...c, checkOutAt: null, image: null } : { ...c },
      );
  };

  /** An agent's seeded calls of a day at all their hours, those still to come too. */
  const plannedCallsOfDay = (saleId: number, days: number): AgentCall[] =>
    seededCalls(saleId, days).map((c) => ({ ...c }));

  /** The call of that id, when its agent has it. */
  const callById = (callId: number): AgentCall | null => {
    const { agentId, days, n } = decodeCallId(callId);
    return callsOfDay(agentId, days)[n - 1] ?? null;
  };

  /** A supervisor's rejection of a call. */
  const rejectCall = (callId: number, finding: CallFinding): void => {
    rejections.set(callId, finding);
  };

  /** The rejection a supervisor made or the seed holds. */
  const rejectionOf = (call: AgentCall): CallFinding | null =>
    rejections.get(call.callId) ?? call.seededFinding;

  /**
   * What counts against a finished call, by the one rule: a rejection, then over time, too short,
   * too far, no photo. Null for a call without findings and for an open one.
   */
  const callFindings = (call: AgentCall): CallFinding[] | null => {
    const rejection = rejectionOf(call);
    if (rejection) return [rejection];
    if (call.checkOutAt === null) return null;
    const found: CallFinding[] = [];
    if (isOverTime(call)) found.push(OVER_TIME);
    else if (call.checkOutAt - call.checkInAt < MIN_CALL_MS) found.push(TOO_SHORT);
    if (call.distanceM !== null && call.distanceM > MAX_CHECKOUT_DISTANCE_M) found.push(TOO_FAR);
    if (!call.image) found.push(NO_PHOTO);
    return found.length > 0 ? found : null;
  };

  /** A finished call with nothing against it. */
  const isValidCall = (call: AgentCall) => call.checkOutAt !== null && callFindings(call) === null;

  /**
   * The agent's valid calls of the day `days` back, and the span the supervisors' screens show of
   * them: the first check-in and the last check-out (epoch ms; null without a valid call).
   */
  const validCallsOfDay = (saleId: number, days: number) => {
    const calls = callsOfDay(saleId, days).filter(isValidCall);
    return {
      calls,
      firstCheckInAt: calls[0]?.checkInAt ?? null,
      lastCheckOutAt: calls.length > 0 ? calls.reduce((m, c) => Math.max(m, c.checkOutAt!), -Infinity) : null,
    };
  };

  return {
    callsOfDay,
    plannedCallsOfDay,
    callById,
    rejectCall,
    rejectionOf,
    callFindings,
    isValidCall,
    validCallsOfDay,
  };
}

export type AgentCalls = ReturnType<typeof agentCalls>;

export const isOverTime = (call: AgentCall) =>
  call.checkOutAt !== null && call.checkOutAt - call.checkInAt > OVER_TIME_MS;
