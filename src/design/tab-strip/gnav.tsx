import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { HapticsService } from '../../platform/haptics/haptics.ts';
import { DSColors } from '../colors';
import { AnimationController } from '../effects/animation-controller';
import { useInkRipple } from '../effects/ink-ripple';
import { Easings, flipped } from './cubic-curves';
import type { ScrollToIndexController } from './scroll-to-index-controller';

export type GnavStyle = 'google';

const DEFAULT_GAP = 8;

/** One tab as the owner describes it. */
export interface GButtonProps {
  /** The label; "" for a tab without one. */
  text?: string;
  textStyle?: CSSProperties;
  /** Drawn at the tab's left (the category image). */
  leading?: ReactNode;
  /** Background when selected; the strip's tab colour when none. */
  backgroundColor?: string;
  rippleColor?: string;
  hoverColor?: string;
  /** Inner spacing of the coloured background (CSS padding). */
  padding?: CSSProperties['padding'];
  /** Outer spacing around the background, inside the pressable area. */
  margin?: CSSProperties['margin'];
  /** Space before the label. */
  gap?: number;
  borderRadius?: CSSProperties['borderRadius'];
  /** The owner's own reaction to a press of this tab. */
  onPressed?: () => void;
}

interface FilledButtonProps extends GButtonProps {
  active: boolean;
  /** Gives a selection click on each press. */
  haptics: HapticsService;
  duration: number;
  onPress: () => void;
}

const transparentOf = (color: string | undefined) =>
  color ? `color-mix(in srgb, ${color} 0%, transparent)` : DSColors.transparent;

/** One tab: its leading view, and when selected its label sliding out on a coloured background. */
export function GButton({
  text = '',
  textStyle,
  leading,
  backgroundColor,
  rippleColor = DSColors.transparent,
  hoverColor,
  padding,
  margin,
  gap = DEFAULT_GAP,
  borderRadius,
  active,
  haptics,
  duration,
  onPress,
}: FilledButtonProps) {
  const controller = useRef<AnimationController | null>(null);
  controller.current ??= new AnimationController({ duration });
  const [v, setV] = useState(controller.current.value);
  useEffect(() => {
    const c = controller.current!;
    const off = c.addListener(setV);
    return () => {
      off();
      c.stop();
    };
  }, []);
  useEffect(() => {
    if (active) void controller.current?.forward();
    else void controller.current?.reverse();
  }, [active]);

  // Opening widens fast at first, closing narrows fast at first.
  const widthFactor = active ? flipped(Easings.easeInCubic)(v) : Easings.easeInCubic(v);
  const e = Easings.easeOutSine(v);
  const opacity = active ? Easings.easeIn(v) : v ** 13;

  const label = useRef<HTMLSpanElement | null>(null);
  const [natural, setNatural] = useState(0);
  useLayoutEffect(() => {
    const width = label.current?.offsetWidth ?? 0;
    if (width !== natural) setNatural(width);
  });

  const ripple = useInkRipple(rippleColor, borderRadius as number | string | undefined);
  const [hovered, setHovered] = useState(false);

  const press = () => {
    void haptics.selectionClick();
    onPress();
  };

  const hasLabel = text !== '';
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      aria-label={text || undefined}
      onClick={press}
      onPointerDown={ripple.onPointerDown}
      onPointerUp={ripple.onPointerUp}
      onPointerCancel={ripple.onPointerCancel}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={(ev) => {
        setHovered(false);
        ripple.onPointerLeave(ev);
      }}
      style={{
        position: 'relative',
        display: 'inline-flex',
        flexShrink: 0,
        border: 'none',
        padding: 0,
        margin: 0,
        background: hovered && hoverColor ? hoverColor : 'transparent',
        borderRadius,
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <span
        data-gnav-background
        style={{
          display: 'inline-flex',
          margin,
          padding,
          borderRadius,
          backgroundColor: active ? backgroundColor : transparentOf(backgroundColor),
          transition: `background-color ${duration}ms ease-out`,
        }}
      >
        <span
          style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', overflow: 'hidden' }}
        >
          {hasLabel && (
            <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'flex-end' }}>
              <span aria-hidden="true" style={{ opacity: 0, display: 'inline-flex' }}>
                {leading}
              </span>
              <span
                style={{
                  display: 'inline-flex',
                  justifyContent: 'flex-end',
                  overflow: 'hidden',
                  width: natural * widthFactor,
                }}
              >
                <span
                  ref={label}
                  data-gnav-label
                  style={{
                    fontWeight: 600,
                    ...textStyle,
                    whiteSpace: 'nowrap',
                    width: 'max-content',
                    flexShrink: 0,
                    paddingLeft: gap + 8 - 8 * e,
                    paddingRight: 8 * e,
                    opacity,
                  }}
                >
                  {text}
                </span>
              </span>
            </span>
          )}
          <span
            style={
              hasLabel
                ? {
                    position: 'absolute',
                    left: 0,
                    top: '50%',
                    transform: 'translateY(-50%)',
                    display: 'inline-flex',
                  }
                : { display: 'inline-flex' }
            }
          >
            {leading}
          </span>
        </span>
      </span>
      {ripple.layer}
    </button>
  );
}

