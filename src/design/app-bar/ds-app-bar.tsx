import type { ReactNode } from 'react';
import { useMaybeNavigator } from '../../core/navigation/navigator.tsx';
import { DSAppBarBtnContext, DSAppBarIconButton } from '../button/ds-app-bar-icon-button';
import { DSColors } from '../colors';
import { IcArrowLeft, IcChevronLeft } from '../icons/arrow-icons.tsx';
import { IcCross } from '../icons/mark-icons.tsx';
import {
  getDeviceTargetedPlatform,
  type PlatformLook,
  PlatformScope,
  usePlatformLook,
} from '../platform/platform-look';
import { SafeArea } from '../scaffold/safe-area';
import { DSText } from '../text-styles/ds-text';
import { DSTextStyles } from '../text-styles/ds-text-styles';

/** The Android bar settings a page may give; the bar keeps only these. */
export interface MaterialAppBarData {
  /** Shadow depth; 4 when none. */
  elevation?: number;
  leading?: ReactNode;
  centerTitle?: boolean;
  titleSpacing?: number;
  leadingWidth?: number;
}

/** The iOS navigation-bar settings a page may give; the bar keeps only these. */
export interface CupertinoNavigationBarData {
  /** CSS border under the bar; null for none; the hairline when not given. */
  border?: string | null;
  leading?: ReactNode;
  trailing?: ReactNode;
}

export const MaterialAppBarDataExt = {
  /** A copy with the given values replaced; a leading of none keeps the old one. */
  copyWith(
    data: MaterialAppBarData,
    changes: { centerTitle?: boolean; leading?: ReactNode; titleSpacing?: number },
  ): MaterialAppBarData {
    return {
      ...data,
      ...(changes.centerTitle !== undefined && { centerTitle: changes.centerTitle }),
      ...(changes.titleSpacing !== undefined && { titleSpacing: changes.titleSpacing }),
      leading: changes.leading ?? data.leading,
    };
  },
};

export const CupertinoNavigationBarDataExt = {
  /** A copy with the given leading and trailing; none keeps the old one. */
  copyWith(
    data: CupertinoNavigationBarData,
    changes: { leading?: ReactNode; trailing?: ReactNode },
  ): CupertinoNavigationBarData {
    return { ...data, leading: changes.leading ?? data.leading, trailing: changes.trailing ?? data.trailing };
  },
};

const IOS_HAIRLINE = '0.5px solid rgba(0, 0, 0, 0.298)';
const ANDROID_SHADOW = (elevation: number) =>
  elevation <= 0 ? 'none' : `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)`;

/** Gives an app-bar button its own icon-colour model and the bar's look. */
function _wrapAppBarBtns(view: ReactNode, look: PlatformLook): ReactNode {
  if (view === null || view === undefined || view === false) return null;
  return (
    <DSAppBarBtnContext.Provider value={{ iconColor: DSColors.ink }}>
      <PlatformScope look={look}>{view}</PlatformScope>
    </DSAppBarBtnContext.Provider>
  );
}

export type MaterialBuilder = (platform: PlatformLook) => MaterialAppBarData | null | undefined;
export type CupertinoBuilder = (platform: PlatformLook) => CupertinoNavigationBarData | null | undefined;

export interface DSAppBarProps {
  stringTitle?: string;
  /** The leading control (usually the back arrow); none: an empty box. */
  rawLeading?: ReactNode;
  rawTrailingActions?: readonly ReactNode[];
  /** The page's Android settings; only the elevation is kept. */
  rawMaterial?: MaterialBuilder;
  /** The page's iOS settings; only the border (and given leading and trailing) are kept. */
  rawCupertino?: CupertinoBuilder;
  /** Accepted and ignored: the bar is always white. */
  backgroundColor?: string;
  /** Forces a look. */
  platform?: PlatformLook;
}

