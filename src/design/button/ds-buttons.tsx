/*
 * Builds the primary, secondary and plain text buttons on one shared path. Public props are first
 * turned into `DSButtonBaseProperties` with defaults filled in, then colours are picked from
 * those, and the result goes to `DSButtonContentBuilder` for drawing. Each exported button
 * registers the same component for both platform looks, and the component branches on `look`
 * itself. Pointer taps and keyboard clicks arrive by separate routes but end in
 * `DSButtonUtils.onTapChange`, which alone decides whether `onPressed`, `onDisablePressed` or
 * nothing runs.
 */
import { type MouseEvent, type ReactNode, useState } from 'react';
import { type DSLookProps, DSStatefulWidget } from '../base/ds-widget';
import { argb, DSColors, DSPalette, withAlpha } from '../colors';
import { BouncingWidget } from '../effects/bouncing-widget';
import type { PlatformLook } from '../platform/platform-look';
import { DSButtonContentBuilder } from './ds-button-content-builder';
import {
  DISABLED_FILL,
  DISABLED_TEXT,
  type DSButtonBaseProperties,
  DSButtonUtils,
  type DsButtonSize,
  type DsButtonStyle,
} from './ds-button-options.tsx';

/** Options every text button takes. */
interface DSButtonOptions {
  icon?: ReactNode;
  isDisable?: boolean;
  size?: DsButtonSize;
  style?: DsButtonStyle;
  /**
   * A primary or secondary button without a title ignores this and is as wide as it is high.
   */
  width?: number | string;
  /** Run on a tap while the button is disabled (for example to say why it is). */
  onDisablePressed?: () => void;
  /** Accessible name; needed when the button has no title. */
  'aria-label'?: string;
}

export interface DSButtonPrimaryProps extends DSButtonOptions {
  /**
   * Left out, it becomes an empty string, which makes a square icon-only button.
   */
  title?: string;
  onPressed?: () => void;
  isLoading?: boolean;
}

export interface DSButtonSecondaryProps extends DSButtonOptions {
  onPressed?: () => void;
  title?: string;
}

export interface DSButtonPlainProps extends DSButtonOptions {
  onPressed?: () => void;
  title: string;
  suffixIcon?: ReactNode;
}

/**
 * Ready CSS colour strings; `text` also colours the icons.
 */
type Colours = { fill: string; text: string };

const WHITE = DSColors.white;

/**
 * Disabled and loading are tested before the style, so they override all four. The switch has no
 * default: under strict null checks, adding a style without a case here fails to compile instead
 * of giving undefined colours.
 */
function primaryColours({ style, isDisable, isLoading }: DSButtonBaseProperties): Colours {
  if (isDisable || isLoading) return { fill: DISABLED_FILL, text: DISABLED_TEXT };
  switch (style) {
    case 'PRIMARY':
      return { fill: DSColors.primary, text: WHITE };
    case 'NOTICE':
      return { fill: DSColors.green, text: WHITE };
    case 'WARNING':
      return { fill: DSColors.paleOrange, text: DSColors.orange };
    case 'DESTRUCTION':
      return { fill: DSColors.red, text: WHITE };
  }
}

/**
 * The four styles fall into two groups: WARNING and DESTRUCTION share red, the rest share blue.
 * WARNING is therefore red here but orange on a primary or plain button.
 */
function secondaryColours({ style, isDisable, isLoading }: DSButtonBaseProperties): Colours {
  if (isDisable || isLoading) return { fill: DISABLED_FILL, text: DISABLED_TEXT };
  return style === 'WARNING' || style === 'DESTRUCTION'
    ? { fill: DSColors.paleRed, text: DSColors.red }
    : { fill: DSColors.paleBlue, text: DSColors.primary };
}

/**
 * Kept as palette numbers, not CSS strings, because `plainText` may change the alpha with
 * `withAlpha` before converting with `argb`.
 */
const PLAIN_TEXT: Record<DsButtonStyle, number> = {
  PRIMARY: DSPalette.primary,
  NOTICE: DSPalette.primary,
  WARNING: DSPalette.orange,
  DESTRUCTION: DSPalette.red,
};

/**
 * A press dims the colour to alpha 0xcc, 204 of 255 or 80 %. The disabled check comes first, so a
 * finger held on a disabled button changes nothing.
 */
