/*
 * Draws the green pill that opens the customer filter and, where the recommended system is
 * enabled, offers a hint that points at it. An effect asks the preference store whether the hint
 * is still due, waits for the answer and then hangs a tooltip on the button. Closing that tooltip
 * writes the preference back. While the hint is up the label stays folded, whatever the scroll
 * position says, and the filter count decides between the slider icon and a two-digit badge.
 */
import { useEffect, useRef, useState } from 'react';
import { UserGlobalRole } from '../../../core/roles/user-global-role.ts';
import { DSColors } from '../../../design/colors.ts';
import { IcSliders } from '../../../design/icons/control-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { DSTooltip, useTooltipTarget } from '../../../design/tooltip';

/** The hint's one lasting trace: whether it may still be offered on this device. */
export interface FilterTooltipPreference {
  getShowTooltipSupportFilterGtTypeInTabAll(): Promise<boolean>;
  setShowTooltipSupportFilterGtTypeInTabAll(): Promise<unknown>;
}

export interface FilterFloatingButtonProps {
  /** Active filter groups. */
  count: number;
  onTap: () => void;
  /** The label shows while the list is scrolled to its top. */
  isExtended: boolean;
  isAbleUseRecommendedGtSystem: boolean;
  preferences: FilterTooltipPreference;
}

export const FILTER_TOOLTIP_TEXT = 'Bạn có thể lọc khách hàng chăm\nsóc hoặc tiềm năng ở đây';

/** "03" below ten, the plain number from ten on. */
export const badgeText = (count: number): string => (count < 10 ? `0${count}` : String(count));

/** The customer list's green filter pill, with its one-time hint for the recommended list. */
export function FilterFloatingButton({
  count,
  onTap,
  isExtended,
  isAbleUseRecommendedGtSystem,
  preferences,
}: FilterFloatingButtonProps) {
  const [tooltipShown, setTooltipShown] = useState(false);
  const [ref, target] = useTooltipTarget<HTMLButtonElement>();
  // A ref and not state, because setting it must not cause a render. It keeps a later run of the
  // effect from asking the preference store a second time.
  const asked = useRef(false);

  useEffect(() => {
    if (!isAbleUseRecommendedGtSystem || asked.current) return;
    asked.current = true;
    // The cleanup turns this off, so an answer that arrives after unmount neither sets state nor
    // opens a tooltip.
    let live = true;
    void preferences.getShowTooltipSupportFilterGtTypeInTabAll().then((show) => {
      if (!live || !show) return;
      // Looked up after the answer has come, not before the wait. Without an anchor the hint is
      // dropped and the preference stays unwritten.
      const anchor = target();
      if (!anchor) return;
      setTooltipShown(true);
      new DSTooltip(FILTER_TOOLTIP_TEXT, 'up', {
        passesBack: true,
        onClose: () => {
          setTooltipShown(false);
          void preferences.setShowTooltipSupportFilterGtTypeInTabAll();
        },
      }).show(anchor);
    });
    return () => {
      live = false;
    };
  }, [isAbleUseRecommendedGtSystem, preferences, target]);

  // This check has to stay below the hooks: React needs the same hooks to run in the same order on
  // each render.
  if (UserGlobalRole.role === 'subd') return null;
  // With the list at its top and the hint open this is false, so the gap and the label width both
  // go to 0.
  const labelShown = isExtended && !tooltipShown;
  return (
    <button
      ref={ref}
      type="button"
      aria-label={count === 0 ? 'Bộ lọc' : `Bộ lọc, ${badgeText(count)}`}
      onClick={onTap}
      className="ds-button ds-focus-ring"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: labelShown ? 8 : 0,
        height: 40,
        padding: '0 12px',
        border: 'none',
        borderRadius: 20,
        background: DSColors.green,
        color: DSColors.white,
        boxShadow: '0 2px 8px rgba(1, 18, 34, 0.2)',
        cursor: 'pointer',
      }}
    >
      {count === 0 ? (
        <IcSliders size={20} color={DSColors.white} />
      ) : (
        <span
          data-testid="filter-badge"
          style={{
            ...DSTextStyles.t12M,
            minWidth: 24,
            height: 24,
            borderRadius: 12,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: DSColors.white,
            color: DSColors.green,
          }}
        >
          {badgeText(count)}
        </span>
      )}
      <span
        aria-hidden
        style={{
          ...DSTextStyles.t14M,
          display: 'inline-block',
          width: labelShown ? 53 : 0,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          transition: 'width 300ms',
        }}
      >
        Bộ lọc
      </span>
    </button>
  );
}
