/*
 * Exercises the filter page and the full option list through a real navigator, as a user would:
 * open, choose, apply or close. A small opener page prints whatever the filter page returns, which
 * lets the tests read the result as text. The service is a replaceable reply function, so a test
 * can fail the first load and let the next succeed. Analytics go to a recorder shared by the tests
 * and cleared before each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import { Navigator, useNavigator } from '../../../core/navigation/navigator.tsx';
import { composeGenerators, routeTable } from '../../../core/navigation/route.ts';
import { NuvoFirebaseAnalytics } from '../../../core/tracking/nuvo-firebase-analytics.ts';
import { NuvoAnalytics, NuvoTracking } from '../../../core/tracking/nuvo-tracking.ts';
import { analyticsRecorder } from '../../../test/recorders.ts';
import { type FilterGTModel, ListFilterResponse } from '../../shops/models/filter-gt-model.ts';
import { FilterGtCubit } from '../state/filter-gt-cubit.ts';
import type { SelectionMap } from '../state/filter-selection-rules.ts';
import { type FilterGTTagListAllArgs, FilterGTTagListAllWidget } from './filter-gt-tag-list-all-widget.tsx';
import { FitlerGTPage } from './fitler-gt-page.tsx';

const recorder = analyticsRecorder();
beforeAll(async () => {
  // The existing registration is removed before tracking is set up over the recorder, so the
  // events end up where the tests can read them.
  sl.unregister(NuvoAnalytics);
  await NuvoTracking.init(new NuvoFirebaseAnalytics(recorder));
});
beforeEach(() => recorder.clear());

const opt = (key: string, value: string) => ({ key, value, selected: false });
/**
 * Both sections are longer than their display limits, five radio options against 3 and seven tags
 * against 6, so each gets an other-options entry. Neither gives a title for it, so the default
 * label appears. "BrandOther" is a real option that must not be mistaken for that entry, whose key
 * here is "OtherTAG".
 */
const SECTIONS: FilterGTModel[] = [
  {
    title: 'Lần đặt hàng gần nhất',
    type: 'RADIO',
    is_hidden: false,
    filter_code: 'LAST_ORDER',
    other_option_button_title: undefined,
    key_mapping: [
      opt('D7', 'Trong 7 ngày'),
      opt('D14', 'Trong 14 ngày'),
      opt('D30', 'Trong 30 ngày'),
      opt('D60', 'Trong 60 ngày'),
      opt('NEVER', 'Chưa từng đặt hàng'),
    ],
  },
  {
    title: 'Nhãn cửa hàng',
    type: 'TAG',
    is_hidden: false,
    filter_code: 'GT_TAG',
    other_option_button_title: undefined,
    key_mapping: [
      opt('VIP', 'Cửa hàng VIP'),
      opt('BrandOther', 'Bán nhãn hàng khác'),
      opt('AR', 'Trả chậm'),
      opt('NEW', 'Cửa hàng mới'),
      opt('KEY', 'Điểm bán trọng điểm'),
      opt('MARKET', 'Trong chợ'),
      opt('SCHOOL', 'Gần trường học'),
    ],
  },
];

type Reply = () => Promise<ListFilterResponse>;
/**
 * Goes through the real parser, so the page receives the same model type as from a server reply.
 */
const sections: Reply = async () => ListFilterResponse.fromJson({ meta: {}, data: SECTIONS });

/** The list that opens the filter page and shows what it handed back. */
function List() {
  const navigator = useNavigator();
  const [result, setResult] = useState('chưa mở');
  const open = async () => {
    // Resolves when the filter page is popped, with the map it returned or with nothing.
    const back = await navigator.push<SelectionMap>('FilterGTPage');
    // An empty map is truthy, so applying no choice prints "[]" while closing prints "đóng". The
    // map is spread into pairs first because JSON.stringify would turn a Map into "{}".
    setResult(back ? JSON.stringify([...back].map(([c, items]) => [c, items.map((i) => i.key)])) : 'đóng');
  };
  return (
    <main aria-label="Danh sách">
      <button type="button" onClick={open}>
        Mở bộ lọc
      </button>
      <output aria-label="Kết quả">{result}</output>
    </main>
  );
}

