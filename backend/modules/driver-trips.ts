import type { Owner } from '../core/ownership.ts';
import { idOf } from './driver-inputs.ts';
import type { SeedPlan, SeedStop, SeedTask } from './driver-records.ts';
import { seedPlans } from './driver-seeds.ts';

export interface StoredClaim {
  request: unknown;
  claim: { id: number; attachment: { id: number; files: { id: number }[] } };
  driverId: number;
}

/** The driver service's records: the seeded plans and what was made since, afresh at reset. */
export class DriverTrips {
  plans: SeedPlan[] = [];
  private nextId = 900_000;
  /** When each plan was taken, in turns: the seeded ones before any taken since. */
  readonly acceptedTurn = new Map<number, number>();
  readonly claims: StoredClaim[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.plans = seedPlans(Date.now());
    this.nextId = 900_000;
    this.acceptedTurn.clear();
    this.claims.length = 0;
  }

  /** An id for an attachment, a photo slot or a claim, never one a seed uses. */
  newId(): number {
    return this.nextId++;
  }

  plan(id: unknown): SeedPlan | undefined {
    const n = idOf(id);
    return n === null ? undefined : this.plans.find((p) => p.id === n);
  }

  stopWithPlan(id: unknown): { plan: SeedPlan; stop: SeedStop } | undefined {
    const n = idOf(id);
    for (const plan of this.plans) {
      const stop = plan.stops.find((s) => s.id === n);
      if (stop) return { plan, stop };
    }
    return undefined;
  }

  /** Every task with its stop and plan. */
  private *allTasks() {
    for (const plan of this.plans)
      for (const stop of plan.stops) for (const task of stop.tasks) yield { plan, stop, task };
  }

  taskWithStop(id: unknown): { plan: SeedPlan; stop: SeedStop; task: SeedTask } | undefined {
    const n = idOf(id);
    for (const found of this.allTasks()) if (found.task.id === n) return found;
    return undefined;
  }

  /** An attachment slot of a task or of a surcharge claim, with its plan's driver. */
  attachment(id: unknown): { driverId: number; files: { id: number }[] } | undefined {
    const n = idOf(id);
    for (const { plan, task } of this.allTasks()) {
      const found = task.attachments.find((a) => a.id === n);
      if (found) return { driverId: plan.driverId, files: found.files };
    }
    for (const c of this.claims)
      if (c.claim.attachment.id === n) return { driverId: c.driverId, files: c.claim.attachment.files };
    return undefined;
  }

  /** Whose a plan, stop, task or attachment is: the driver of its plan. */
  ownerOf(kind: 'routePlan' | 'stop' | 'task' | 'attachment', id: unknown): Owner | undefined {
    const driverId =
      kind === 'routePlan'
        ? this.plan(id)?.driverId
        : kind === 'stop'
          ? this.stopWithPlan(id)?.plan.driverId
          : kind === 'task'
            ? this.taskWithStop(id)?.plan.driverId
            : this.attachment(id)?.driverId;
    return driverId === undefined ? undefined : { accountId: driverId };
  }
}