function plainText({ style, isDisable, isLoading }: DSButtonBaseProperties, pressed: boolean): string {
  if (isDisable || isLoading) return DISABLED_TEXT;
  const colour = PLAIN_TEXT[style];
  return argb(pressed ? withAlpha(colour, 0xcc) : colour);
}

/**
 * `|| undefined` leaves the ARIA attributes out when false, where React would otherwise write
 * "false". The native `disabled` attribute is not set, so a disabled button can still be focused
 * and can still report its tap to `onDisablePressed`.
 */
function elementProps(p: DSButtonBaseProperties, label: string | undefined, onKeyboardClick: () => void) {
  return {
    'aria-label': label,
    'aria-disabled': p.isDisable || undefined,
    'aria-busy': p.isLoading || undefined,
    // Pointer presses run through the press effect; a click without a pointer (keyboard, screen
    // reader) activates at once.
    onClick: (e: MouseEvent) => {
      // `detail` is the click count: 1 or more for a mouse click, 0 for one made by a key. Without
      // this test a pointer tap would run the action twice, once from the press effect and once
      // from the click that follows it.
      if (e.detail === 0) onKeyboardClick();
    },
  };
}

/** The body of a filled button (primary or secondary) in one look. */
function FilledButtonBody({
  p,
  colours,
  look,
  label,
}: {
  p: DSButtonBaseProperties;
  colours: Colours;
  look: PlatformLook;
  label?: string;
}) {
  const isAndroid = look === 'android';
  // An empty title gives a square without padding: a SMALL button becomes 40 by 40, whatever
  // `width` says.
  const hasTitle = p.title !== '';
  const height = DSButtonUtils.resolveBtnHeight(p.size);
  // Shared by pointer and keyboard. Callers need not check for disabled or loading, as
  // `onTapChange` does so.
  const release = () => DSButtonUtils.onTapChange(p, true);
  const content = (
    <DSButtonContentBuilder
      fillColor={colours.fill}
      height={height}
      icon={DSButtonUtils.resolveIcon(p, p.icon, { color: colours.text, isAndroid })}
      suffixIcon={DSButtonUtils.resolveIcon(p, p.suffixIcon, {
        color: colours.text,
        isAndroid,
        trailing: true,
      })}
      onTap={isAndroid ? release : undefined}
      rippleColor={isAndroid ? DSButtonUtils.resolveBtnOverlayColor(p) : DSColors.transparent}
      title={p.title}
      textColor={colours.text}
      width={hasTitle ? p.width : height}
      horizontalPadding={hasTitle ? 16 : 0}
      spaceBtwIconAndTitle={DSButtonUtils.resolveSpaceBtwIconAndTitle(p)}
      buttonProps={isAndroid ? elementProps(p, label, () => {}) : elementProps(p, label, release)}
    />
  );
  // In the Android look the content handles the tap itself through `onTap` and shows the ripple,
  // so it needs no wrapper. In the iOS look `onTap` is undefined and the wrapper below reports the
  // press; giving both would run the action twice.
  if (isAndroid) return content;
  // A still button does not shrink, but its `onPressed` stays connected so that a tap on a
  // disabled button reaches `onDisablePressed`.
  const still = p.isDisable || p.isLoading;
  return (
    <BouncingWidget
      scaleFactor={still ? 0 : 0.4}
      duration={70}
      pressedColor={DSButtonUtils.resolveBtnOverlayColor(p)}
      borderRadius={8}
      onPressStart={() => DSButtonUtils.onTapChange(p)}
      onPressed={release}
      style={p.width === '100%' && hasTitle ? { display: 'flex', width: '100%' } : undefined}
    >
      {content}
    </BouncingWidget>
  );
}

/**
 * `??` replaces only null and undefined, so an explicit empty title or `false` is kept.
 */
function primaryProps(props: DSButtonPrimaryProps): DSButtonBaseProperties {
  return {
    title: props.title ?? '',
    width: props.width,
    isLoading: props.isLoading ?? false,
    isDisable: props.isDisable ?? false,
    icon: props.icon,
    size: props.size ?? 'NORMAL',
    style: props.style ?? 'PRIMARY',
    onPressed: props.onPressed,
    onDisablePressed: props.onDisablePressed,
  };
}

/**
 * `isLoading` is fixed to false, since this button's props offer no such option.
 */