/** What the stand-in service answers next. */
let reply: Reply = sections;

const generator = composeGenerators(
  routeTable<{ '/': undefined; FilterGTPage: undefined; FilterGTTagListAllWidget: FilterGTTagListAllArgs }>({
    '/': () => <List />,
    // The arrow around the reply reads the variable at each call, so a test can swap it after the
    // cubit exists and the retry sees the new one.
    FilterGTPage: () => (
      <FitlerGTPage
        isAbleUseRecommendedGtSystem={false}
        states={{ filterGt: (flag) => new FilterGtCubit(flag, { getFilterGT: () => reply() }) }}
      />
    ),
    // A separate debouncer instead of the shared instance, so no waiting search is carried from
    // one test to another.
    FilterGTTagListAllWidget: ({ args }) => (
      <FilterGTTagListAllWidget {...args} debouncer={new Debouncer()} />
    ),
  }),
);

function renderPage(first: Reply = sections) {
  // Set before rendering, so the first load already uses it.
  reply = first;
  render(<Navigator initialRoute="/" generator={generator} />);
}

async function openFilters(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Mở bộ lọc' }));
  return screen.findByRole('main', { name: 'Bộ lọc' });
}

/** The other-options entry of the section titled `title`. */
const moreOf = async (page: HTMLElement, title: string) =>
  within(await within(page).findByRole('group', { name: title })).getByRole('button', {
    name: 'Lựa chọn khác',
  });

/**
 * An output element has the implicit role "status".
 */
const result = () => screen.getByRole('status', { name: 'Kết quả' });
const applyEvents = () => recorder.events.map((e) => e.parameters);

describe('the filter page', () => {
  it('hands back a radio option and a chip, "BrandOther" included', async () => {
    const user = userEvent.setup();
    renderPage();
    const page = await openFilters(user);
    // Waits for the sections to load; after that the chip and the apply button can be queried
    // directly.
    await user.click(await within(page).findByRole('radio', { name: 'Trong 14 ngày' }));
    await user.click(within(page).getByRole('checkbox', { name: 'Bán nhãn hàng khác' }));
    await user.click(within(page).getByRole('button', { name: 'Áp dụng' }));
    // Pairs of section code and chosen keys. D14 is among the first three radio options and
    // BrandOther among the first six tags, so neither needs the full list.
    expect(result().textContent).toBe('[["LAST_ORDER",["D14"]],["GT_TAG",["BrandOther"]]]');
  });

  it('"Áp dụng" with nothing chosen hands back an empty map and reports "filter" = "null"', async () => {
    const user = userEvent.setup();
    renderPage();
    const page = await openFilters(user);
    // Nothing is tapped before applying, so this covers the empty selection: the result is an
    // empty map, not a missing one.
    await user.click(await within(page).findByRole('button', { name: 'Áp dụng' }));
    expect(result().textContent).toBe('[]');
    expect(applyEvents()).toContainEqual(
      expect.objectContaining({ object_id: 'apply_gt_filter', filter: 'null' }),
    );
  });

  it('the close button hands back nothing', async () => {
    const user = userEvent.setup();
    renderPage();
    const page = await openFilters(user);
    // A choice is made first, to show that closing discards it.
    await user.click(await within(page).findByRole('radio', { name: 'Trong 7 ngày' }));
    await user.click(within(page).getByRole('button', { name: 'Quay lại' }));
    expect(result().textContent).toBe('đóng');
  });

  it.each([
    ['no connection', () => Promise.reject(AppErrorModel.errorNetWork), 'Không có kết nối mạng'],
    [
      'a reply without sections',
      async () => ListFilterResponse.fromJson({ meta: {} }),
      'Hệ thống có chút vấn đề nhỏ',
    ],
  ] as const)('%s shows its view; "Thử lại" loads again', async (_name, failing, title) => {
    const user = userEvent.setup();
    renderPage(failing);
    const page = await openFilters(user);
    expect(await within(page).findByText(title)).toBeTruthy();
    // The apply button is missing while the error view shows, so a failed load cannot be applied.
    expect(within(page).queryByRole('button', { name: 'Áp dụng' })).toBeNull();
    // Only the reply changes; the same mounted page has to recover through its retry button.
    reply = sections;
    await user.click(within(page).getByRole('button', { name: 'Thử lại' }));
    expect(await within(page).findByRole('button', { name: 'Áp dụng' })).toBeTruthy();
  });

  it('a chip chosen on the full tag list shows in place of the last free chip', async () => {
    const user = userEvent.setup();
    renderPage();
    let page = await openFilters(user);
    await user.click(await moreOf(page, 'Nhãn cửa hàng'));
    const all = await screen.findByRole('main', { name: 'Tất cả lựa chọn' });
    const choose = within(all).getByRole('button', { name: 'Lựa chọn' });
    // The confirm button starts disabled because nothing differs from the selection yet. The state
    // is read from aria-disabled if present, otherwise from the native property.
    expect(choose.getAttribute('aria-disabled') ?? String((choose as HTMLButtonElement).disabled)).toMatch(
      /true/,
    );
    await user.click(within(all).getByRole('checkbox', { name: 'Gần trường học' }));
    await user.click(within(all).getByRole('button', { name: 'Lựa chọn' }));
    // Looked up again after the return, as the element found earlier may no longer be the one on
    // screen.
    page = await screen.findByRole('main', { name: 'Bộ lọc' });
    const tags = within(page).getByRole('group', { name: 'Nhãn cửa hàng' });
    const chips = within(tags)
      .getAllByRole('checkbox')
      .map((c) => [c.textContent, c.getAttribute('aria-checked')]);
    // This tag is the seventh option, beyond the limit of six. Once chosen it takes the last
    // visible place, and the number of chips stays at six.
    expect(chips.at(-1)).toEqual(['Gần trường học', 'true']);
    expect(chips).toHaveLength(6);
  });
});

