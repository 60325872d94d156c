import type { ReactNode } from 'react';
import { DSColors } from '../../../design/colors';
import { DSText } from '../../../design/text-styles/ds-text';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';

/**
 * The top bar of the approval pages: a leading control (back or close, or none), the title with
 * an optional line under it, and actions at the end. A centred title keeps the leading slot's
 * width on the other side.
 */
export function ApprovalAppBar({
  leading,
  title,
  subtitle,
  actions,
  centred = false,
}: {
  leading: ReactNode;
  title: string;
  subtitle?: string;
  actions?: ReactNode;
  centred?: boolean;
}) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        paddingTop: 'env(safe-area-inset-top)',
        background: DSColors.white,
        flexShrink: 0,
      }}
    >
      <div style={{ width: 56, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>{leading}</div>
      <div style={{ flex: 1, minWidth: 0, textAlign: centred ? 'center' : 'start' }}>
        <DSText as="h1" maxLines={1} style={DSTextStyles.t18M}>
          {title}
        </DSText>
        {subtitle ? (
          <DSText style={{ ...DSTextStyles.t12R, color: DSColors.grey50 }}>{subtitle}</DSText>
        ) : null}
      </div>
      {actions ?? (centred ? <span style={{ width: 56, flexShrink: 0 }} /> : null)}
    </header>
  );
}
