// @module-tag calendar
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { BannerHomeRepository } from '../../../banners/data/banner-home-repository.ts';
import { BannerHomeCubit, BannerInfoResponse, ListBannerResponse } from '../../../banners/index.ts';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { Navigator } from '../../../core/navigation/navigator.tsx';
import type { RouteGenerator } from '../../../core/navigation/route.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import { advanceClock, withFakeClock } from '../../../test/fake-clock.ts';
import { BannerHomeWidget } from './banner-home-widget.tsx';
import { BannerInfoPage } from './banner-info-page.tsx';
import type { BannerReadMarks } from './item-banner.tsx';

// The carousel's 5 s period and the 500 ms retry delay are reached below by moving the clock, not
// by waiting.
withFakeClock();

const OK = { code: 200, message: 'Thành công' };
/**
 * The display type is a parameter because it decides whether the carousel shows the item; one case
 * below passes 'TECHNICAL_ISSUE'.
 */
const item = (id: number, title: string, display_type = 'banner') => ({
  id,
  title,
  display_type,
  announcement_type: 'Warning',
});

/**
 * Sets a real cubit on a repository held in memory. A reply is raw JSON and goes through
 * `ListBannerResponse.fromJson`, so the parsing is exercised along with the widget; a missing
 * reply counts as null.
 */
function holder(reply: Partial<Record<keyof BannerHomeRepository, (arg: never) => Promise<unknown>>>) {
  const repository = {
    getListBanner: async () => {
      const json = await (reply.getListBanner ?? (async () => null))(undefined as never);
      return json === null ? null : ListBannerResponse.fromJson(json);
    },
    getBannerInfo: async () => null,
  } as BannerHomeRepository;
  return new BannerHomeCubit(repository, new NetworkStateMixin(new FakeConnectivity('wifi')));
}

/** Marks kept in memory, one read banner at start. */
function marks(read: number[] = []): BannerReadMarks & { read: Set<number> } {
  // The same set is handed back as `read`, so a case can look at what the widget stored.
  const set = new Set(read);
  return {
    read: set,
    isReadBanner: async (id) => set.has(id),
    setIdBannerHome: async (id) => void set.add(id),
  };
}

/**
 * Lists the hidden slides too and picks the one whose `aria-hidden` is 'false', the attribute the
 * carousel derives from its index.
 */
const shownSlide = () =>
  screen
    .getAllByRole('group', { hidden: true })
    .find((slide) => slide.getAttribute('aria-hidden') === 'false');

/**
 * The widget starts the load itself on mount. It renders nothing until the list is there, so
 * waiting for the region means the slides exist when this returns.
 */
async function showCarousel(list: unknown[], onOpen = vi.fn(), read = marks()) {
  const cubit = holder({ getListBanner: async () => ({ meta: OK, data: list }) });
  render(<BannerHomeWidget cubit={cubit} marks={read} onOpen={onOpen} />);
  await screen.findByRole('region', { name: 'Tin tức' });
  return { onOpen, read };
}

describe('BannerHomeWidget', () => {
  it('moves on every 5 s, wrapping from the last page, and stops while dragged', async () => {
    await showCarousel([item(1, 'Tin A'), item(2, 'Tin B')]);
    expect(shownSlide()).toHaveAccessibleName('1 / 2');
    await advanceClock(5000);
    expect(shownSlide()).toHaveAccessibleName('2 / 2');
    await advanceClock(5000);
    expect(shownSlide()).toHaveAccessibleName('1 / 2');

    const carousel = screen.getByRole('region', { name: 'Tin tức' });
    // Pressing stops the timer, and the 12 s that follow are longer than two full periods.
    fireEvent.pointerDown(carousel, { clientX: 200 });
    await advanceClock(12_000);
    expect(shownSlide()).toHaveAccessibleName('1 / 2');
    // Released without turning: a full period again before it moves.
    fireEvent.pointerUp(carousel, { clientX: 200 });
    // 4900 and then 100 make up one period counted from the release, which shows that the time
    // spent pressing is not credited.
    await advanceClock(4900);
    expect(shownSlide()).toHaveAccessibleName('1 / 2');
    await advanceClock(100);
    expect(shownSlide()).toHaveAccessibleName('2 / 2');
  });

  // Each row gives the page to start from, the drag in pixels and the name of the slide expected
  // afterwards. Both drags go well past the 40 px needed for a turn.
  it.each([
    ['right on the first page shows the last', 0, 120, '3 / 3'],
    ['left on the last page shows the first', 2, -120, '1 / 3'],
  ])('a drag %s', async (_, startPage, dx, shown) => {
    await showCarousel([item(1, 'Tin A'), item(2, 'Tin B'), item(3, 'Tin C')]);
    // One period per page: a start page of 2 advances 10 s and lands on the third slide, and 0
    // leaves the first in place.
    await advanceClock(5000 * startPage);
    const carousel = screen.getByRole('region', { name: 'Tin tức' });
    fireEvent.pointerDown(carousel, { clientX: 200 });
    // The move is needed, because the end of a drag reads the distance stored by the last move and
    // not the position of the release. From 200 to 320 that is 120.
    fireEvent.pointerMove(carousel, { clientX: 200 + dx });
    fireEvent.pointerUp(carousel, { clientX: 200 + dx });
    expect(shownSlide()).toHaveAccessibleName(shown);
  });

  it('one banner does not move; technical issues alone show nothing', async () => {
    await showCarousel([item(1, 'Tin A')]);
    // Two periods pass without effect, since no timer is started for fewer than two banners.
    await advanceClock(10_000);
    expect(shownSlide()).toHaveAccessibleName('1 / 1');

    const cubit = holder({
      getListBanner: async () => ({ meta: OK, data: [item(9, 'Sự cố', 'TECHNICAL_ISSUE')] }),
    });
    // The first carousel is still in the document, so the check looks only inside this render's
    // own container.
    const { container } = render(<BannerHomeWidget cubit={cubit} marks={marks()} onOpen={vi.fn()} />);
    // No region will appear to wait for here. Loading by hand inside `act` makes sure the reply
    // has been handled before the container is found empty.
    await act(() => cubit.loadListBanner());
    expect(container).toBeEmptyDOMElement();
  });

  it('shows "Mới" until the banner is opened, and the stored mark afterwards', async () => {
    // Banner 2 counts as read from the start and banner 1 does not, so one render covers both
    // sides of the mark.
    const read = marks([2]);
    const { onOpen } = await showCarousel([item(1, 'Tin A'), item(2, 'Tin B')], vi.fn(), read);
    const first = screen.getByRole('button', { name: 'Tin A' });
    // The stored mark is read through a promise, so the label is awaited.
    await within(first).findByText('Mới');
    // The second slide is off screen and hidden from the accessibility tree, so the query has to
    // ask for hidden elements.
    expect(within(screen.getByRole('button', { name: 'Tin B', hidden: true })).queryByText('Mới')).toBeNull();
    fireEvent.click(first);
    // Queried right after the click with no waiting, so the label has to go at once and not after
    // the mark is stored.
    expect(within(first).queryByText('Mới')).toBeNull();
    expect(read.read.has(1)).toBe(true);
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), 0);
  });
});