export interface GNavProps {
  tabs: readonly GButtonProps[];
  /** The selected tab at creation, and whenever the owner changes it. */
  selectedIndex?: number;
  /** Told the new index after an accepted press. */
  onTabChange?: (index: number) => void;
  tabBackgroundColor?: string;
  rippleColor?: string;
  hoverColor?: string;
  /** Length of every tab's animation and of the lock after a press, in ms. */
  duration?: number;
  /** Every tab registers with it under its index. */
  scrollController?: ScrollToIndexController;
  style?: GnavStyle;
  /** Accessible name of the strip. */
  label?: string;
  /** Each accepted press gives a selection click. */
  haptics: HapticsService;
}

/**
 * A row of tabs where the selected one grows to show its label. Presses are ignored for one
 * animation length after an accepted press.
 */
export function GNav({
  tabs,
  selectedIndex: given = 0,
  onTabChange,
  tabBackgroundColor,
  rippleColor,
  hoverColor,
  duration = 500,
  scrollController,
  label,
  haptics,
}: GNavProps) {
  const [selectedIndex, setSelectedIndex] = useState(given);
  const previousGiven = useRef(given);
  if (previousGiven.current !== given) {
    previousGiven.current = given;
    setSelectedIndex(given);
  }
  const enabled = useRef(true);
  const unlock = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (unlock.current) clearTimeout(unlock.current);
    },
    [],
  );

  const press = (index: number, tab: GButtonProps) => {
    if (!enabled.current) return;
    enabled.current = false;
    setSelectedIndex(index);
    tab.onPressed?.();
    onTabChange?.(index);
    unlock.current = setTimeout(() => {
      enabled.current = true;
      unlock.current = null;
    }, duration);
  };

  return (
    <div
      role="tablist"
      aria-label={label}
      style={{ display: 'flex', justifyContent: 'flex-start', background: 'transparent' }}
    >
      {tabs.map((tab, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position in the strip
          key={index}
          ref={(el) => scrollController?.register(index, el)}
          style={{ display: 'inline-flex', flexShrink: 0 }}
        >
          <GButton
            {...tab}
            active={selectedIndex === index}
            haptics={haptics}
            backgroundColor={tab.backgroundColor ?? tabBackgroundColor}
            rippleColor={tab.rippleColor ?? rippleColor}
            hoverColor={tab.hoverColor ?? hoverColor}
            gap={tab.gap ?? DEFAULT_GAP}
            duration={duration}
            onPress={() => press(index, tab)}
          />
        </span>
      ))}
    </div>
  );
}
