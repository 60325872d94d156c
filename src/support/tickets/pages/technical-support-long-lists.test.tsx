/*
 * Checks that the ticket list and the comment thread keep only a small window of rows in the DOM
 * when they are given 1000. Each test builds a reply through the response's fromJson, opens the
 * page and hands its scrolling element to scrollThrough, which returns the row texts at four
 * stops. As jsdom measures nothing, scrollTo plants the sizes and the position on the element
 * before each scroll event. The stops come back in a fixed order, so index 2 is the end of the
 * list and index 3 the return to the top.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../../core/navigation/navigator';
import type { TechnicalSupportRepository } from '../data/technical-support-repository';
import {
  TechnicalSupportDetailResponse,
  TechnicalSupportListResponse,
} from '../models/technical-support-records';
import type { TechnicalSupportDeps } from '../technical-support-deps';
import { TechnicalSupportDetailPage } from './technical-support-detail-page';
import { TechnicalSupportListPage } from './technical-support-list-page';

const ROWS = 1000;
/**
 * A ceiling, not an expected count. A 740 px view holds about 5 rows of 150 px or 7 of 110 px,
 * which leaves room for rows drawn beyond its edges.
 */
const MOST_DRAWN = 40;

/**
 * Each test passes just the one repository call its page loads from, and every newRepository call
 * hands back that same object.
 */
function depsOver(repository: Partial<TechnicalSupportRepository>): TechnicalSupportDeps {
  return {
    newRepository: () => repository as TechnicalSupportRepository,
    banners: { getListBanner: async () => null } as unknown as TechnicalSupportDeps['banners'],
    media: {} as TechnicalSupportDeps['media'],
    picker: { library: {} } as unknown as TechnicalSupportDeps['picker'],
    global: { getSaleCode: () => 'S1', openDeepLink: () => {} } as unknown as TechnicalSupportDeps['global'],
    displayName: () => 'Nguyễn Văn An',
  };
}

const open = (page: () => React.ReactNode) =>
  render(<Navigator initialRoute="home" generator={(settings) => ({ settings, render: page })} />);

/** jsdom lays nothing out: a scroll view of a phone screen over `height` of content, at `top`. */
async function scrollTo(el: HTMLElement, top: number, height: number) {
  // The page scrolls itself to the newest comments; jsdom has no element scrolling.
  el.scrollTo ??= () => {};
  // Own properties hide the DOM's built-in ones, which report 0 without layout. They must be
  // configurable, because the same element is given new values at every stop.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 740 });
  // Writable as well, so that page code which sets the scroll position itself does not throw.
  Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: top });
  // The act wrapper lets the state updates caused by the scroll finish before the caller reads the
  // rows.
  await act(async () => void fireEvent.scroll(el));
}

/** Scrolls `scroller` from the top to the end and back; the texts of `rows` at each stop. */
async function scrollThrough(scroller: HTMLElement, rows: () => HTMLElement[], rowHeight: number) {
  // With 150 px rows the height is 150000, so the stops are 0, 75000, 149260 and 0 again.
  const height = ROWS * rowHeight;
  const seen: string[][] = [];
  // Subtracting the view's 740 px gives the furthest position a real element could reach. The
  // second 0 proves that rows dropped on the way down are drawn again.
  for (const top of [0, height / 2, height - 740, 0]) {
    await scrollTo(scroller, top, height);
    // Waits for rows before reading them, so a moment between two windows is not recorded as an
    // empty stop.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    seen.push(rows().map((row) => row.textContent ?? ''));
  }
  return seen;
}

describe('the ticket list', () => {
  it(`draws at most ${MOST_DRAWN} of ${ROWS} tickets, the first and the last within reach`, async () => {
    const tickets = Array.from({ length: ROWS }, (_, i) => ({
      key: `HT-${i + 1}`,
      title: `Yêu cầu số ${i + 1}`,
    }));
    const deps = depsOver({
      getTechnicalSupports: async () =>
        TechnicalSupportListResponse.fromJson({ meta: { code: 200 }, data: tickets }),
    });
    open(() => <TechnicalSupportListPage deps={deps} />);
    const list = await screen.findByRole('list', { name: 'Danh sách yêu cầu' });
    const rows = () => within(list).queryAllByRole('listitem');
    const stops = await scrollThrough(list, rows, 150);
    for (const drawn of stops) expect(drawn.length).toBeLessThanOrEqual(MOST_DRAWN);
    // The data holds the bare key HT-1; the YCHT- prefix is added by the page, so this checks the
    // text as the user sees it.
    expect(stops[0]![0]).toContain('YCHT-HT-1');
    expect(stops[2]!.at(-1)).toContain(`YCHT-HT-${ROWS}`);
    expect(stops[3]![0]).toContain('YCHT-HT-1');
    // Each ticket stays a button named by what it shows.
    expect(within(rows()[0]!).getByRole('button', { name: /Yêu cầu số 1\b/ })).toBeInTheDocument();
    // With few rows in the DOM, assistive technology can learn the real length only from this
    // attribute, so it must give 1000 and not the drawn count.
    expect(rows()[0]).toHaveAttribute('aria-setsize', String(ROWS));
  });
});

describe("a ticket's comments", () => {
  it(`draws at most ${MOST_DRAWN} of ${ROWS} comments, the first and the last within reach`, async () => {
    // The self flag alternates from true at index 0, so comment 1 belongs to the user and comment
    // 2 does not.
    const comments = Array.from({ length: ROWS }, (_, i) => ({
      i_d: i + 1,
      text: `Bình luận số ${i + 1}.`,
      self: i % 2 === 0,
    }));
    const deps = depsOver({
      getTechnicalSupportDetail: async () =>
        TechnicalSupportDetailResponse.fromJson({
          meta: { code: 200 },
          data: { key: 'HT-1', title: 'Ứng dụng chạy chậm', comments },
        }),
    });
    open(() => <TechnicalSupportDetailPage arg={{ code: 'HT-1' }} deps={deps} />);
    const list = await screen.findByRole('list', { name: 'Bình luận' });
    // In the thread the list's parent is what scrolls, whereas on the ticket page the list element
    // itself does.
    const scroller = list.parentElement as HTMLElement;
    const rows = () => within(list).queryAllByRole('listitem');
    const stops = await scrollThrough(scroller, rows, 110);
    for (const drawn of stops) expect(drawn.length).toBeLessThanOrEqual(MOST_DRAWN);
    expect(stops[0]![0]).toContain('Bình luận số 1.');
    expect(stops[2]!.at(-1)).toContain(`Bình luận số ${ROWS}.`);
    expect(stops[3]![0]).toContain('Bình luận số 1.');
    expect(rows()[0]).toHaveAttribute('aria-posinset', '1');
    // Comment 1 is the user's own and carries no author in the data, so the name has to come from
    // displayName in the deps.
    expect(within(rows()[0]!).getByText('Nguyễn Văn An')).toBeInTheDocument();
  });
});
