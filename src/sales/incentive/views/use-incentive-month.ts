import { useState } from 'react';
import { showDateTimePicker } from '../../../common/month-picker/index.ts';
import { useOverlay } from '../../../core/navigation/navigator.tsx';
import { DateItem } from '../state/incentive-state.ts';

/** A page's month and the picker for another: a picked month goes to the page's holder, then loads. */
export function useIncentiveMonth(
  first: DateItem | (() => DateItem),
  holder: { updateDate(date: DateItem): void },
  load: () => Promise<void>,
) {
  const overlay = useOverlay();
  const [date, setDate] = useState(first);
  const pickMonth = async () => {
    const picked = await showDateTimePicker(overlay);
    if (!picked) return;
    const next = DateItem.copyWith(date, picked);
    setDate(next);
    holder.updateDate(next);
    await load();
  };
  return { date, pickMonth };
}
