/*
 * Lays out the cart's header without state of its own: title, close button and actions go to the
 * design system's bar, and a tab row follows when a controller is given. The row and its tabs
 * share that one controller, so they follow the same selection.
 */
import type { ReactNode } from 'react';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSTabBar, type TabController } from '../../../design/app-bar/ds-tab-bar.tsx';
import { IcCross } from '../../../design/icons/mark-icons.tsx';
import { TabBarWidget } from '../../mailbox/tab-bar-widget.tsx';

/** The cart's bar: close, title, actions and, for an agent cart of a shop that allows both, the two tabs. */
export function AppBarCart({
  title,
  onClose,
  actions,
  tabController,
}: {
  title: string;
  onClose: () => void;
  actions: readonly ReactNode[];
  /**
   * Index 0 is "Đặt hộ" and 1 is "Chào hàng", taken from the order of the labels below; reordering
   * them would change what an index stands for.
   */
  tabController?: TabController;
}) {
  return (
    <header style={{ background: '#fff', flexShrink: 0 }}>
      <DSAppBar
        stringTitle={title}
        rawLeading={
          <button
            type="button"
            aria-label="Đóng"
            onClick={onClose}
            style={{ all: 'unset', cursor: 'pointer', padding: 12, display: 'grid', placeItems: 'center' }}
          >
            <IcCross color="#22313F" />
          </button>
        }
        rawTrailingActions={actions}
      />
      {tabController ? (
        <DSTabBar
          tabController={tabController}
          tabs={['Đặt hộ', 'Chào hàng'].map((title, index) => (
            <TabBarWidget key={title} tabController={tabController} title={title} index={index} />
          ))}
          label="Loại giỏ hàng"
        />
      ) : null}
    </header>
  );
}