function Title({ text }: { text?: string }) {
  if (text === undefined) return null;
  return (
    <DSText as="h1" maxLines={1} style={{ ...DSTextStyles.t16M20, opacity: 1 }}>
      {text}
    </DSText>
  );
}

function Trailing({ actions, look }: { actions: readonly ReactNode[]; look: PlatformLook }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', flexShrink: 0 }}>
      {actions.map((action, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the actions are given in a fixed order
        <span key={i} style={{ display: 'flex', alignItems: 'center' }}>
          {_wrapAppBarBtns(action, look)}
        </span>
      ))}
    </div>
  );
}

/**
 * The leading control stacked with an invisible copy of the trailing actions, so the leading
 * slot is never narrower than the trailing one and a centred title stays in the middle.
 */
function Leading({
  leading,
  actions,
  look,
}: {
  leading: ReactNode;
  actions: readonly ReactNode[];
  look: PlatformLook;
}) {
  if (leading === undefined || leading === null) return <span />;
  return (
    <div style={{ display: 'grid', alignItems: 'center', justifyItems: 'start' }}>
      <div style={{ gridArea: '1 / 1', display: 'flex', alignItems: 'center' }}>
        {_wrapAppBarBtns(leading, look)}
      </div>
      <div aria-hidden="true" inert style={{ gridArea: '1 / 1', visibility: 'hidden', display: 'flex' }}>
        {actions.length > 0 ? <Trailing actions={actions} look={look} /> : <span />}
      </div>
    </div>
  );
}

const frame = {
  background: DSColors.white,
  paddingTop: SafeArea.top,
  paddingLeft: SafeArea.left,
  paddingRight: SafeArea.right,
  flexShrink: 0,
  position: 'relative',
  zIndex: 1,
} as const;

function MaterialBar(props: DSAppBarProps & { look: PlatformLook; outer: PlatformLook }) {
  const { look, outer, rawLeading, rawTrailingActions = [] } = props;
  const start = props.rawMaterial?.(look) ?? {};
  const settings = MaterialAppBarDataExt.copyWith(
    { elevation: start.elevation },
    {
      centerTitle: outer === 'ios',
      titleSpacing: getDeviceTargetedPlatform() === 'ios' ? 16 : 0,
      leading: start.leading ? _wrapAppBarBtns(start.leading, look) : undefined,
    },
  );
  const leadingWidth = rawLeading === undefined ? 24 : 56;
  const leading = settings.leading ?? <Leading leading={rawLeading} actions={[]} look={look} />;
  return (
    <header
      data-ds="app-bar"
      data-look="android"
      style={{ ...frame, boxShadow: ANDROID_SHADOW(settings.elevation ?? 4) }}
    >
      <div style={{ position: 'relative', height: 56, display: 'flex', alignItems: 'center' }}>
        <div
          data-ds="app-bar-leading"
          style={{
            width: leadingWidth,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            alignSelf: 'stretch',
          }}
        >
          {leading}
        </div>
        <div
          data-ds="app-bar-title"
          style={{
            flex: 1,
            minWidth: 0,
            paddingLeft: settings.titleSpacing,
            paddingRight: settings.titleSpacing,
            textAlign: settings.centerTitle ? 'center' : 'start',
          }}
        >
          <Title text={props.stringTitle} />
        </div>
        {rawTrailingActions.length > 0 && <Trailing actions={rawTrailingActions} look={look} />}
      </div>
    </header>
  );
}

