import { useOverlay } from '../../core/navigation/navigator.tsx';
import { DSColors } from '../../design/colors.ts';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { showDayPicker } from '../visits/day-picker.tsx';
import { SADetailCheckInEngagementModel } from './agent-records.ts';

/**
 * The card on the agent's visits of today, with the way to his calls: of today's visits' day,
 * or of a day picked when there was none today.
 */
export function InformSaleCallList({
  engagement,
  text,
  onDateChosen,
}: {
  engagement: SADetailCheckInEngagementModel | undefined;
  text: string;
  onDateChosen: (day: Date) => void;
}) {
  const overlay = useOverlay();
  const none = SADetailCheckInEngagementModel.typeOf(engagement ?? {}) === 'NONE';
  const open = async () => {
    if (!none) {
      // A card without its day opens today's calls.
      const seconds = engagement?.datetime;
      onDateChosen(seconds ? new Date(seconds * 1000) : new Date());
      return;
    }
    const day = await showDayPicker(overlay);
    if (day) onDateChosen(day);
  };
  return (
    <section
      aria-label="Viếng thăm hôm nay"
      style={{ margin: 16, padding: 12, borderRadius: 8, background: '#EAF3FF' }}
    >
      <p style={{ ...DSTextStyles.t14R, margin: 0, color: DSColors.ink }}>{text}</p>
      <button
        type="button"
        onClick={() => void open()}
        style={{
          ...DSTextStyles.t14M,
          marginTop: 8,
          padding: 0,
          border: 0,
          background: 'none',
          color: '#2F6BFF',
          cursor: 'pointer',
        }}
      >
        {none ? 'Xem ngày khác' : 'Xem tất cả các Calls'}
      </button>
    </section>
  );
}
