/*
 * Checks where HomeTabsContainer puts the tabpanel role and which pages stay mounted, by querying
 * the rendered roles and names. Home fixes every prop but current, so a test picks a tab by
 * rendering or rerendering it, and TABS pairs a kept, named tab with an unnamed one that is not
 * kept.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IcHomeTab } from '../../design/icons/tab-bar-icons.tsx';
import { FakeConnectivity } from '../../platform/connectivity/index.ts';
import { AnalyticsRecorder } from '../../platform/firebase/analytics-recorder.ts';
import { HomeTabMain } from './home-tab-panel.tsx';
import { type HomeTab, HomeTabsContainer } from './home-tabs-container.tsx';

type Key = 'list' | 'inbox';
const TABS: readonly HomeTab<Key>[] = [
  { key: 'list', label: 'Danh sách', Icon: IcHomeTab, keep: true },
  { key: 'inbox', label: 'Hộp thư', Icon: IcHomeTab, unnamedPanel: true },
];

/** A page as the homes' pages draw: its own main; a page it holds inside is no tab's panel. */
function ListPage() {
  // The outer HomeTabMain resets the panel name to null for its children, so the inner one must
  // come out as a plain main; the count of one tabpanel below checks this.
  return (
    <HomeTabMain aria-label="Danh sách khách">
      <p>Cô Lan</p>
      <HomeTabMain aria-label="Chi tiết">
        <p>Chi tiết cô Lan</p>
      </HomeTabMain>
    </HomeTabMain>
  );
}

function Home({ current }: { current: Key }) {
  return (
    <HomeTabsContainer
      barLabel="Trang chính"
      heading="Giám sát"
      tabs={TABS}
      current={current}
      onTap={() => {}}
      page={(key) => (key === 'list' ? <ListPage /> : <HomeTabMain aria-label="Hộp thư">Thư</HomeTabMain>)}
      connectivity={new FakeConnectivity('wifi')}
      analytics={new AnalyticsRecorder()}
    />
  );
}

describe('HomeTabsContainer', () => {
  it("puts a named tab's panel inside its page's main, and the role's heading in a named section", () => {
    render(<Home current="list" />);
    const main = screen.getByRole('main', { name: 'Danh sách khách' });
    const panel = within(main).getByRole('tabpanel', { name: 'Danh sách' });
    expect(within(panel).getByText('Cô Lan')).toBeVisible();
    // Only the tab's own page is its panel.
    expect(screen.getAllByRole('tabpanel')).toHaveLength(1);
    expect(
      within(screen.getByRole('region', { name: 'Giám sát' })).getByRole('heading', { name: 'Giám sát' }),
    ).toBeInTheDocument();
  });

  it('keeps an unnamed panel around its page, and a kept page hidden with its panel', () => {
    // The list has to be current first, because a tab with keep is mounted only once it has been
    // shown.
    const { rerender } = render(<Home current="list" />);
    rerender(<Home current="inbox" />);
    const inbox = screen.getByRole('tabpanel');
    expect(inbox).not.toHaveAccessibleName();
    expect(within(inbox).getByRole('main', { name: 'Hộp thư' })).toBeVisible();
    // Role queries skip hidden elements by default, so null does not prove the page is gone; the
    // next query passes hidden: true to find its panel still mounted.
    expect(screen.queryByRole('main', { name: 'Danh sách khách' })).toBeNull();
    expect(screen.getByRole('tabpanel', { name: 'Danh sách', hidden: true })).not.toBeVisible();
  });
});