/**
 * Puts the page inside a Navigator, because it takes its navigator from there for going back and
 * for opening links. The generator answers any route with this page, and `connection` sets what
 * the cubit's network check sees.
 */
function showDetail(getBannerInfo: () => Promise<unknown>, connection: 'wifi' | 'none' = 'wifi') {
  const repository = {
    getListBanner: async () => null,
    getBannerInfo: async () => {
      // The reply is parsed as a real response would be, while null stays null and a rejection
      // passes through to the cubit.
      const json = await getBannerInfo();
      return json === null ? null : BannerInfoResponse.fromJson(json);
    },
  } as unknown as BannerHomeRepository;
  const openLink = vi.fn(async () => undefined);
  const generator: RouteGenerator = (settings) => ({
    settings,
    render: () => (
      <BannerInfoPage
        id={7}
        deps={{
          newCubit: () =>
            new BannerHomeCubit(repository, new NetworkStateMixin(new FakeConnectivity(connection))),
          debouncer: new Debouncer(),
          openLink,
        }}
      />
    ),
  });
  render(<Navigator initialRoute="BannerInfo" generator={generator} />);
  return { openLink };
}

describe('BannerInfoPage', () => {
  it('shows the title, date and body, and its call to action opens the link', async () => {
    const { openLink } = showDetail(async () => ({
      meta: OK,
      data: {
        id: 7,
        title: 'Giá mới',
        content: '<p>Áp dụng từ <b>thứ Hai</b></p>',
        // Noon of the 20th on the device: the page shows the device's date.
        updated_time: new Date(2026, 11, 20, 12).getTime() / 1000,
        cta_title: '',
        deep_link: 'trevik://nuvoquarn/kpi',
      },
    }));
    // Asking for a heading singles out the article's title, as the bar repeats the same text in a
    // plain span.
    expect(await screen.findByRole('heading', { name: 'Giá mới' })).toBeInTheDocument();
    // Months count from 0 in the Date above, so 11 is December.
    expect(screen.getByText('20/12/2026')).toBeInTheDocument();
    // The words stand alone in a `b` element, so finding them by themselves shows that the body
    // was rendered as markup.
    expect(screen.getByText('thứ Hai')).toBeInTheDocument();
    // A link without a button title still gets its bar.
    fireEvent.click(screen.getByRole('button', { name: '' }));
    expect(openLink).toHaveBeenCalledWith(expect.anything(), 'trevik://nuvoquarn/kpi');
  });

  // Each row pairs a way of failing with the title of its view; only the row without a connection
  // expects the network view.
  it.each([
    ['no connection', async (): Promise<unknown> => null, 'none', 'Không có kết nối mạng'],
    [
      'a thrown request',
      (): Promise<unknown> => Promise.reject(new Error('down')),
      'wifi',
      'Hệ thống có chút vấn đề nhỏ',
    ],
    // The server's own message has no view of its own: the server's view with its retry, not a blank page.
    [
      "the server's message",
      async (): Promise<unknown> => ({
        meta: { code: 4040001, message: 'Không tìm thấy tin tức.' },
        data: null,
      }),
      'wifi',
      'Hệ thống có chút vấn đề nhỏ',
    ],
  ] as const)('%s gives its view with a retry', async (_, reply, connection, title) => {
    const getBannerInfo = vi.fn(reply);
    showDetail(getBannerInfo, connection);
    expect(await screen.findByText(title)).toBeInTheDocument();
    // Taken as a baseline instead of assuming one call, so the check below measures only what the
    // retry adds.
    const calls = getBannerInfo.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    // Matches the delay of the debounced retry; before it has passed no new load starts.
    await advanceClock(500);
    await screen.findByText(title);
    // The row without a connection makes no claim about the number of requests, only that its view
    // is shown after the retry.
    if (connection === 'wifi') expect(getBannerInfo.mock.calls.length).toBe(calls + 1);
  });
});
