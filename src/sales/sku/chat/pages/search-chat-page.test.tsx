import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Debouncer } from '../../../../core/debounce/debouncer.ts';
import { Navigator, RootOverlayHost, routeTable } from '../../../../core/navigation';
import { createNavigatorKey } from '../../../../core/navigation/navigator-controller.ts';
import type { SearchChatRepository } from '../../../chat-search/data/chat-search-repositories.ts';
import type { ChatSearchData } from '../../../chat-search/models/chat-search-records.ts';
import { chatGroupAvatar } from '../models/search-chat-argument.ts';
import type { SendChatDeps } from '../send-chat-deps.ts';
import { SearchChatPage } from './search-chat-page.tsx';

const shop = (n: number): ChatSearchData =>
  ({
    gtId: n,
    gtName: `Cửa hàng ${n}`,
    gtPhone: '0912345678',
    chatGroupCode: `group-channel-${n}`,
  }) as ChatSearchData;

const chatPage = ({ args }: { args: { gtName: string } }) => <h1>{`Chat ${args.gtName}`}</h1>;

function open(found: ChatSearchData[]) {
  const searched: (string | null | undefined)[] = [];
  const search = {
    queryChatSearch: async (
      _d: unknown,
      _p: number,
      _pr: unknown,
      _w: unknown,
      options: { query?: string | null },
    ) => {
      searched.push(options.query);
      return { hasErrors: false, data: { data: found } };
    },
  } as unknown as SearchChatRepository;
  const deps = { search: () => search, debouncer: new Debouncer(100) } as unknown as SendChatDeps;
  const key = createNavigatorKey();
  render(
    <>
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
    </>,
  );
  act(() => void key.current?.push('search'));
  return { searched, key, user: userEvent.setup() };
}

describe('the chat search', () => {
  it('asks once for a keyword extended while typing, and says when nothing is found', async () => {
    const { searched, user } = open([]);
    await user.type(await screen.findByRole('searchbox'), 'ta');
    await user.type(screen.getByRole('searchbox'), 'p');
    expect(await screen.findByText('Không tìm thấy kết quả nào cho')).toBeInTheDocument();
    expect(screen.getByText('tap')).toBeInTheDocument();
    expect(searched).toEqual(['tap']);
  });

  it('replaces itself with the chat of the tapped shop', async () => {
    const { key, user } = open([shop(7)]);
    await user.type(await screen.findByRole('searchbox'), 'cửa');
    await user.click(await screen.findByRole('button', { name: /Cửa hàng 7/ }));
    expect(await screen.findByRole('heading', { name: 'Chat Cửa hàng 7' })).toBeInTheDocument();
    expect(key.current?.routes.map((r) => r.name)).toEqual(['inbox', 'ChatDetailPage']);
  });

  it.each([
    ['group-channel-7', 3],
    ['group-channel--3', 3],
    ['group-channel-10', 1],
    ['abc', 1],
  ])('draws group %s with avatar %d', (code, n) => {
    expect(chatGroupAvatar(code)).toBe(`resources/images/im_80color_avatar_default_${n}.svg`);
  });
});
