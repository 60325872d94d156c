import { useState } from 'react';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { showDSBottomSheet } from '../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSButtonPrimary } from '../../design/button/ds-buttons.tsx';
import { IcChevronDown } from '../../design/icons/arrow-icons.tsx';
import { DSTextField } from '../../design/text-field/ds-text-field.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { DateTimeUtils } from '../formats/date-time-utils.ts';

const pad = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, h) => h);
const MINUTES = Array.from({ length: 60 }, (_, m) => m);
const atTime = (d: Date, h: number, m: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m);

/** Where the sheet's wheel starts and how far back it goes. */
export function setupTime(pickedDate: number, now: Date) {
  const defaultInitialDateTime = atTime(now, 22, 0);
  const minimumDate = now < defaultInitialDateTime ? now : defaultInitialDateTime;
  const initialDateTime = pickedDate !== 0 ? new Date(pickedDate) : defaultInitialDateTime;
  return {
    minimumDate,
    initialDateTime,
    isCtaDisabled: !DateTimeUtils.isValidRescheduleTime(initialDateTime, now),
  };
}

/** The days from the minimum's to the maximum's, each at midnight. */
function daysBetween(min: Date, max: Date): Date[] {
  const out: Date[] = [];
  for (
    let d = atTime(min, 0, 0);
    d.getTime() <= max.getTime();
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  )
    out.push(d);
  return out;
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
  const [setup] = useState(() => setupTime(pickedDate, new Date()));
  const [shown, setShown] = useState(setup.initialDateTime);
  const [selected, setSelected] = useState(setup.initialDateTime);
  const [isCtaDisabled, setCtaDisabled] = useState(setup.isCtaDisabled);
  const days = daysBetween(setup.minimumDate, new Date(Math.max(maxDate, setup.minimumDate.getTime())));

  const change = (moment: Date) => {
    // The wheel does not settle outside its bounds.
    const bounded = new Date(
      Math.min(
        Math.max(moment.getTime(), setup.minimumDate.getTime()),
        Math.max(maxDate, setup.minimumDate.getTime()),
      ),
    );
    setShown(bounded);
    if (DateTimeUtils.isValidRescheduleTime(bounded)) {
      setSelected(bounded);
      setCtaDisabled(false);
    } else setCtaDisabled(true);
  };

  const select = {
    ...DSTextStyles.t16R,
    padding: 8,
    borderRadius: 8,
    border: '1px solid #D9DDE1',
    background: '#fff',
  };
  return (
    <div style={{ padding: '6px 16px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <p style={{ ...DSTextStyles.t12R, color: '#2F6BFF', textAlign: 'center', margin: 0 }}>
        Chỉ chọn hẹn giao trong các ngày cho phép, từ 08:00 - 22:00 giờ.
      </p>
      <div style={{ display: 'flex', gap: 8, justifyContent: 'center' }}>
        {isDisabled ? null : (
          <select
            aria-label="Ngày"
            style={select}
            value={atTime(shown, 0, 0).getTime()}
            onChange={(e) => {
              const d = new Date(Number(e.target.value));
              change(atTime(d, shown.getHours(), shown.getMinutes()));
            }}
          >
            {days.map((d) => (
              <option key={d.getTime()} value={d.getTime()}>
                {DateTimeUtils.toVietnamLanguage(d)}
              </option>
            ))}
          </select>
        )}
        <select
          aria-label="Giờ"
          style={select}
          value={shown.getHours()}
          onChange={(e) => change(atTime(shown, Number(e.target.value), shown.getMinutes()))}
        >
          {HOURS.map((h) => (
            <option key={h} value={h}>
              {pad(h)}
            </option>
          ))}
        </select>
        <select
          aria-label="Phút"
          style={select}
          value={shown.getMinutes()}
          onChange={(e) => change(atTime(shown, shown.getHours(), Number(e.target.value)))}
        >
          {MINUTES.map((m) => (
            <option key={m} value={m}>
              {pad(m)}
            </option>
          ))}
        </select>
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
