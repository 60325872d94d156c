/**
 * One visit of an agent at a shop: its check-in, and its check-out once made. The agents' visits,
 * oldest first, are the one list the agent's check-ins write and every role's view of his day
 * reads (his work days, his supervisor's calls, his manager's agent page).
 */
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
