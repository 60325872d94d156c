/*
 * Runs the shop list page over the real cubit, repository and service, with only the HTTP `post`
 * replaced. The fake server holds 14 shops and serves ten a page, so one scroll to the bottom
 * reaches the end. The test follows the title count, the loading indicator and the requests
 * actually sent.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, RootOverlayHost } from '../../core/navigation/navigator.tsx';
import { CDMRoutesRepository, CDMRoutesService } from '../routes/cdm-routes-service.ts';
import type { CdmVisitsDeps } from '../visits/cdm-visits-deps.ts';
import { CDMGTListCubit } from './cdm-gt-list-cubit.ts';
import { CDMGTListNavigator, type CdmShopsDeps } from './cdm-gt-list-pages.tsx';

/**
 * A shop in the server's snake_case form. Only shop 1 has an order: closed, dated one day ago in
 * seconds rather than milliseconds.
 */
const shop = (id: number) => ({
  gt_id: id,
  gt_name: `Cửa hàng ${id}`,
  gt_address: `${id} Lê Lợi`,
  gt_phone: '',
  engagement_info: null,
  order_info:
    id === 1 ? { order_id: 9, status: 'CLOSED', date: Math.trunc(Date.now() / 1000) - 86_400 } : null,
});

/** The shop list over the real repository, its server answering 14 shops, ten a page. */
function openShops() {
  // `page_offset` is a page index, not a row offset: page 0 returns shops 1 to 10, and page 1
  // returns 11 to 14.
  const post = vi.fn(async (_path: string, _body: unknown, config: { params: { page_offset: number } }) => {
    const page = config.params.page_offset;
    const ids = Array.from({ length: 14 }, (_, i) => i + 1).slice(page * 10, page * 10 + 10);
    return {
      data: { meta: { code: 200 }, pagination: { size: 10, page, total: 14 }, data: ids.map(shop) },
    };
  });
  // The service is given an object with nothing but `post`, so the requests pass through the real
  // conversion code.
  const repository = new CDMRoutesRepository(new CDMRoutesService({ post } as never));
  // `visits` can stay empty because no visit is opened here.
  const deps: CdmShopsDeps = {
    newListCubit: (isListMode) => new CDMGTListCubit({ repository, showError: () => {} }, isListMode),
    dial: () => {},
    visits: {} as CdmVisitsDeps,
  };
  render(
    <>
      <Navigator
        initialRoute="shops"
        generator={(settings) => ({
          settings,
          render: () => <CDMGTListNavigator deps={deps} countInTitle />,
        })}
      />
      <RootOverlayHost />
    </>,
  );
  // Returned so that the test can read the recorded requests.
  return post;
}

describe("the area manager's route shops", () => {
  it('counts the shops in the title and asks the next page by index with an empty filter', async () => {
    const post = openShops();
    // Waiting for the list also waits for the first page to arrive.
    const list = await screen.findByRole('list', { name: 'Danh sách cửa hàng' });
    expect(screen.getByRole('heading', { name: 'Danh sách cửa hàng (10/14)' })).toBeVisible();
    expect(within(list).getByRole('progressbar', { name: 'Đang tải thêm' })).toBeVisible();
    // The first row is shop 1, the one with an order.
    const order = within(list).getAllByRole('group', { name: 'Đơn hàng' })[0]!;
    expect(within(order).getByText('Hoàn thành')).toBeVisible();
    // The date is past, but a closed order is not overdue and so is not red.
    expect(within(order).getByText(/^Hôm qua - /).style.color).not.toBe('rgb(221, 15, 5)');

    const scroller = list;
    // The test DOM does no layout, so the sizes are set by hand: 400 scrolled plus 600 visible
    // equals the full height of 1000, the very bottom.
    Object.defineProperties(scroller, {
      scrollHeight: { value: 1000 },
      clientHeight: { value: 600 },
      scrollTop: { value: 400, writable: true },
    });
    fireEvent.scroll(scroller);
    // A second scroll before the reply must not ask for page 1 twice; the last assertion counts
    // one such request.
    fireEvent.scroll(scroller);
    expect(await within(list).findByText('Cửa hàng 14')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Danh sách cửa hàng (14/14)' })).toBeVisible();
    // Four rows are fewer than a full page, so no further page is expected.
    expect(within(list).queryByRole('progressbar', { name: 'Đang tải thêm' })).toBeNull();
    const pages = post.mock.calls.map(([, body, config]) => [config.params.page_offset, body]);
    // With no filter chosen, the request body still carries an empty `input` list.
    expect(pages.at(-1)).toEqual([1, { input: [] }]);
    expect(pages.filter(([page]) => page === 1)).toHaveLength(1);
  });
});
