import { type KeyboardEvent, type ReactNode, useRef, useState } from 'react';
import '../base/design.css';
import { DSDivider } from '../base/ds-divider';
import { DSColors } from '../colors';
import { DSTextStyles } from '../text-styles/ds-text-styles';

/** Which tab is selected, and how to select another. */
export interface TabController {
  readonly index: number;
  readonly length: number;
  animateTo(index: number): void;
}

/** A tab controller kept in the component's state. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [index, setIndex] = useState(initialIndex);
  return { index, length, animateTo: (i) => setIndex(Math.max(0, Math.min(length - 1, i))) };
}

/** One tab label: the title in medium 16, in the colour the bar gives it. */
export function DSTab({ title, color }: { title: ReactNode; color?: string }) {
  return (
    <span
      style={{
        ...DSTextStyles.t16M20,
        color,
        letterSpacing: '-0.01em',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {title}
    </span>
  );
}

export interface DSTabBarProps {
  tabController: TabController;
  /** The titles of the tabs, in order. */
  tabs: readonly ReactNode[];
  /** Accessible name of the strip. */
  label?: string;
  /** Tabs as wide as their titles, scrolling sideways when they overflow. */
  scrollable?: boolean;
}

/**
 * The design tab bar: 48 high, white, tabs of equal width over a pale divider, the selected one in
 * blue; scrollable tabs each carry their own underline, since their widths differ.
 */
export function DSTabBar({ tabController, tabs, label, scrollable = false }: DSTabBarProps) {
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  const count = Math.max(1, tabs.length);
  const select = (i: number) => {
    tabController.animateTo(i);
    refs.current[i]?.focus();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowRight') select((tabController.index + 1) % count);
    else if (e.key === 'ArrowLeft') select((tabController.index - 1 + count) % count);
  };
  return (
    <div
      data-ds="tab-bar"
      style={{ position: 'relative', height: 48, background: DSColors.white, flexShrink: 0 }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <DSDivider color={DSColors.paleBlue} thickness={1} />
      </div>
      <div
        role="tablist"
        aria-label={label}
        onKeyDown={onKeyDown}
        style={{
          position: 'relative',
          display: 'flex',
          height: '100%',
          overflowX: scrollable ? 'auto' : undefined,
        }}
      >
        {tabs.map((tab, i) => {
          const selected = i === tabController.index;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are given in a fixed order
              key={i}
              ref={(el) => {
                refs.current[i] = el;
              }}
              type="button"
              role="tab"
              aria-selected={selected}
              tabIndex={selected ? 0 : -1}
              className="ds-button ds-focus-ring"
              onClick={() => tabController.animateTo(i)}
              style={{
                ...(scrollable
                  ? {
                      flexShrink: 0,
                      borderBottom: `2px solid ${selected ? DSColors.primary : 'transparent'}`,
                    }
                  : { flex: 1, minWidth: 0 }),
                // Tabs sharing the width keep their titles whole on a 360-point phone.
                padding: scrollable ? '0 16px' : '0 8px',
                background: 'transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {typeof tab === 'string' ? (
                <DSTab title={tab} color={selected ? DSColors.primary : DSColors.grey30} />
              ) : (
                tab
              )}
            </button>
          );
        })}
        {scrollable ? null : (
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              bottom: 0,
              left: 0,
              width: `${100 / count}%`,
              height: 2,
              background: DSColors.primary,
              transform: `translateX(${tabController.index * 100}%)`,
              transition: 'transform 200ms ease-out',
            }}
          />
        )}
      </div>
    </div>
  );
}
