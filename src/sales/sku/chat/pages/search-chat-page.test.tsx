/*
 * Runs the mail-box form of the search page inside a real Navigator, with the repository, the
 * network state and the analytics replaced by in-memory fakes. The open helper builds that
 * setting, pushes the search over an inbox page and hands back the queries received, the navigator
 * key and a user to type with. One analytics recorder is shared by all the tests, so it is emptied
 * before each of them. The last cases call the avatar function directly, without rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Fragment, StrictMode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Debouncer } from '../../../../core/debounce/debouncer.ts';
import { sl } from '../../../../core/locator/service-locator.ts';
import { Navigator, RootOverlayHost, routeTable } from '../../../../core/navigation';
import { createNavigatorKey } from '../../../../core/navigation/navigator-controller.ts';
import { NuvoFirebaseAnalytics } from '../../../../core/tracking/nuvo-firebase-analytics.ts';
import { NuvoAnalytics, NuvoTracking } from '../../../../core/tracking/nuvo-tracking.ts';
import { resolveAsset } from '../../../../design/images/asset-catalogue.ts';
import { FakeConnectivity } from '../../../../platform/connectivity/fake-connectivity.ts';
import { analyticsRecorder } from '../../../../test/recorders.ts';
import type { SearchChatRepository } from '../../../chat-search/data/chat-search-repositories.ts';
import type { ChatSearchData } from '../../../chat-search/models/chat-search-records.ts';
import { chatGroupAvatar } from '../models/search-chat-argument.ts';
import type { SendChatDeps } from '../send-chat-deps.ts';
import { SearchChatPage } from './search-chat-page.tsx';

const recorder = analyticsRecorder();
// The analytics registration is dropped before init runs with the recorder, so the trackers the
// page calls write into the lists the tests read.
beforeAll(async () => {
  sl.unregister(NuvoAnalytics);
  await NuvoTracking.init(new NuvoFirebaseAnalytics(recorder));
});
beforeEach(() => recorder.clear());

const OFFLINE = 'Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn';

/**
 * Only four fields are filled, hence the cast. The number goes into both the name and the group
 * code: shop(7) is "Cửa hàng 7" in "group-channel-7", so a test can predict the row's label and
 * its avatar.
 */
const shop = (n: number): ChatSearchData =>
  ({
    gtId: n,
    gtName: `Cửa hàng ${n}`,
    gtPhone: '0912345678',
    chatGroupCode: `group-channel-${n}`,
  }) as ChatSearchData;

/**
 * Shows the name it was given as a heading, which proves that the tapped shop's data arrived with
 * the route.
 */
const chatPage = ({ args }: { args: { gtName: string } }) => <h1>{`Chat ${args.gtName}`}</h1>;

/** A debouncer whose delay ends when the test says: typing's pace is then no matter. */
class HeldDebouncer extends Debouncer {
  private readonly held = new Map<string, () => void>();
  override run(slot: string, action: () => void): void {
    // A later action for the same slot overwrites the held one, so one action per slot is left to
    // run. The delay argument is not taken at all.
    this.held.set(slot, action);
  }
  override cancel(slot: string): void {
    this.held.delete(slot);
  }
  override isPending(slot: string): boolean {
    return this.held.has(slot);
  }
  /** The delay is over for every slot. */
  flush(): void {
    // The actions are copied and the map emptied before any of them runs, so one that queues
    // itself again is held for the next flush instead of being wiped by this one.
    const due = [...this.held.values()];
    this.held.clear();
    for (const action of due) action();
  }
}

function open(
  found: ChatSearchData[],
  connectivity = new FakeConnectivity(),
  strict = false,
  debouncer: Debouncer = new Debouncer(100),
) {
  const searched: (string | null | undefined)[] = [];
  const search = {
    queryChatSearch: async (
      _d: unknown,
      _p: number,
      _pr: unknown,
      _w: unknown,
      options: { query?: string | null },
    ) => {
      // Each request leaves its query here, in order, so the list's length is also the number of
      // requests. The rows returned are the same whatever the query.
      searched.push(options.query);
      return { hasErrors: false, data: { data: found } };
    },
  } as unknown as SearchChatRepository;
  // The cubit, the loading page and openChat are left out behind the cast; a test that reaches
  // code using them would meet undefined.
  const deps = {
    search: () => search,
    debouncer,
    connectivity,
    analytics: recorder,
  } as unknown as SendChatDeps;
  const key = createNavigatorKey();
  const Wrap = strict ? StrictMode : Fragment;
  render(
    <Wrap>
      <Navigator
        initialRoute="inbox"
        generator={routeTable({
          inbox: () => <p>Hộp thư</p>,
          search: () => <SearchChatPage argument={{ typeSearchChat: 'mail_box' }} deps={deps} />,
          ChatDetailPage: chatPage,
        })}
        navigatorKey={key}
      />
      <RootOverlayHost />
    </Wrap>,
  );
  // The void drops what push returns, so act gets a plain synchronous callback and has nothing to
  // wait for.
  act(() => void key.current?.push('search'));
  return { searched, key, user: userEvent.setup() };
}

