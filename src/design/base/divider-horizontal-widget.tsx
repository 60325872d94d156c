import { argb } from '../colors';
import { DSDivider } from './ds-divider';

/** The thick light-grey band between the sections of the stop pages. */
export function DividerHorizontalWidget({ height = 8 }: { height?: number }) {
  return <DSDivider type="HORIZONTAL" thickness={height} color={argb(0xfff2f3f4)} />;
}
