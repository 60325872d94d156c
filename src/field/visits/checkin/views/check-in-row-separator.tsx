import { DSDivider } from '../../../../design/base/ds-divider.tsx';
import { DSColors } from '../../../../design/colors.ts';
import type { CheckInPagesOptions } from '../check-in-pages-options.tsx';

/** What lies between two shop rows, by the role's copy of the pages. */
export function CheckInRowSeparator({ kind }: { kind: CheckInPagesOptions['rowSeparator'] }) {
  return kind === 'band' ? <div style={{ height: 8, background: DSColors.grey5 }} /> : <DSDivider />;
}
