/*
 * Drives the send-to-chat flow through its real pages, from the shop list over the search and the
 * message editor to the confirmation. `openFlow` mounts a navigator with a home page, pushes the
 * flow on top and hands back the state object, the fakes and a simulated user. Candidates arrive
 * when a test answers for them, so the loading state can be observed first. Results are read from
 * the screen, from the chat fake's written messages and from the value the flow closes with.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Debouncer } from '../../../../core/debounce/debouncer.ts';
import { Navigator, RootOverlayHost, routeTable } from '../../../../core/navigation';
import { createNavigatorKey } from '../../../../core/navigation/navigator-controller.ts';
import { LoadingOverlay } from '../../../../design/loading/loading-overlay.tsx';
import { FakeConnectivity } from '../../../../platform/connectivity/fake-connectivity.ts';
import { AnalyticsRecorder } from '../../../../platform/firebase/analytics-recorder.ts';
import type { SearchChatRepository } from '../../../chat-search/data/chat-search-repositories.ts';
import type { ChatSearchData } from '../../../chat-search/models/chat-search-records.ts';
import { SendGTChatModel } from '../models/send-gt-chat-model.ts';
import { MAX_GT_WARNING } from '../state/gt-list-send-product-chat-cubit.ts';
import { fakeCandidates, fakeChat, makeCubit, shops } from '../test/send-chat-fakes.ts';
import { ProductChatNav } from './product-chat-nav.tsx';

/**
 * `found` is what the shop search returns whatever the query, and `failing` lists the chat group
 * codes whose sending is to fail.
 */
function openFlow({ found = [] as ChatSearchData[], failing = [] as string[] } = {}) {
  const candidates = fakeCandidates();
  const chat = fakeChat();
  for (const group of failing) chat.failing.add(group);
  // The flow is given this very instance through `deps.cubit`, so a test can read the chosen shops
  // or add to them behind the page's back.
  const { cubit } = makeCubit({ repository: candidates.repository, chat: chat.chat });
  const searched: (string | null | undefined)[] = [];
  const search = {
    queryChatSearch: async (
      _d: unknown,
      _p: number,
      _pr: unknown,
      _w: unknown,
      options: { query?: string | null },
    ) => {
      // Records the query of each search call, so that a test can see what text finally reached
      // the repository.
      searched.push(options.query);
      return { hasErrors: false, data: { data: found } };
    },
  } as unknown as SearchChatRepository;
  const opened: string[] = [];
  const deps = {
    cubit: () => cubit,
    search: () => search,
    connectivity: new FakeConnectivity('wifi'),
    analytics: new AnalyticsRecorder(),
    loading: new LoadingOverlay('send-chat-test', () => <p>Đang gửi</p>),
    debouncer: new Debouncer(),
    openChat: (text: string) => opened.push(text),
  };
  const outer = createNavigatorKey();
  // Holds 'open' until the pushed route closes, then the value it closed with; a test can thus
  // tell a flow that is still shown from one that ended.
  let result: unknown = 'open';
  render(
    <>
      <Navigator
        initialRoute="home"
        generator={routeTable({
          home: () => <p>Trang chủ</p>,
          flow: () => <ProductChatNav argument={{ skuCodes: [] }} deps={deps} />,
        })}
        navigatorKey={outer}
      />
      <RootOverlayHost />
    </>,
  );
  act(() => {
    // The push promise settles only when the flow closes, so it is not awaited; waiting here would
    // block the test before its first step.
    void outer.current?.push('flow').then((r) => {
      result = r;
    });
  });
  return { cubit, candidates, chat, searched, opened, result: () => result, user: userEvent.setup() };
}

const row = (name: string) => screen.getByRole('checkbox', { name });

