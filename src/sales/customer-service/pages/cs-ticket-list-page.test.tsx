/*
 * Runs the ticket list page inside a real navigator, with a stub repository that answers from
 * cases given by each test. A shared helper renders the page and returns a log of the list
 * requests, so the tests can check both what is on screen and which tabs asked for data. They
 * cover empty tabs, row texts, reloading after a creation, the hint and filter sheet, and the
 * windowing of a long list.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../../core/navigation/navigator';
import type { RouteGenerator } from '../../../core/navigation/route';
import type {
  CSTicketListModel,
  CSTicketStatus,
  CustomerServiceTicketRepository,
} from '../../../support/index';
import type { CSTicketDeps } from '../cs-ticket-deps';
import { CSTicketListPage } from './cs-ticket-list-page';

/**
 * Lets a test name only the fields it cares about; the others are undefined at run time despite
 * the type.
 */
const row = (m: Partial<CSTicketListModel>) => m as CSTicketListModel;
/**
 * Keys for the `cases` map and the request log, so a request for PROCESSING is answered from
 * `cases['IN-PROGRESS']`. The Record type requires an entry for each status.
 */
const WIRE: Record<CSTicketStatus, string> = {
  EARLY_CREATED: 'NEW',
  PROCESSING: 'IN-PROGRESS',
  COMPLETED: 'DONE',
};

/** The list page over cases by status; the creation page answers "Xong" with true. */
async function openList(
  cases: Partial<Record<string, CSTicketListModel[]>>,
  shouldShowHint: () => Promise<boolean> = async () => false,
) {
  // The stub pushes into this very array. Tests empty it with `length = 0` instead of replacing
  // it, so later requests still land where they look.
  const asked: Array<{ status: string; createdBy?: string }> = [];
  // Only the list call is stubbed. The cast hides that from the compiler, so a page that begins to
  // use another method fails here at run time.
  const repository = {
    getTicketSupportList: async (
      _screen: string,
      page: number,
      filter: Record<string, readonly string[]> | undefined,
      _gtCode: string | undefined,
      status: CSTicketStatus,
    ) => {
      // Logged before the answer is built, and with only the first `created_by` value of the
      // filter.
      asked.push({ status: WIRE[status], createdBy: filter?.created_by?.[0] });
      // Every case comes on the first page.
      return { meta: { code: 200 }, data: page > 1 ? [] : (cases[WIRE[status]] ?? []) };
    },
  } as unknown as CustomerServiceTicketRepository;
  const deps = {
    newRepository: () => repository,
    listHint: { shouldShow: shouldShowHint, dismiss: async () => {} },
  } as unknown as CSTicketDeps;
  // Knows just the home and creation routes. A test that opens a case needs its detail route added
  // here first.
  const generator: RouteGenerator = (settings) => {
    if (settings.name === 'home')
      return { settings, render: () => <CSTicketListPage param={undefined} deps={deps} /> };
    if (settings.name === 'CSTicketCreatePage')
      return {
        settings,
        // Popping with `true` is what the list page awaits as the sign that a case was made.
        render: ({ navigator }) => (
          <button type="button" onClick={() => navigator.pop(true)}>
            Xong
          </button>
        ),
      };
    return null;
  };
  render(<Navigator initialRoute="home" generator={generator} />);
  // Waits for the page itself, not for its lists, so tests still use `findBy` queries for rows and
  // empty texts.
  await screen.findByRole('heading', { name: 'Danh sách yêu cầu' });
  return { asked };
}

/**
 * `hidden: true` lets the query reach a panel whose tab is not selected.
 */
const panel = (name: string) => screen.getByRole('tabpanel', { name, hidden: true });