function secondaryProps(props: DSButtonSecondaryProps): DSButtonBaseProperties {
  const style = props.style ?? 'PRIMARY';
  return {
    title: props.title ?? '',
    width: props.width,
    isLoading: false,
    isDisable: props.isDisable ?? false,
    icon: props.icon,
    size: props.size ?? 'NORMAL',
    // The secondary button has no NOTICE look.
    style: style === 'NOTICE' ? 'PRIMARY' : style,
    onPressed: props.onPressed,
    onDisablePressed: props.onDisablePressed,
  };
}

/**
 * The only one of the three conversions that passes on `suffixIcon`.
 */
function plainProps(props: DSButtonPlainProps): DSButtonBaseProperties {
  return {
    title: props.title,
    width: props.width,
    isLoading: false,
    isDisable: props.isDisable ?? false,
    icon: props.icon,
    suffixIcon: props.suffixIcon,
    size: props.size ?? 'NORMAL',
    style: props.style ?? 'PRIMARY',
    onPressed: props.onPressed,
    onDisablePressed: props.onDisablePressed,
  };
}

/**
 * Colours are worked out from `p`, not from the raw props, because they rely on the default style
 * being filled in.
 */
function PrimaryLook(props: DSLookProps<DSButtonPrimaryProps>) {
  const p = primaryProps(props);
  return <FilledButtonBody p={p} colours={primaryColours(p)} look={props.look} label={props['aria-label']} />;
}

function SecondaryLook(props: DSLookProps<DSButtonSecondaryProps>) {
  const p = secondaryProps(props);
  return (
    <FilledButtonBody p={p} colours={secondaryColours(p)} look={props.look} label={props['aria-label']} />
  );
}

/**
 * Wraps the content in `BouncingWidget` in both looks, unlike the filled buttons, because the
 * caption's dimming depends on its press callbacks. In the Android look the scale factor is 0, so
 * only the colour changes. The content gets no `onTap`; pointer taps come from the wrapper and
 * keyboard clicks from `elementProps`.
 */
function PlainLook(props: DSLookProps<DSButtonPlainProps>) {
  const p = plainProps(props);
  const isAndroid = props.look === 'android';
  // Set when a press starts and cleared when it completes or is cancelled; missing either ending
  // would leave the caption dimmed.
  const [pressed, setPressed] = useState(false);
  const text = plainText(p, pressed);
  const release = () => DSButtonUtils.onTapChange(p, true);
  return (
    <BouncingWidget
      scaleFactor={!isAndroid && !p.isDisable ? 0.4 : 0}
      duration={70}
      pressedColor={DSColors.transparent}
      onPressStart={() => setPressed(true)}
      onPressed={() => {
        // Cleared before the action runs, so an action that throws does not leave the caption
        // dimmed.
        setPressed(false);
        release();
      }}
      onCancel={() => setPressed(false)}
      style={p.width === '100%' ? { display: 'flex', width: '100%' } : undefined}
    >
      <DSButtonContentBuilder
        fillColor={DSColors.transparent}
        height={DSButtonUtils.resolveBtnHeight(p.size)}
        icon={DSButtonUtils.resolveIcon(p, p.icon, { color: text, isAndroid })}
        suffixIcon={DSButtonUtils.resolveIcon(p, p.suffixIcon, { color: text, isAndroid, trailing: true })}
        rippleColor={DSColors.transparent}
        title={p.title}
        textColor={text}
        width={p.width}
        spaceBtwIconAndTitle={DSButtonUtils.resolveSpaceBtwIconAndTitle(p)}
        buttonProps={elementProps(p, props['aria-label'], release)}
      />
    </BouncingWidget>
  );
}

/** The filled call-to-action button; the only one with a loading state. */
export const DSButtonPrimary = DSStatefulWidget<DSButtonPrimaryProps>('DSButtonPrimary', {
  cupertinoStyle: PrimaryLook,
  materialStyle: PrimaryLook,
});

/** The tinted button: a pale fill of the style's colour, the caption in that colour. */
export const DSButtonSecondary = DSStatefulWidget<DSButtonSecondaryProps>('DSButtonSecondary', {
  cupertinoStyle: SecondaryLook,
  materialStyle: SecondaryLook,
});

/** The text-only button. */
export const DSButtonPlain = DSStatefulWidget<DSButtonPlainProps>('DSButtonPlain', {
  cupertinoStyle: PlainLook,
  materialStyle: PlainLook,
});