describe('the chat search', () => {
  it('asks once for a keyword extended while typing, and says when nothing is found', async () => {
    const debouncer = new HeldDebouncer();
    const { searched, user } = open([], new FakeConnectivity(), false, debouncer);
    await user.type(await screen.findByRole('searchbox'), 'ta');
    await user.type(screen.getByRole('searchbox'), 'p');
    // The changes "t", "ta" and "tap" all went to one slot, so this runs the last one and a single
    // query, "tap", goes out.
    act(() => debouncer.flush());
    expect(await screen.findByText('Không tìm thấy kết quả nào cho')).toBeInTheDocument();
    expect(screen.getByText('tap')).toBeInTheDocument();
    expect(searched).toEqual(['tap']);
  });

  it('keeps a keyword wider than the screen inside it when nothing is found', async () => {
    const { user } = open([]);
    const keyword = 'x'.repeat(120);
    await user.click(await screen.findByRole('searchbox'));
    await user.paste(keyword);
    const shown = await screen.findByText(keyword);
    expect(shown.closest('p')).toHaveStyle({ overflowWrap: 'break-word' });
  });

  it('replaces itself with the chat of the tapped shop', async () => {
    const { key, user } = open([shop(7)]);
    await user.type(await screen.findByRole('searchbox'), 'cửa');
    await user.click(await screen.findByRole('button', { name: /Cửa hàng 7/ }));
    expect(await screen.findByRole('heading', { name: 'Chat Cửa hàng 7' })).toBeInTheDocument();
    // The search is gone from the stack, so going back from the chat lands on the inbox.
    expect(key.current?.routes.map((r) => r.name)).toEqual(['inbox', 'ChatDetailPage']);
  });

  it('shows the offline banner while the phone has no connection', async () => {
    const connectivity = new FakeConnectivity('none');
    open([], connectivity);
    expect(await screen.findByText(OFFLINE)).toBeInTheDocument();
    act(() => connectivity.set('wifi'));
    await waitFor(() => expect(screen.queryByText(OFFLINE)).not.toBeInTheDocument());
  });

  it("follows the network after StrictMode's trial remount, as the app renders it", async () => {
    const connectivity = new FakeConnectivity('wifi');
    open([], connectivity, true);
    await screen.findByRole('searchbox');
    // In development StrictMode runs an effect, its cleanup and the effect again; a subscription
    // not renewed the second time would miss this change.
    act(() => connectivity.set('none'));
    expect(await screen.findByText(OFFLINE)).toBeInTheDocument();
    act(() => connectivity.set('wifi'));
    await waitFor(() => expect(screen.queryByText(OFFLINE)).not.toBeInTheDocument());
  });

  it('records the screen, the keyword, the tapped chat and leaving', async () => {
    const { user } = open([shop(7)]);
    await user.type(await screen.findByRole('searchbox'), 'cửa');
    await user.click(await screen.findByRole('button', { name: /Cửa hàng 7/ }));
    await screen.findByRole('heading', { name: 'Chat Cửa hàng 7' });
    expect(recorder.screens).toContain('chat_search');
    // The tapped row has index 0 on the page and is recorded as 1. The last event comes from the
    // page's unmount cleanup, so it follows a tapped chat too; it has neither a keyword nor an
    // index, hence undefined.
    expect(
      recorder.events.map((e) => [e.parameters.object_id, e.parameters.keyword ?? e.parameters.item_index]),
    ).toEqual([
      ['chat_search_box', 'cửa'],
      ['chat_group_list', 1],
      ['huy_tim_kiem', undefined],
    ]);
  });

  it("draws each shop's avatar from the app's own pictures", async () => {
    const { user } = open([shop(7), shop(10)]);
    await user.type(await screen.findByRole('searchbox'), 'cửa');
    const rows = await screen.findAllByRole('button', { name: /Cửa hàng \d+/ });
    const pictures = rows.map((row) => row.querySelector('img')?.getAttribute('src'));
    expect(pictures).toEqual([
      resolveAsset('im_80color_avatar_default_3.svg'),
      resolveAsset('im_80color_avatar_default_1.svg'),
    ]);
    // Fails on a missing src as well as on a raw resource path that was not turned into a bundled
    // asset.
    expect(pictures.every((src) => src && !src.startsWith('resources/'))).toBe(true);
  });

  // Codes without a plain number at the end must still give a picture: the double dash case gives
  // 3 and "abc" gives 1.
  it.each([
    ['group-channel-7', 3],
    ['group-channel--3', 3],
    ['group-channel-10', 1],
    ['abc', 1],
  ])('draws group %s with avatar %d', (code, n) => {
    expect(chatGroupAvatar(code)).toBe(`resources/images/im_80color_avatar_default_${n}.svg`);
  });
});
