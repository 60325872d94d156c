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
