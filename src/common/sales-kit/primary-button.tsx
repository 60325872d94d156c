import { DSShadow } from '../../design/base/ds-shadow.ts';
import { DSButtonPrimary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';

export interface PrimaryButtonProps {
  title: string;
  isDisable?: boolean;
  onPressed?: () => void;
  /** Shadow above the bar; 0 draws none. */
  elevation?: number;
}

/** The bottom action bar of a page: a full-width primary button in a white bar 64 high. */
export function PrimaryButton({ title, isDisable = false, onPressed, elevation = 4 }: PrimaryButtonProps) {
  return (
    <div
      data-ds="bottom-action-bar"
      style={{
        background: DSColors.white,
        boxShadow: elevation > 0 ? DSShadow.shadow4Revert : undefined,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div
        style={{
          height: 64,
          boxSizing: 'border-box',
          padding: '8px 16px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <DSButtonPrimary title={title} isDisable={isDisable} onPressed={onPressed} width="100%" />
      </div>
    </div>
  );
}
