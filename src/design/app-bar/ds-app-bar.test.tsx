/*
 * Checks the app bar and its tab bar through what they render and how they answer taps and keys.
 * The back-arrow tests push a detail page on a real navigator and tap the arrow, recording the
 * stack size in a shared list. The bar tests fix the Android or iOS look and then measure the
 * slots, found by their `data-ds` attributes. The tab tests drive a small host that prints the
 * controller's index, so a change of selection shows as text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator, useNavigator } from '../../core/navigation/navigator.tsx';
import { routeTable } from '../../core/navigation/route.ts';
import { DSAppBarIconButton } from '../button/ds-app-bar-icon-button';
import { IcSearch } from '../icons/control-icons.tsx';
import { PlatformScope } from '../platform/platform-look';
import { DSScaffold } from '../scaffold/ds-scaffold';
import { type BackArrowOptions, DSAppBar } from './ds-app-bar';
import { DSTabBar, useTabController } from './ds-tab-bar';

/**
 * Shared between `Detail`, which writes to it, and the tests, which read it through `setUp`.
 */
const seen: string[] = [];

function Home() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.push('detail')}>
      Mở chi tiết
    </button>
  );
}

function Detail({ options }: { options: BackArrowOptions }) {
  const nav = useNavigator();
  return (
    <DSScaffold
      appBar={DSAppBar.withBackArrow('Chi tiết đơn hàng', {
        ...options,
        // Records the stack size at the tap: 2 while home and detail are both on it.
        onBackArrowTap: () => seen.push(`tap, trang: ${nav.stack.length}`),
      })}
    >
      <p>Nội dung</p>
    </DSScaffold>
  );
}

function setUp(options: BackArrowOptions) {
  // Emptied in place, not replaced, because `Detail` pushes to this same array; entries from an
  // earlier test would break the counts.
  seen.length = 0;
  render(
    <Navigator
      initialRoute="home"
      generator={routeTable({ home: () => <Home />, detail: () => <Detail options={options} /> })}
    />,
  );
  return seen;
}

describe('DSAppBar.withBackArrow', () => {
  it('pops the page after running the tap action', async () => {
    const seen = setUp({});
    await userEvent.click(screen.getByRole('button', { name: 'Mở chi tiết' }));
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(seen).toEqual(['tap, trang: 2']);
    // The heading belongs to the detail page, so its absence shows that the page was popped after
    // the action ran.
    expect(screen.queryByRole('heading', { name: 'Chi tiết đơn hàng' })).not.toBeInTheDocument();
  });

  it('leaves the page to the tap action when told not to pop', async () => {
    // The tap action here only records, so with the pop turned off nothing else may remove the
    // page.
    const seen = setUp({ enablePopOnBackArrTap: false });
    await userEvent.click(screen.getByRole('button', { name: 'Mở chi tiết' }));
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(seen).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Chi tiết đơn hàng' })).toBeInTheDocument();
  });
});

describe('DSAppBar', () => {
  const search = (
    <DSAppBarIconButton
      key="s"
      label="Tìm"
      iosIcon={<IcSearch />}
      androidIcon={<IcSearch />}
      onPressed={() => {}}
    />
  );

  it('on Android gives a bar without leading a 24-wide leading slot and a title that is not centred', () => {
    render(
      <PlatformScope look="android">
        <DSAppBar stringTitle="Giỏ hàng" />
      </PlatformScope>,
    );
    const bar = document.querySelector('[data-ds="app-bar"]')!;
    expect(bar).toHaveAttribute('data-look', 'android');
    // With no `rawLeading` the slot is 24 wide; with one it would be 56.
    expect(bar.querySelector('[data-ds="app-bar-leading"]')).toHaveStyle({ width: '24px' });
    // The alignment follows the look around the bar, while the side padding follows the device's
    // platform, 16 on iOS and 0 otherwise.
    expect(bar.querySelector('[data-ds="app-bar-title"]')).toHaveStyle({
      textAlign: 'start',
      paddingLeft: '0px',
    });
  });

  it('on iOS keeps an invisible copy of the trailing actions in the leading slot, so the title stays centred', () => {
    // A leading control is needed here: without one the leading slot holds just an empty span and
    // no copy of the actions.
    render(
      <PlatformScope look="ios">
        <DSAppBar stringTitle="Giỏ hàng" rawLeading={<span>Trái</span>} rawTrailingActions={[search]} />
      </PlatformScope>,
    );
    // Role queries skip hidden elements, so the copy in the leading slot is not counted and one
    // button is found.
    expect(screen.getAllByRole('button', { name: 'Tìm' })).toHaveLength(1);
    const leading = document.querySelector('[data-ds="app-bar-leading"]')!;
    expect(leading.querySelector('[inert]')).not.toBeNull();
    expect(screen.getByRole('heading', { name: 'Giỏ hàng' }).parentElement).toHaveStyle({
      textAlign: 'center',
    });
  });

  it('on iOS shows no trailing area for an empty list', () => {
    // The `platform` prop forces the iOS look without a `PlatformScope` around the bar.
    render(<DSAppBar platform="ios" stringTitle="Giỏ hàng" rawTrailingActions={[]} />);
    // The trailing slot itself is still rendered, since it is a column of the grid; only its
    // content is missing.
    expect(document.querySelector('[data-ds="app-bar-trailing"]')?.childElementCount).toBe(0);
  });
});

function Tabs({ scrollable = false }: { scrollable?: boolean }) {
  const controller = useTabController(2);
  return (
    <>
      <DSTabBar
        tabController={controller}
        tabs={['Đang diễn ra', 'Sắp diễn ra']}
        label="Ưu đãi"
        scrollable={scrollable}
      />
      <p>Đang xem: {controller.index}</p>
    </>
  );
}

describe('DSTabBar', () => {
  it('selects a tab by tap and by arrow key, drawing the selected one in blue', async () => {
    render(<Tabs />);
    const second = screen.getByRole('tab', { name: 'Sắp diễn ra' });
    await userEvent.click(second);
    expect(second).toHaveAttribute('aria-selected', 'true');
    // The colour sits on the tab's first child, not on the tab element; it is #2F6BFF written as
    // rgb.
    expect(second.firstElementChild).toHaveStyle({ color: 'rgb(47, 107, 255)' });
    // The click left the focus on the last tab, index 1, so the right arrow wraps round to index
    // 0.
    await userEvent.keyboard('{ArrowRight}');
    expect(screen.getByText('Đang xem: 0')).toBeInTheDocument();
    // Focus must move along with the selection, or the next arrow key would start from the wrong
    // tab.
    expect(screen.getByRole('tab', { name: 'Đang diễn ra' })).toHaveFocus();
  });

  it('underlines the selected tab itself when the tabs scroll', async () => {
    render(<Tabs scrollable />);
    const second = screen.getByRole('tab', { name: 'Sắp diễn ra' });
    await userEvent.click(second);
    expect(second).toHaveStyle({ borderBottom: '2px solid #2F6BFF' });
    // The unselected tab is checked too, as a line under both would not show which one is
    // selected.
    expect(screen.getByRole('tab', { name: 'Đang diễn ra' })).not.toHaveStyle({
      borderBottom: '2px solid #2F6BFF',
    });
  });
});