describe('the full option list', () => {
  it('finds a label typed without its marks one second after the last key', async () => {
    // Only the timeout functions are faked. Letting the fake clock advance with real time keeps
    // the waiting queries working, and user-event moves the same clock between keys.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      renderPage();
      const page = await openFilters(user);
      await user.click(await moreOf(page, 'Nhãn cửa hàng'));
      const all = await screen.findByRole('main', { name: 'Tất cả lựa chọn' });
      await user.type(within(all).getByRole('searchbox', { name: 'Tìm kiếm' }), 'DIEM');
      // At 900 ms the search has not run: all seven tags remain and there is no clear button. The
      // next 100 ms complete the one-second delay. The act wrapper flushes the state updates the
      // timer causes.
      act(() => vi.advanceTimersByTime(900));
      expect(within(all).getAllByRole('checkbox')).toHaveLength(7);
      expect(within(all).queryByRole('button', { name: 'Xoá nội dung tìm kiếm' })).toBeNull();
      act(() => vi.advanceTimersByTime(100));
      expect(
        within(all)
          .getAllByRole('checkbox')
          .map((c) => c.textContent),
      ).toEqual(['Điểm bán trọng điểm']);
      expect(within(all).getByRole('button', { name: 'Xoá nội dung tìm kiếm' })).toBeTruthy();
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit the fake timers.
      vi.useRealTimers();
    }
  });

  it('a single choice has no "Lựa chọn": one tap chooses and closes', async () => {
    const user = userEvent.setup();
    renderPage();
    const page = await openFilters(user);
    await user.click(await moreOf(page, 'Lần đặt hàng gần nhất'));
    const all = await screen.findByRole('main', { name: 'Tất cả lựa chọn' });
    expect(within(all).queryByRole('button', { name: 'Lựa chọn' })).toBeNull();
    // The fifth option, hidden on the filter page by the limit of three, so it can only be reached
    // through this list.
    await user.click(within(all).getByRole('radio', { name: 'Chưa từng đặt hàng' }));
    const back = await screen.findByRole('main', { name: 'Bộ lọc' });
    const radios = within(back)
      .getAllByRole('radio')
      .map((r) => [r.textContent, r.getAttribute('aria-checked')]);
    // After the return the chosen option stands first among the radios, whereas a chosen tag takes
    // the last visible place.
    expect(radios[0]).toEqual(['Chưa từng đặt hàng', 'true']);
  });
});