function CupertinoBar(props: DSAppBarProps & { look: PlatformLook }) {
  const { look, rawLeading, rawTrailingActions = [] } = props;
  const start = props.rawCupertino?.(look) ?? {};
  const settings = CupertinoNavigationBarDataExt.copyWith(
    { border: start.border },
    {
      leading: start.leading ? _wrapAppBarBtns(start.leading, look) : undefined,
      trailing: start.trailing ? _wrapAppBarBtns(start.trailing, look) : undefined,
    },
  );
  const border = settings.border === undefined ? IOS_HAIRLINE : (settings.border ?? 'none');
  const leading = settings.leading ?? (
    <Leading leading={rawLeading} actions={rawTrailingActions} look={look} />
  );
  const trailing =
    settings.trailing ??
    (rawTrailingActions.length > 0 ? <Trailing actions={rawTrailingActions} look={look} /> : null);
  return (
    <header data-ds="app-bar" data-look="ios" style={{ ...frame, borderBottom: border }}>
      <div
        style={{
          height: 44,
          display: 'grid',
          gridTemplateColumns: '1fr minmax(0, auto) 1fr',
          alignItems: 'center',
        }}
      >
        <div data-ds="app-bar-leading" style={{ display: 'flex', justifyContent: 'flex-start' }}>
          {leading}
        </div>
        <div data-ds="app-bar-title" style={{ minWidth: 0, textAlign: 'center' }}>
          <Title text={props.stringTitle} />
        </div>
        <div
          data-ds="app-bar-trailing"
          style={{ display: 'flex', justifyContent: 'flex-end', alignSelf: 'stretch' }}
        >
          {trailing}
        </div>
      </div>
    </header>
  );
}

/**
 * The page's title bar: an Android app bar or an iOS navigation bar, always white, with the
 * title in `t16M20`, a leading control and trailing actions. The top system area stays white.
 */
export function DSAppBar(props: DSAppBarProps) {
  const outer = usePlatformLook();
  const look = props.platform ?? outer;
  return (
    <PlatformScope look={look}>
      {look === 'ios' ? (
        <CupertinoBar {...props} look={look} />
      ) : (
        <MaterialBar {...props} look={look} outer={outer} />
      )}
    </PlatformScope>
  );
}

export interface BackArrowOptions {
  /** Pop the page after `onBackArrowTap`. Default true. */
  enablePopOnBackArrTap?: boolean;
  onBackArrowTap?: () => void;
  rawCupertino?: CupertinoBuilder;
  rawMaterial?: MaterialBuilder;
  rawTrailingActions?: readonly ReactNode[];
  platform?: PlatformLook;
}

/** The app bar's close control: a cross, the same on both platforms. */
export function DSAppBarCloseButton({ onPressed, color }: { onPressed: () => void; color?: string }) {
  const icon = <IcCross color={color} />;
  return <DSAppBarIconButton label="Đóng" iosIcon={icon} androidIcon={icon} onPressed={onPressed} />;
}

/** The close cross laid over a full-screen picture, in the top-left corner below the status bar. */
export function DSOverlayCloseButton({ onPressed, color }: { onPressed: () => void; color: string }) {
  return (
    <button
      type="button"
      aria-label="Đóng"
      onClick={onPressed}
      style={{
        position: 'absolute',
        top: SafeArea.top,
        left: 0,
        width: 48,
        height: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'none',
        border: 0,
      }}
    >
      <IcCross color={color} />
    </button>
  );
}

/** The back arrow: runs the tap action, then pops the enclosing navigator's page unless told not to. */
function BackArrow({ enablePopOnBackArrTap = true, onBackArrowTap }: BackArrowOptions) {
  const navigator = useMaybeNavigator();
  return (
    <DSAppBarIconButton
      label="Quay lại"
      iosIcon={<IcChevronLeft />}
      androidIcon={<IcArrowLeft />}
      onPressed={() => {
        onBackArrowTap?.();
        if (enablePopOnBackArrTap) navigator?.pop();
      }}
    />
  );
}

/** An app bar whose leading control is the back arrow. */
DSAppBar.withBackArrow = (title: string, options: BackArrowOptions = {}) => (
  <DSAppBar
    stringTitle={title}
    rawLeading={<BackArrow {...options} />}
    rawTrailingActions={options.rawTrailingActions}
    rawCupertino={options.rawCupertino}
    rawMaterial={options.rawMaterial}
    platform={options.platform}
  />
);