describe('the shop list of the send-to-chat flow', () => {
  it('shows the bar once a shop is chosen, and keeps it, without the strip, when the last one leaves', async () => {
    const { candidates, user } = openFlow();
    expect(await screen.findByRole('status', { name: 'Đang tải cửa hàng' })).toBeInTheDocument();
    // Until this answer the list shows its loading status; `act` lets the resulting state change
    // render before the next checks.
    await act(() => candidates.answer(shops(3)));
    expect(screen.queryByRole('status', { name: 'Đang tải cửa hàng' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Gửi tin nhắn' })).toBeNull();
    await user.click(row('Shop 2'));
    expect(row('Shop 2')).toBeChecked();
    const bar = screen.getByRole('region', { name: 'Gửi tin nhắn' });
    expect(within(bar).getByText('Đang chọn 1 cửa hàng')).toBeInTheDocument();
    // The strip's button and the row's checkbox act on the same choice, so removing the shop here
    // must also untick its row.
    await user.click(within(bar).getByRole('button', { name: 'Bỏ chọn Shop 2' }));
    expect(row('Shop 2')).not.toBeChecked();
    // Looks inside the bar found earlier: the strip with the count is gone, but the message box
    // remains although no shop is chosen.
    expect(within(bar).queryByText(/Đang chọn/)).toBeNull();
    expect(within(bar).getByRole('textbox', { name: 'Tin nhắn' })).toBeInTheDocument();
  });

  it('refuses a 100th shop with the warning, but still unticks a chosen one', async () => {
    const { cubit, candidates, user } = openFlow();
    await act(() => candidates.answer(shops(20)));
    await user.click(row('Shop 1'));
    // 98 more from other pages: 99 in all.
    act(() => {
      // These shops go straight into the cubit because the list holds just the twenty answered
      // rows. `mapperData` gives an unticked shop, so `isSelected` is set over it.
      for (const shop of shops(98, 101))
        cubit.addGTToListLocal(false, { ...SendGTChatModel.mapperData(shop), isSelected: true });
    });
    // With 1 + 98 = 99 shops chosen the limit is reached, so this tick must leave both the row and
    // the count unchanged.
    await user.click(row('Shop 2'));
    expect(await screen.findByText(MAX_GT_WARNING)).toBeInTheDocument();
    expect(row('Shop 2')).not.toBeChecked();
    expect(cubit.getLengthGTs()).toBe(99);

    // The limit applies to adding alone: unticking at 99 works and brings the count to 98.
    await user.click(row('Shop 1'));
    expect(row('Shop 1')).not.toBeChecked();
    expect(cubit.getLengthGTs()).toBe(98);
  });

  it('offers the search when there are no candidates; "Chọn" keeps its ticks, "Huỷ" undoes them', async () => {
    const found = [{ gtId: 70, gtName: 'Tạp hóa Bảy', gtPhone: '', gtAddress: '', chatGroupCode: 'CG70' }];
    const { cubit, candidates, searched, user } = openFlow({ found });
    await act(() => candidates.answer([]));
    expect(screen.getByText('Chọn cửa hàng để gửi báo giá')).toBeInTheDocument();

    // The order of the rounds matters. Leaving by "Huỷ" must bring the count back to 0, so the
    // "Chọn" round starts from nothing and ends at 1.
    for (const [leaveBy, kept] of [
      ['Huỷ', 0],
      ['Chọn', 1],
    ] as const) {
      await user.click(screen.getByRole('button', { name: 'Tìm kiếm' }));
      await user.type(await screen.findByRole('searchbox'), 'bảy');
      // Allows the result up to two seconds, since the library's default of one second may be too
      // short for typing and searching.
      await user.click(await screen.findByRole('checkbox', { name: 'Tạp hóa Bảy' }, { timeout: 2000 }));
      await user.click(screen.getByRole('button', { name: leaveBy }));
      // The count is read only after the search page has gone, when the choice to keep or undo the
      // ticks has been carried out.
      await waitFor(() => expect(screen.queryByRole('searchbox')).toBeNull());
      expect(cubit.getLengthGTs()).toBe(kept);
    }
    // Looks at the last query alone, because typing letter by letter may also have sent searches
    // for shorter texts.
    expect(searched.at(-1)).toBe('bảy');
    // The empty-list view stays; the chosen shop is in the bar.
    expect(screen.getByText('Chọn cửa hàng để gửi báo giá')).toBeInTheDocument();
    expect(screen.getByText('Đang chọn 1 cửa hàng')).toBeInTheDocument();
  });
});

describe('sending from the flow', () => {
  // Ticks two of the three candidates, so the sending tests can also show that the third shop gets
  // nothing.
  async function chooseTwo(options: Parameters<typeof openFlow>[0] = {}) {
    const flow = openFlow(options);
    await act(() => flow.candidates.answer(shops(3)));
    await flow.user.click(row('Shop 1'));
    await flow.user.click(row('Shop 2'));
    return flow;
  }

  it('takes a message without emoji, shows its first line, and sends it whole after the confirmation', async () => {
    const { chat, opened, result, user } = await chooseTwo();
    // The bar's box only opens the editor, which is a separate text box with its own label; typing
    // happens there.
    await user.click(screen.getByRole('textbox', { name: 'Tin nhắn' }));
    const continueButton = screen.getByRole('button', { name: 'Tiếp tục' });
    expect(continueButton).toHaveAttribute('aria-disabled', 'true');
    const editor = screen.getByRole('textbox', { name: 'Nhập tin nhắn' });
    await user.type(editor, 'a');
    expect(continueButton).not.toHaveAttribute('aria-disabled');
    await user.clear(editor);
    // An emoji can be typed and leaves the button usable; the text is refused when the user
    // presses on.
    await user.type(editor, 'Hàng về 🎉');
    await user.click(continueButton);
    expect(await screen.findByText('Nội dung không hợp lệ!')).toBeInTheDocument();
    await user.clear(editor);
    await user.type(editor, 'Hàng mới về{Enter}giá tốt');
    await user.click(screen.getByRole('button', { name: 'Tiếp tục' }));
    // The bar shows just the first line of the two; the check of the written messages below proves
    // that the second line was kept.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Tin nhắn' })).toHaveValue('Hàng mới về'));

    await user.click(screen.getByRole('button', { name: 'Gửi' }));
    const dialog = await screen.findByRole('alertdialog', {
      name: 'Xác nhận gửi 3 sản phẩm đến 2 cửa hàng?',
    });
    await user.click(within(dialog).getByRole('button', { name: 'Xác nhận' }));
    // The flow closes with true after a complete send, which is how the page that pushed it learns
    // of the success.
    await waitFor(() => expect(result()).toBe(true), { timeout: 2000 });
    expect(opened).toEqual(['']);
    // Filters by kind so that just the typed message is compared, whatever else was written to the
    // groups. Each chosen shop's group gets the full text with its line break.
    expect(chat.written.filter((w) => w.kind === 'text').map((w) => [w.group, w.body])).toEqual([
      ['CG1', 'Hàng mới về\ngiá tốt'],
      ['CG2', 'Hàng mới về\ngiá tốt'],
    ]);
  });

  it('names the shops that got nothing, keeps them chosen and stays open', async () => {
    // CG2 is the chat group of Shop 2, so one of the two sends fails. No message is typed, which
    // shows that sending does not depend on one.
    const { result, user } = await chooseTwo({ failing: ['CG2'] });
    await user.click(screen.getByRole('button', { name: 'Gửi' }));
    await user.click(await screen.findByRole('button', { name: 'Xác nhận' }));
    expect(
      await screen.findByText('Chưa gửi được đến Shop 2. Vui lòng thử lại', {}, { timeout: 2000 }),
    ).toBeInTheDocument();
    // Still 'open' means that the flow has not closed, so the user can try again from the same
    // list.
    expect(result()).toBe('open');
    // The shop that was reached is unticked and the failed one stays ticked, so another try would
    // not send to Shop 1 twice.
    expect([row('Shop 1'), row('Shop 2')].map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
    ]);
  });
});
