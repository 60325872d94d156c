/*
 * Lets the driver pick the new delivery moment in a bottom sheet. DatePicker shows the current
 * moment and opens the sheet; the inner widget takes its start and limits from setupTime and
 * tracks the wheel. A moment goes back to the page when the button is pressed, so turning the
 * wheel alone changes nothing outside the sheet.
 */
import { useState } from 'react';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { showDSBottomSheet } from '../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSButtonPrimary } from '../../design/button/ds-buttons.tsx';
import { IcChevronDown } from '../../design/icons/arrow-icons.tsx';
import { DSTextField } from '../../design/text-field/ds-text-field.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { DateTimeUtils } from '../formats/date-time-utils.ts';
import { DriverCupertinoDatePicker } from '../views/date-picker/driver-cupertino-date-picker.tsx';

/**
 * The given day at h:m in the device's time zone, with seconds and milliseconds at zero.
 */
const atTime = (d: Date, h: number, m: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m);

/** Where the sheet's wheel starts and how far back it goes. */
export function setupTime(pickedDate: number, now: Date) {
  const defaultInitialDateTime = atTime(now, 22, 0);
  // Whichever is earlier, now or 22:00 today. At 10:15 the wheel goes back to 10:15 and starts at
  // 22:00; at 23:00 the limit is 22:00, so the default start does not fall before it.
  const minimumDate = now < defaultInitialDateTime ? now : defaultInitialDateTime;
  // A moment picked earlier is where the wheel starts again; 0 means there is none.
  const initialDateTime = pickedDate !== 0 ? new Date(pickedDate) : defaultInitialDateTime;
  return {
    minimumDate,
    initialDateTime,
    isCtaDisabled: !DateTimeUtils.isValidRescheduleTime(initialDateTime, now),
  };
}

function DatePickerInnerWidget({
  pickedDate,
  maxDate,
  isDisabled,
  onDone,
}: {
  pickedDate: number;
  maxDate: number;
  isDisabled: boolean;
  onDone: (moment: Date) => void;
}) {
  // Worked out once per opening, so the start and the lower limit do not shift with the clock
  // while the wheel is turned.
  const [setup] = useState(() => setupTime(pickedDate, new Date()));
  const [selected, setSelected] = useState(setup.initialDateTime);
  const [isCtaDisabled, setCtaDisabled] = useState(setup.isCtaDisabled);
  // Keeps the upper limit from falling before the lower one: a maxDate of 0, for example, gives a
  // maximum equal to minimumDate.
  const maximum = new Date(Math.max(maxDate, setup.minimumDate.getTime()));

  // A moment that fails the check is not stored; it just disables the button. selected keeps its
  // last value, and the next valid moment replaces it and enables the button again.
  const change = (moment: Date) => {
    if (DateTimeUtils.isValidRescheduleTime(moment)) {
      setSelected(moment);
      setCtaDisabled(false);
    } else setCtaDisabled(true);
  };

  return (
    <div style={{ padding: '6px 16px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <p style={{ ...DSTextStyles.t12R, color: '#2F6BFF', textAlign: 'center', margin: 0 }}>
        Chỉ chọn hẹn giao trong các ngày cho phép, từ 08:00 - 22:00 giờ.
      </p>
      <div style={{ height: 250, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <DriverCupertinoDatePicker
          mode="dateAndTime"
          initialDateTime={setup.initialDateTime}
          minimumDate={setup.minimumDate}
          maximumDate={maximum}
          isFormatDateToVietnamLanguage
          hideViewDate={isDisabled}
          onDateTimeChanged={change}
        />
      </div>
      <DSButtonPrimary
        title="Xong"
        width="100%"
        isDisable={isDisabled || isCtaDisabled}
        onPressed={() => onDone(selected)}
      />
    </div>
  );
}

/** "Thời gian hẹn giao lại": the picked moment; a tap opens the picker sheet. */
export function DatePicker({
  pickedDate,
  onTap,
  onDatePicked,
  maxDate,
  isDisabled,
  overlay,
}: {
  pickedDate: number;
  onTap: () => void;
  onDatePicked: (moment: Date) => void;
  maxDate: number;
  isDisabled: boolean;
  overlay: OverlayController;
}) {
  const open = async () => {
    // Runs before the sheet opens; the reschedule page uses it to take the focus off the active
    // field.
    onTap();
    const moment = await showDSBottomSheet<Date>(
      (close) => (
        <DatePickerInnerWidget
          pickedDate={pickedDate}
          maxDate={maxDate}
          isDisabled={isDisabled}
          onDone={(m) => close(m)}
        />
      ),
      overlay,
      { title: 'Chọn thời gian giao lại', showIndicator: false },
    );
    // Closing the sheet without the button gives no moment, and the earlier date stays.
    if (moment) onDatePicked(moment);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={DSTextStyles.t16M}>Thời gian hẹn giao lại</span>
      <DSTextField
        label="Chọn thời gian"
        variant="button"
        value={pickedDate === 0 ? '' : DateTimeUtils.toPickerDateDisplay(new Date(pickedDate))}
        onTap={() => void open()}
        actionIcon={<IcChevronDown size={16} />}
      />
    </div>
  );
}
