/*
 * Draws the top bar of the promotion pages: the right-arrow icon, mirrored to point left, serves
 * as the back button, and the caller supplies the title with its style.
 */
import type { CSSProperties } from 'react';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { IcArrowRight } from '../../../design/icons/arrow-icons.tsx';
import { TrackingPLPSearchProposed } from '../../tracking/ordering-trackers.ts';

/** The white bar of the promotion pages: back (reported as the search flow's back) and a title. */
export function PromotionBackBar({
  title,
  titleStyle,
  iconColor,
}: {
  title: string;
  /**
   * Spread before `margin: 0`, so a margin given here is overridden.
   */
  titleStyle: CSSProperties;
  /**
   * Left out, the button sets no colour of its own for the arrow.
   */
  iconColor?: string;
}) {
  const navigator = useNavigator();
  return (
    <header
      style={{
        background: '#fff',
        height: 56,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 12px',
      }}
    >
      <button
        type="button"
        aria-label="Quay lại"
        onClick={() => {
          // The tap is reported before the pop, while this page is still the current one.
          TrackingPLPSearchProposed.onTapBack();
          navigator.pop();
        }}
        style={{ border: 'none', background: 'none', color: iconColor, transform: 'scaleX(-1)' }}
      >
        <IcArrowRight size={24} />
      </button>
      <h1 style={{ ...titleStyle, margin: 0 }}>{title}</h1>
    </header>
  );
}
