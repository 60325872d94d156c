/*
 * Shows a stop's orders as rows with checkboxes and passes the chosen tasks to close. The rows are
 * built once from the stop; the selection is a list of row indexes, and both feed the count and
 * disabled flag sent to the parent. The confirm button lives outside the list, so the list
 * registers its closing action in the controller, and pop() runs whatever was registered last.
 */
import { useEffect, useState } from 'react';
import { DSColors } from '../../../design/colors.ts';
import { IcCheckboxChecked, IcCheckboxEmpty } from '../../../design/icons/control-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { StringExts } from '../../formats/string-exts.ts';
import type { Stop } from '../models/stop-records.ts';
import type { Task } from '../models/task-records.ts';
import { OrderViewModel } from '../state/order-view-model.ts';
import { checklistRows, countText, initialTicks, tasksOfTicks } from '../state/outbound-checklist.ts';

/** Lets the sheet's pinned button close the checklist with its ticked tasks. */
export class BSOutboundWidgetController {
  /**
   * Null while no list is mounted; pop() then does nothing.
   */
  private action: (() => void) | null = null;

  set(action: (() => void) | null) {
    this.action = action;
  }

  pop() {
    this.action?.();
  }
}

export interface BSOutboundWidgetProps {
  stop: Stop;
  onSelectionChanged: (isDisable: boolean, count: string) => void;
  controller: BSOutboundWidgetController;
  isTabRecall: boolean;
  orderSelected: OrderViewModel | null;
  close: (tasks: Task[]) => void;
}

/** The hand-over sheet's checklist: one row per order, ticked in the order the driver taps. */
export function BSOutboundWidget({
  stop,
  onSelectionChanged,
  controller,
  isTabRecall,
  orderSelected,
  close,
}: BSOutboundWidgetProps) {
  // Computed on the first render alone, since selected holds indexes into this array: rows rebuilt
  // later could shift and make a tick point at another order.
  const [rows] = useState(() => checklistRows(stop, isTabRecall ? 'INBOUND' : 'OUTBOUND', isTabRecall));
  const [selected, setSelected] = useState(() => initialTicks(rows, isTabRecall, orderSelected));

  useEffect(() => {
    // Registered anew after each change, because the closure holds the selection it was made with.
    // Without that, pop() would close with old ticks.
    controller.set(() => close(tasksOfTicks(stop, rows, selected)));
    return () => controller.set(null);
  }, [controller, close, stop, rows, selected]);

  // The list reports its own count shortly after it shows, replacing the provisional button.
  useEffect(() => {
    const timer = setTimeout(
      () => onSelectionChanged(selected.length === 0, countText(selected.length, rows.length)),
      250,
    );
    // A tap within the 250 ms cancels the pending report, so an old count cannot overwrite the
    // newer one.
    return () => clearTimeout(timer);
  }, [onSelectionChanged, selected, rows]);

  const toggle = (index: number) => {
    // A new tick goes to the end: with [0, 2] ticked, tapping 1 gives [0, 2, 1], and tapping 0
    // then gives [2, 1].
    const next = selected.includes(index) ? selected.filter((i) => i !== index) : [...selected, index];
    setSelected(next);
    // Reported at once, without waiting for the timer above.
    onSelectionChanged(next.length === 0, countText(next.length, rows.length));
  };

  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: '0 16px' }}>
      {rows.map((row, index) => {
        const ticked = selected.includes(index);
        const rescheduled = row.status === 'RESCHEDULING_ON_DAY' || row.status === 'RESCHEDULING_ANOTHER_DAY';
        return (
          <li
            key={`${row.taskId}-${row.order.orderCode}`}
            style={{ borderBottom: `1px solid ${DSColors.grey10}` }}
          >
            <label style={{ display: 'flex', gap: 12, padding: '14px 0', cursor: 'pointer' }}>
              <input
                type="checkbox"
                checked={ticked}
                onChange={() => toggle(index)}
                style={{ position: 'absolute', opacity: 0, width: 1, height: 1, margin: 0 }}
              />
              {ticked ? <IcCheckboxChecked color={DSColors.primary} /> : <IcCheckboxEmpty />}
              <span style={{ display: 'flex', flexDirection: 'column' }}>
                <span
                  style={DSTextStyles.t16R}
                >{`Đơn hàng ${StringExts.addOrderPrefix(row.order.orderCode)}`}</span>
                {rescheduled ? (
                  <span style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>
                    {`Hẹn giao lại ${OrderViewModel.etaBottomSheetDisplayDateTime(row)}`}
                  </span>
                ) : null}
              </span>
            </label>
          </li>
        );
      })}
    </ul>
  );
}
