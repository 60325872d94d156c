import type { ReactNode } from 'react';
import { ActivityIndicator } from '../../common/paging/activity-indicator.tsx';
import { useMaybeNavigator } from '../../core/navigation/navigator.tsx';
import { DSBackButton } from '../../design/button/ds-back-button.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcCross } from '../../design/icons/mark-icons.tsx';
import { usePlatformLook } from '../../design/platform/platform-look.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';

export interface ARAppBarProps {
  title: string;
  actions?: readonly ReactNode[];
  /** A close cross in place of the back button. */
  close?: boolean;
  /** Shadow depth; 0.5 when none. */
  elevation?: number;
  /** Centred on every platform (else on iOS only). */
  centerTitle?: boolean;
  /** What the leading control does; pops the nearest navigator when none. */
  onLeading?: () => void;
}

/** The top bar of every receivables page and sheet. */
export function ARAppBar({
  title,
  actions,
  close = false,
  elevation = 0.5,
  centerTitle = false,
  onLeading,
}: ARAppBarProps) {
  const navigator = useMaybeNavigator();
  const look = usePlatformLook();
  const leave = onLeading ?? (() => navigator?.pop());
  const centred = centerTitle || look === 'ios';
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        background: DSColors.white,
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px ${DSColors.grey10}` : undefined,
        flexShrink: 0,
      }}
    >
      <div style={{ width: 56, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        {close ? (
          <button
            type="button"
            aria-label="Đóng"
            className="ds-button ds-focus-ring"
            onClick={leave}
            style={{ background: 'transparent', padding: 8, display: 'inline-flex', borderRadius: '50%' }}
          >
            <IcCross color={DSColors.black} />
          </button>
        ) : (
          <DSBackButton onPressed={leave} padding={8} />
        )}
      </div>
      <DSText
        as="h1"
        maxLines={2}
        style={{
          ...DSTextStyles.t16M,
          flex: 1,
          minWidth: 0,
          textAlign: centred ? 'center' : 'start',
          margin: 0,
        }}
      >
        {title}
      </DSText>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          minWidth: 56,
          flexShrink: 0,
        }}
      >
        {actions ?? null}
      </div>
    </header>
  );
}

/** The row at the end of a paged list while another page may follow. */
export function ARLoadingMoreWidget() {
  return (
    <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator label="Đang tải thêm" />
    </div>
  );
}

/** A receivables screen: a full-height column under its label. */
export function ARScreenFrame({
  label,
  background = DSColors.white,
  children,
}: {
  label: string;
  background?: string;
  children: ReactNode;
}) {
  return (
    <main
      aria-label={label}
      style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', background }}
    >
      {children}
    </main>
  );
}
