import type { TabController } from '../../design/app-bar/ds-tab-bar.tsx';
import { DSTab } from '../../design/app-bar/ds-tab-bar.tsx';
import { DSColors } from '../../design/colors.ts';

/** A tab label: its title centred, blue while its tab is the selected one, muted ink otherwise. */
export function TabBarWidget({
  tabController,
  title,
  index,
}: {
  tabController: TabController;
  title: string;
  index: number;
}) {
  const selected = tabController.index === index;
  return (
    <span style={{ display: 'flex', justifyContent: 'center', minWidth: 0 }}>
      <DSTab title={title} color={selected ? DSColors.primary : DSColors.grey50} />
    </span>
  );
}
