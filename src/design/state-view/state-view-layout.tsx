import type { ReactNode } from 'react';
import { DSButtonSecondary } from '../button/ds-buttons';
import { DSColors } from '../colors';
import { DSImageView } from '../image-view/ds-image-view';
import { DSText } from '../text-styles/ds-text';
import { DSTextStyles } from '../text-styles/ds-text-styles';

export interface StateViewLayoutProps {
  image: string;
  title: string;
  message: string;
  messageMaxLine: number;
  showButton: boolean;
  btnTitle: string;
  btnWidth?: number;
  onBtnPressed: () => void;
  /** Draw the picture without rounded corners, fitted inside its box. */
  plainImage?: boolean;
  /** Leave out the picture entirely (only the simpler empty state does, when it has none). */
  hideImage?: boolean;
  background?: string;
  extra?: ReactNode;
}

/**
 * The column every full-area state view shares: a 192 × 192 picture, a one-line title, a grey
 * message and an optional button, centred with 16 on either side.
 */
export function StateViewLayout(p: StateViewLayoutProps) {
  return (
    <div
      data-ds="state-view"
      style={{
        boxSizing: 'border-box',
        padding: '0 16px',
        background: p.background ?? DSColors.transparent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: '100%' }}>
        {!p.hideImage && (
          <div style={{ marginBottom: 24 }}>
            <DSImageView
              source={p.image}
              width={192}
              height={192}
              {...(p.plainImage ? { borderRadius: 0, fit: 'contain' as const } : {})}
            />
          </div>
        )}
        <DSText as="h2" maxLines={1} style={{ ...DSTextStyles.t16M20, marginBottom: 8, maxWidth: '100%' }}>
          {p.title}
        </DSText>
        <DSText
          maxLines={p.messageMaxLine}
          style={{ ...DSTextStyles.t16R20, color: DSColors.grey50, textAlign: 'center', marginBottom: 24 }}
        >
          {p.message}
        </DSText>
        {p.showButton && (
          <DSButtonSecondary
            title={p.btnTitle}
            width={p.btnWidth}
            size="NORMAL"
            style="PRIMARY"
            onPressed={p.onBtnPressed}
          />
        )}
        {p.extra}
      </div>
    </div>
  );
}