describe('CSTicketListPage', () => {
  it("shows each empty tab's own words", async () => {
    // With no cases given, each status falls back to an empty list.
    await openList({});
    for (const [tab, title, text] of [
      ['Mới tạo', 'Bạn chưa tạo yêu cầu nào', 'Chọn dấu cộng bên dưới khi bạn cần tạo yêu cầu hỗ trợ nhé'],
      [
        'Đang xử lý',
        'Chưa có yêu cầu nào ở trạng thái này',
        'Chuyển sang trạng thái khác để kiểm tra bạn nhé',
      ],
      ['Hoàn thành', 'Không có yêu cầu nào phù hợp', 'Chọn lại bộ lọc để lọc theo tiêu chí khác bạn nhé'],
    ] as const) {
      // The tab has to be chosen first, since `toBeVisible` fails for text in a hidden panel.
      await userEvent.click(screen.getByRole('tab', { name: tab }));
      expect(await within(panel(tab)).findByText(title)).toBeVisible();
      expect(within(panel(tab)).getByText(text)).toBeVisible();
    }
  });

  // Covers a shop's case with a creator line, a case without creator fields, and a status value of
  // 'CLOSED' that must read as "Hoàn thành".
  it('shows who made a case, and a status it does not know as done', async () => {
    await openList({
      NEW: [
        row({
          case_number: 'CS-1',
          group_request: 'HỖ TRỢ VỀ ĐƠN HÀNG',
          case_type: 'GT',
          gt_name: 'Tạp hóa Cô Lan',
        }),
        row({ case_number: 'CS-2', group_request: 'HỖ TRỢ VỀ CỬA HÀNG' }),
      ],
      DONE: [
        row({
          case_number: 'CS-3',
          group_request: 'HỖ TRỢ VỀ ĐƠN HÀNG',
          status: { label: 'x', value: 'CLOSED' },
        }),
      ],
    });
    const first = await within(panel('Mới tạo')).findByRole('button', { name: /HỖ TRỢ VỀ ĐƠN HÀNG/ });
    expect(first).toHaveTextContent('Tạo bởi GT');
    expect(first).toHaveTextContent('Tạp hóa Cô Lan');
    // This row has neither a case type nor a shop name, so the creator line must be left out
    // entirely.
    expect(
      within(panel('Mới tạo')).getByRole('button', { name: /HỖ TRỢ VỀ CỬA HÀNG/ }),
    ).not.toHaveTextContent('Tạo bởi');
    await userEvent.click(screen.getByRole('tab', { name: 'Hoàn thành' }));
    expect(within(panel('Hoàn thành')).getByRole('button', { name: /HỖ TRỢ/ })).toHaveTextContent(
      'Hoàn thành',
    );
  });

  it('reloads only "Mới tạo" after a case was made', async () => {
    const { asked } = await openList({ NEW: [row({ case_number: 'CS-1', group_request: 'A' })] });
    await within(panel('Mới tạo')).findByRole('button', { name: /A/ });
    // Drops the requests made on opening, so the log holds only what follows the creation.
    asked.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Tạo mới' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Xong' }));
    await within(panel('Mới tạo')).findByRole('button', { name: /A/ });
    // Comparing the whole list proves two things: the first tab asked exactly once, and the other
    // two did not ask.
    expect(asked.map((a) => a.status)).toEqual(['NEW']);
  });

  it('opens the filter sheet on a tap that lands as the hint is settled', async () => {
    // A promise executor runs at once, so `settle` is already the real resolver by the time the
    // page is opened.
    let settle = (_show: boolean) => {};
    const asked = new Promise<boolean>((resolve) => {
      settle = resolve;
    });
    let hintAsked = false;
    await openList({}, () => {
      hintAsked = true;
      return asked;
    });
    // Fetched before the hint is settled and clicked after it. If settling the hint replaced the
    // button, this reference would point to a detached element and the tap would open nothing.
    const filter = screen.getByRole('button', { name: 'Bộ lọc' });
    // The page asks about the hint only after a short delay, so the test waits for the question
    // before answering it.
    await waitFor(() => expect(hintAsked).toBe(true));
    await act(async () => settle(false));
    await userEvent.click(filter);
    expect(await screen.findByRole('dialog', { name: 'Bộ lọc' }, { timeout: 5000 })).toBeVisible();
  });
  it('changes nothing when the filter sheet is closed by its cross', async () => {
    const { asked } = await openList({});
    // The first load must be finished before the log is cleared, or its request could be mistaken
    // for one caused by the sheet.
    await within(panel('Mới tạo')).findByText('Bạn chưa tạo yêu cầu nào');
    asked.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Bộ lọc' }));
    const sheet = await screen.findByRole('dialog', { name: 'Bộ lọc' }, { timeout: 5000 });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Đóng' }));
    expect(asked).toEqual([]);
    expect(screen.queryByTestId('filter-badge')).toBeNull();
  });
  it('draws at most 40 of 1,000 cases, the first and the last within reach', async () => {
    const ROWS = 1000;
    // Cases run from CS-1 to CS-1000, and each number is repeated in the visible text so that
    // `drawn` can read it back.
    await openList({
      NEW: Array.from({ length: ROWS }, (_, i) =>
        row({ case_number: `CS-${i + 1}`, group_request: `HỖ TRỢ SỐ ${i + 1}` }),
      ),
    });
    const list = await within(panel('Mới tạo')).findByRole('list', { name: 'Mới tạo' });
    // Each case is a button named by what it shows.
    const drawn = () =>
      within(list)
        .queryAllByRole('button', { name: /HỖ TRỢ SỐ/ })
        .map((b) => `CS-${/HỖ TRỢ SỐ (\d+)/.exec(b.textContent ?? '')?.[1]}`);
    await waitFor(() => expect(drawn()[0]).toBe('CS-1'));
    // jsdom lays nothing out: a phone screen over the rows' height, scrolled as told.
    const height = ROWS * 120;
    // Defined on the element itself, these values take precedence over the getters it inherits,
    // which report 0 in jsdom.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: height });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 740 });
    // The height is 1000 × 120 = 120000, so the stops are 60000 for the middle, 119260 for the
    // bottom and 0 for the top again. The middle names no expected row; there only the cap and the
    // absence of CS-1 are checked.
    for (const [top, shows] of [
      [height / 2, null],
      [height - 740, `CS-${ROWS}`],
      [0, 'CS-1'],
    ] as const) {
      Object.defineProperty(list, 'scrollTop', { configurable: true, writable: true, value: top });
      await act(async () => void fireEvent.scroll(list));
      if (shows) await waitFor(() => expect(drawn()).toContain(shows));
      expect(drawn().length).toBeLessThanOrEqual(40);
      // The opposite end must be gone at each stop, which shows that rows are removed as well as
      // added while scrolling.
      expect(drawn()).not.toContain(top === 0 ? `CS-${ROWS}` : 'CS-1');
    }
    // The set size still announces all 1000 cases, although no more than 40 are in the document.
    expect(within(list).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', String(ROWS));
  });
});
