import type { OverlayController } from '../../core/navigation';
import { showDSBottomSheet } from '../../design/bottom-sheet/ds-bottom-sheet';
import { DSColors } from '../../design/colors';
import { SafeArea } from '../../design/scaffold/safe-area';
import { DSText } from '../../design/text-styles/ds-text';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { CustomDatePicker } from './custom-date-picker';

/** A month of a year; `month` 1 to 12. */
export interface DateItem {
  month: number;
  year: number;
}

/**
 * Opens the month picker in a bottom sheet; the chosen month, or undefined when the sheet was
 * closed without one.
 */
export function showDateTimePicker(overlay: OverlayController): Promise<DateItem | undefined> {
  return showDSBottomSheet<DateItem>(
    (close) => (
      <div style={{ paddingBottom: SafeArea.bottom }}>
        <CustomDatePicker
          onDateSelected={(month, year) => {
            devLog('CustomDatePickerMixin', `showDateTimePicker ${month} - ${year}`);
            close({ month, year });
          }}
        />
      </div>
    ),
    overlay,
    {
      title: (
        <DSText
          as="h2"
          style={{ ...DSTextStyles.t16M20, color: DSColors.ink, textAlign: 'center', paddingRight: 64 }}
        >
          Chọn tháng
        </DSText>
      ),
      showIndicator: false,
    },
  );
}
