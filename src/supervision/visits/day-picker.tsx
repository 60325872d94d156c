/*
 * Opens a date picker in a bottom sheet and hands back the sheet's own promise, with the start
 * date held to the latest day allowed.
 */
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { showDSBottomSheet } from '../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { SafeArea } from '../../design/scaffold/safe-area.ts';
import { DatePickerWidget, emptyItem, sheetTitle } from '../../kpi/index.ts';

/** The module's day sheet: "Chọn ngày", no day after today; the day chosen, or undefined. */
export function showDayPicker(
  overlay: OverlayController,
  initial: Date = new Date(),
): Promise<Date | undefined> {
  // Read once, so the start date and the maximum share one instant: tomorrow as `initial` opens on
  // `now`.
  const now = new Date();
  return showDSBottomSheet<Date>(
    <div style={{ paddingBottom: SafeArea.bottom }}>
      <DatePickerWidget maximumDate={now} initialDate={initial > now ? now : initial} />
    </div>,
    overlay,
    { title: sheetTitle('Chọn ngày'), itemRight: emptyItem, showIndicator: false },
  );
}
