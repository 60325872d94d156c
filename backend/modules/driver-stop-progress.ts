import { idOf } from './driver-inputs.ts';
import type { SeedPlan, SeedStop } from './driver-records.ts';
import { DONE_STATUS, displayStatusOf, finishTask } from './driver-statuses.ts';
import type { DriverTrips } from './driver-trips.ts';

/** A stop's status as the service words it. */
const STOP_DISPLAY: Record<string, string> = {
  CHECKED_IN: 'Đang thực hiện',
  NOT_FINISHED: 'Chưa hoàn thành',
  COMPLETED: 'Hoàn thành',
};

/** The driver leaves a stop with work still open on it: it reads as not finished. */
export function leaveStop(stop: SeedStop): void {
  if (stop.status !== 'COMPLETED') stop.status = 'NOT_FINISHED';
  stop.displayStatus = STOP_DISPLAY[stop.status] ?? stop.status;
}

/** The stop and the plan follow their tasks. */
export function followTasks(plan: SeedPlan, stop: SeedStop): void {
  // An order moved to later today keeps the stop open until it is handed over.
  const revisit = stop.tasks.some((t) => t.status === 'RESCHEDULING_ON_DAY');
  stop.status = !stop.tasks.every((t) => t.isFinished)
    ? 'CHECKED_IN'
    : revisit
      ? 'NOT_FINISHED'
      : 'COMPLETED';
  stop.displayStatus = STOP_DISPLAY[stop.status] ?? stop.status;
  // A shop whose work is done takes no more: its page shows it done, with nothing to slide.
  if (stop.type === 'GT') stop.deliverable = stop.status !== 'COMPLETED';
  if (plan.stops.every((s) => s.status === 'COMPLETED')) {
    plan.status = 'COMPLETED';
    plan.finishedAt = Date.now();
  } else {
    const shopsDone = plan.stops.filter((s) => s.type === 'GT').every((s) => s.status === 'COMPLETED');
    const loaded = plan.stops[0]?.status === 'COMPLETED';
    plan.status = shopsDone ? 'RETURNING' : loaded ? 'DELIVERING' : 'PROGRESSING';
  }
  plan.displayStatus = displayStatusOf(plan.status);
}

/** Test hook: the stops' work done, as if the driver had been through them. */
export function finishStops(trips: DriverTrips, ids: unknown): number {
  const wanted = Array.isArray(ids) ? ids.map(idOf) : [];
  let done = 0;
  for (const plan of trips.plans)
    for (const stop of plan.stops)
      if (wanted.includes(stop.id)) {
        for (const task of stop.tasks)
          finishTask(task, task.status === 'CREATE' ? (DONE_STATUS[task.type] ?? 'DONE') : task.status);
        followTasks(plan, stop);
        done++;
      }
  return done;
}
