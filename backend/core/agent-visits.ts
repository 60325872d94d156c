import type { BackendContext } from './context.ts';

/** One visit of an agent at a shop: its check-in, and its check-out once made. */
export interface AgentVisit {
  engagementId: number;
  gtId: number;
  saleId: number;
  deviceId: string;
  /** Epoch milliseconds. */
  checkInAt: number;
  checkOutAt: number | null;
  image: string | null;
  /** The refusal the agent confirmed past, when the check-out was forced. */
  forcedCode: number | null;
}

const VN_OFFSET_MS = 7 * 3_600_000;
const DAY_MS = 86_400_000;
const stores = new WeakMap<BackendContext, AgentVisit[]>();

/**
 * The agents' visits, oldest first: the one list the agent's check-ins write and every role's
 * view of his day reads (his work days, his supervisor's calls, his manager's agent page).
 */
export function agentVisitsOf(ctx: BackendContext): AgentVisit[] {
  let visits = stores.get(ctx);
  if (!visits) {
    visits = [];
    stores.set(ctx, visits);
  }
  return visits;
}

/** The start of the Vietnam calendar day of `ms`, in epoch milliseconds. */
export const vnDayStartMs = (ms: number): number =>
  Math.floor((ms + VN_OFFSET_MS) / DAY_MS) * DAY_MS - VN_OFFSET_MS;

/** The agent's visits begun on the Vietnam calendar day of `dayMs`, oldest first. */
export function visitsOnDay(ctx: BackendContext, saleId: number, dayMs: number): AgentVisit[] {
  const start = vnDayStartMs(dayMs);
  return agentVisitsOf(ctx).filter(
    (v) => v.saleId === saleId && v.checkInAt >= start && v.checkInAt < start + DAY_MS,
  );
}

/** "06:44": a time of day on the Vietnam clock. */
export function vnClock(ms: number): string {
  const local = new Date(ms + VN_OFFSET_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}`;
}
