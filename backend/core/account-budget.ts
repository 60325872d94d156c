import { GraphQLError } from 'graphql';
import type { StoreBounds } from './backend-env.ts';

/** Why a record was not kept: its account is full, or everyone's together is. */
export type BudgetRefusal = 'account' | 'all';

/** The refusal of a record past its account's budget (429). */
export const ACCOUNT_FULL_TEXT = 'Bạn đã lưu quá nhiều dữ liệu, vui lòng thử lại sau';
/** The refusal of anything when the service as a whole holds all it may (503). */
export const SYSTEM_BUSY_TEXT = 'Hệ thống đang bận, vui lòng thử lại sau';

/** The status and words of a refusal, for each service's own envelope. */
export const budgetAnswer = (refused: BudgetRefusal) =>
  refused === 'account'
    ? { status: 429 as const, message: ACCOUNT_FULL_TEXT }
    : { status: 503 as const, message: SYSTEM_BUSY_TEXT };

/** The same refusal as a GraphQL error: its code the status, its words where the app reads them. */
export const budgetGraphQLError = (refused: BudgetRefusal) => {
  const { status, message } = budgetAnswer(refused);
  return new GraphQLError(message, { extensions: { code: status, message } });
};

/** The bytes a record takes as kept: its JSON, a close enough measure of the heap it holds. */
export const recordBytes = (record: unknown): number => Buffer.byteLength(JSON.stringify(record) ?? '') + 64;

/**
 * What each account keeps of what it sent (push tokens, survey takings and answers, tickets and
 * comments, cases, request ids), counted in bytes in one place. Each store charges what it keeps
 * and releases what it lets go; past the account's share, or past everyone's together, a new
 * record is refused and nothing kept goes.
 */
export class AccountBudget {
  private readonly held = new Map<string, number>();
  private total = 0;

  constructor(private readonly bounds: Pick<StoreBounds, 'accountKeptBytes' | 'keptBytesTotal'>) {}

  /** Charges `bytes` to `owner`, or says why it may not keep them (then nothing is charged). */
  charge(owner: string | number, bytes: number): BudgetRefusal | null {
    const key = String(owner);
    const his = (this.held.get(key) ?? 0) + bytes;
    if (his > this.bounds.accountKeptBytes) return 'account';
    if (this.total + bytes > this.bounds.keptBytesTotal) return 'all';
    this.held.set(key, his);
    this.total += bytes;
    return null;
  }

  /** Gives back what a record that went took. */
  release(owner: string | number, bytes: number): void {
    const key = String(owner);
    const his = (this.held.get(key) ?? 0) - bytes;
    const freed = bytes + Math.min(0, his);
    this.total = Math.max(0, this.total - freed);
    if (his > 0) this.held.set(key, his);
    else this.held.delete(key);
  }

  heldBy(owner: string | number): number {
    return this.held.get(String(owner)) ?? 0;
  }

  heldInAll(): number {
    return this.total;
  }

  /** At a reset: every store goes back to its seeds, which are nobody's. */
  clear(): void {
    this.held.clear();
    this.total = 0;
  }
}
