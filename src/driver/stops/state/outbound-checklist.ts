import type { Stop } from '../models/stop-records.ts';
import type { Task, TaskType } from '../models/task-records.ts';
import { OrderViewModel } from './order-view-model.ts';

/** The count text of the hand-over sheet: "(a/b)". */
export const countText = (a: number, b: number) => `(${a}/${b})`;

/** The rows of the hand-over sheet: collect mode lists tasks still CREATE, delivery the deliverable ones. */
export function checklistRows(stop: Stop, taskType: TaskType, isTabRecall: boolean): OrderViewModel[] {
  const tasks = stop.tasks.filter(
    (t) => t.type === taskType && (isTabRecall ? t.status === 'CREATE' : t.canDelivery),
  );
  return OrderViewModel.ofTasks(tasks, stop);
}

/** The rows ticked when the sheet opens. */
export function initialTicks(
  rows: readonly OrderViewModel[],
  isTabRecall: boolean,
  orderSelected: OrderViewModel | null,
): number[] {
  const ticked = (row: OrderViewModel) =>
    isTabRecall ? (orderSelected ? row.taskId === orderSelected.taskId : true) : row.isDefaultDelivery;
  return rows.flatMap((row, index) => (ticked(row) ? [index] : []));
}

/**
 * The tasks of the ticked rows, each task once, in the order its first row was ticked: a task
 * with several orders must not be sent twice in one update.
 */
export function tasksOfTicks(stop: Stop, rows: readonly OrderViewModel[], ticks: readonly number[]): Task[] {
  const out: Task[] = [];
  for (const index of ticks) {
    const row = rows[index];
    if (!row) continue;
    for (const task of stop.tasks) if (task.id === row.taskId && !out.includes(task)) out.push(task);
  }
  return out;
}

/** The sheet's provisional button before the list first reports: enabled flag and count text. */
export function provisionalButton(
  stop: Stop,
  isTabRecall: boolean,
  orderSelected: OrderViewModel | null,
): { enabled: boolean; count: string } {
  const checkedIn = { ...stop, status: 'CHECKED_IN' as const };
  const type: TaskType = isTabRecall ? 'INBOUND' : 'OUTBOUND';
  const tasks = checkedIn.tasks.filter((t) => t.type === type && (!isTabRecall || t.status === 'CREATE'));
  const candidates = OrderViewModel.ofTasks(tasks, checkedIn);
  if (isTabRecall)
    return {
      enabled: candidates.length > 0,
      count: orderSelected
        ? countText(1, candidates.length)
        : countText(candidates.length, candidates.length),
    };
  const enabled = stop.tasks.some((t) => t.isDefaultDelivery);
  const k = candidates.filter((c) => c.canDelivery).length;
  return { enabled, count: enabled ? countText(k, k) : countText(0, 0) };
}
