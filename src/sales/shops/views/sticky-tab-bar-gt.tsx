import type { ReactNode } from 'react';
import { DSTabBar, type TabController } from '../../../design/app-bar/ds-tab-bar.tsx';
import { DSColors } from '../../../design/colors.ts';

/**
 * A header pinned at the top of its scroll area that neither grows nor shrinks, over a pale
 * hairline; the home's sub-tabs use it on their own background.
 */
export function StickyTabBarDelegate({
  children,
  background = DSColors.white,
  top = 0,
}: {
  children: ReactNode;
  background?: string;
  top?: number | string;
}) {
  return (
    <div
      style={{
        position: 'sticky',
        top,
        zIndex: 1,
        flexShrink: 0,
        background,
        borderBottom: `0.5px solid ${DSColors.grey10}`,
      }}
    >
      {children}
    </div>
  );
}

/** The shop's product tabs, pinned under the app bar. */
export function StickyTabBarGT({
  controller,
  titles,
}: {
  controller: TabController;
  titles: readonly string[];
}) {
  return (
    <StickyTabBarDelegate>
      <DSTabBar tabController={controller} tabs={[...titles]} label="Sản phẩm của cửa hàng" />
    </StickyTabBarDelegate>
  );
}
