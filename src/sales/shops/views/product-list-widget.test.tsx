/*
 * Drives the shop's product tab against an in-memory product source, address book and shop record,
 * and checks when pages are asked, what is drawn and when the list starts over. Each test calls
 * `openTab`, which renders the tab inside a navigator and returns handles over shared state:
 * `asked` logs the requested page numbers and `answer` settles the oldest request still waiting.
 * No product reply comes by itself, so a test first waits for the address read to lead to page 1,
 * then answers it. A first page of 8 leaves the list open for more, while one of 7 ends it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { RxBus } from '../../../core/event-bus/rx-bus.ts';
import { createNavigatorKey, Navigator, routeTable } from '../../../core/navigation';
import type { AddressBookRepositoryIml } from '../../../core/shop-address/address-book-repository.ts';
import type { DeliveryAreaInfoEntity } from '../../../core/shop-address/delivery-area-info.ts';
import { BlocProvider } from '../../../core/state/bloc-react.tsx';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import type { HybrisProductRequest } from '../../catalogue/data/hybris-product-repository.ts';
import type { ProductModel } from '../../catalogue/models/product-list-records.ts';

type ProductListData = { products?: ProductModel[] };

import type { GTDetailRepository } from '../data/shop-repositories.ts';
import { GtDetailCubit } from '../state/gt-detail-cubit.ts';
import { ProductListCubit } from '../state/product-list-cubit.ts';
import { ProductListWidget } from './product-list-widget.tsx';

/**
 * Numbers run on from `from`, so `page(3, 8)` gives P8, P9 and P10, and following pages do not
 * repeat a code.
 */
const page = (n: number, from: number) =>
  Array.from(
    { length: n },
    (_, i) => ({ code: `P${from + i}`, name: `Nước ngọt ${from + i}` }) as ProductModel,
  );

const AREA = {
  provinceId: '79',
  districtId: '760',
  wardId: '26734',
  street: '12 Lê Lợi',
} as DeliveryAreaInfoEntity;

/** The tab of shop 2001 over a product source whose pages wait until the test settles them. */
function openTab() {
  // Page numbers in the order they were asked, repeats included, so a retry of page 2 shows as a
  // second 2.
  const asked: number[] = [];
  // Requests not yet settled, oldest first.
  const pending: { page: number; settle: (reply: ProductListData | Error) => void }[] = [];
  const source = {
    getProductList: (r: HybrisProductRequest) =>
      new Promise<ProductListData | undefined>((resolve, reject) => {
        // A promise's executor runs at once, so the page is logged during the call itself and can
        // be checked while the reply is still open.
        asked.push(r.currentPage ?? 0);
        pending.push({
          page: r.currentPage ?? 0,
          // One function serves both outcomes: an `Error` rejects the request, anything else
          // becomes its reply.
          settle: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)),
        });
      }),
  };
  // Read afresh by every address request, which lets `comeBackWith` change the address under a
  // mounted tab.
  let area: DeliveryAreaInfoEntity = AREA;
  let reads = 0;
  const addressBook = {
    getDeliveryAreaInfo: async () => {
      reads += 1;
      return { meta: { code: 200 }, data: area };
    },
  } as unknown as Pick<AddressBookRepositoryIml, 'getDeliveryAreaInfo'>;
  const shop = new GtDetailCubit(
    { gtCode: 2001 },
    {
      repository: {
        // With this record the first test expects the notice about the owner's authorisation above
        // the products.
        getGTDetail: async () => ({ data: { name: 'Tạp hóa Cô Lan', authorized: 0 } }),
      } as unknown as GTDetailRepository,
      bus: new RxBus(),
      network: new NetworkStateMixin(new FakeConnectivity('wifi')),
    },
  );
  const key = createNavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      initialRoute="tab"
      generator={routeTable({
        tab: () => (
          <BlocProvider value={shop}>
            <ProductListWidget
              gtId={2001}
              deps={{
                // The tab passes this to `useState` as its initialiser, so the list is made on
                // mount and kept across renders.
                productList: () =>
                  new ProductListCubit(source, new NetworkStateMixin(new FakeConnectivity('wifi'))),
                addressBook,
                images: { cache: { getSingleFile: () => new Promise<Blob>(() => {}) }, baseUrl: '' },
                authorizeTerms: async () => null,
              }}
            />
          </BlocProvider>
        ),
        other: () => <p>Trang khác</p>,
      })}
    />,
  );
  const answer = async (reply: ProductListData | Error) => {
    const next = pending.shift();
    // An answer given before the tab has asked fails here, at its cause, and not later at some
    // missing row.
    if (!next) throw new Error('no page is pending');
    // Settling inside `act` lets React apply the updates that follow the reply before the test
    // reads the page.
    await act(async () => next.settle(reply));
  };
  const scrollToEnd = async () => {
    const scroller = screen.getByTestId('shop-product-tab');
    // The test DOM does no layout, so the sizes are set by hand: 1400 scrolled plus 600 visible
    // makes 2000, exactly the end.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
    // From the top to the end, as a finger does.
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    scroller.scrollTop = 1400;
    fireEvent.scroll(scroller);
    // The end of the scroll asks in a task of its own, queued behind this one.
    await act(() => new Promise<void>((queued) => setTimeout(queued, 0)));
  };
  // Throws while no list is drawn, so use it only once a page with products has been answered. It
  // counts drawn tiles, which in a long list are fewer than the products.
  const rows = () =>
    within(screen.getByRole('list', { name: 'Danh sách sản phẩm' })).getAllByRole('listitem');
  /** How many products the list tells a screen reader it holds. */
  const listed = () => Number(rows()[0]?.getAttribute('aria-setsize'));
  /** Opens a page over the tab and comes back, the shop's address then being `next`. */
  const comeBackWith = async (next: DeliveryAreaInfoEntity) => {
    // Set before the navigation, so that the read made on the return already finds the new
    // address.
    area = next;
    const before = reads;
    // The push is not awaited: its promise gives the page's result, which comes only when that
    // page is closed.
    await act(async () => void key.current!.push('other', undefined));
    await act(async () => void key.current!.pop());
    await waitFor(() => expect(reads).toBe(before + 1));
  };
  return { asked, answer, scrollToEnd, rows, listed, comeBackWith };
}

describe('ProductListWidget', () => {
  it('shows placeholders until the address is known, then the first page with the spinner', async () => {
    const { asked, answer, rows } = openTab();
    // Checked straight after rendering, while the address read is still under way.
    expect(screen.getByRole('status', { name: 'Đang tải sản phẩm' })).toBeTruthy();
    await waitFor(() => expect(asked).toEqual([1]));
    await answer({ products: page(8, 0) });
    expect(rows()).toHaveLength(8);
    expect(screen.getByRole('button', { name: 'Nước ngọt 0' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Đang tải thêm' })).toBeTruthy();
    expect(screen.getByText('Để đặt hộ cửa hàng, chủ cửa hàng cần ủy quyền đặt hộ cho bạn')).toBeTruthy();
  });

  it('asks a short first page no further', async () => {
    const { asked, answer, scrollToEnd, rows } = openTab();
    await waitFor(() => expect(asked).toEqual([1]));
    await answer({ products: page(7, 0) });
    expect(rows()).toHaveLength(7);
    expect(screen.queryByRole('progressbar', { name: 'Đang tải thêm' })).toBeNull();
    // Reaching the end changes nothing, because 7 products have already marked the list as ended.
    await scrollToEnd();
    expect(asked).toEqual([1]);
  });

  it('asks the next page once however often the end is reached before it comes', async () => {
    const { asked, answer, scrollToEnd, listed } = openTab();
    await waitFor(() => expect(asked).toEqual([1]));
    await answer({ products: page(8, 0) });
    await scrollToEnd();
    // Page 2 is still open here, so the tab's loading flag has to swallow this second arrival at
    // the end.
    await scrollToEnd();
    expect(asked).toEqual([1, 2]);
    await answer({ products: page(8, 8) });
    // A later page is drawn in a task after its reply.
    await waitFor(() => expect(listed()).toBe(16));
  });

  it('keeps the rows when a later page fails and takes it on "Thử lại"', async () => {
    const { asked, answer, scrollToEnd, rows, listed } = openTab();
    await waitFor(() => expect(asked).toEqual([1]));
    await answer({ products: page(8, 0) });
    await scrollToEnd();
    // Fails page 2 only. The 8 rows stay, and the retry button takes the spinner's place.
    await answer(new Error('boom'));
    expect(rows()).toHaveLength(8);
    expect(screen.queryByRole('progressbar', { name: 'Đang tải thêm' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    // The retry asks page 2 again and not 3, since the page counter moved on when the end was
    // reached and a failure leaves it there. The request goes out within the click, so no wait is
    // needed.
    expect(asked).toEqual([1, 2, 2]);
    // 8 rows kept and 3 added make the 11 expected below.
    await answer({ products: page(3, 8) });
    await waitFor(() => expect(listed()).toBe(11));
  });

  it('draws only the tiles near the screen of a long list, each with its place in the whole', async () => {
    const { asked, answer, rows } = openTab();
    await waitFor(() => expect(asked).toEqual([1]));
    // 600 products, two to a row, make 300 rows.
    await answer({ products: page(600, 0) });
    /** Each drawn tile's product and the place it tells a screen reader. */
    const drawn = () =>
      rows().map((row) => ({
        name: within(row).getByRole('button').getAttribute('aria-label'),
        at: row.getAttribute('aria-posinset'),
        of: row.getAttribute('aria-setsize'),
      }));
    expect(drawn().length).toBeLessThanOrEqual(40);
    // Index 1 is the right-hand tile of the first row; places count from 1, so it tells 2.
    expect(drawn()[1]).toEqual({ name: 'Nước ngọt 1', at: '2', of: '600' });

    const scroller = screen.getByTestId('shop-product-tab');
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
    scroller.scrollTop = 40_000;
    // At the estimated 290 a row, 40,000 lies near row 137, far below the first tile.
    await act(async () => void fireEvent.scroll(scroller));
    const middle = drawn();
    expect(middle.length).toBeLessThanOrEqual(40);
    expect(middle.some((tile) => tile.name === 'Nước ngọt 0')).toBe(false);
    // The products are numbered from 0 and the places from 1, so the tile at place 277 must be
    // product 276.
    for (const tile of middle)
      expect(tile).toEqual({ name: `Nước ngọt ${Number(tile.at) - 1}`, at: tile.at, of: '600' });

    // At the end, the last tiles and no more than near the top.
    scroller.scrollTop = 300 * 290;
    // 300 rows of 290 put the offset at 87,000, where the estimated rows run out.
    await act(async () => void fireEvent.scroll(scroller));
    await waitFor(() => expect(drawn().map((tile) => tile.at)).toContain('600'));
    expect(drawn().length).toBeLessThanOrEqual(40);
  });

  it('reloads from the first page for another address only', async () => {
    const { asked, answer, scrollToEnd, comeBackWith } = openTab();
    await waitFor(() => expect(asked).toEqual([1]));
    await answer({ products: page(8, 0) });
    await scrollToEnd();
    // Page 2 is settled before the address changes, so that the next `answer` goes to the reload
    // and not to this request.
    await answer({ products: page(8, 8) });

    // A new object with equal fields: the address must be compared by its content, not by
    // identity.
    await comeBackWith({ ...AREA });
    expect(asked).toEqual([1, 2]);

    await comeBackWith({ ...AREA, street: '7 Nguyễn Huệ' });
    await waitFor(() => expect(asked).toEqual([1, 2, 1]));
    await answer({ products: page(8, 50) });
    await scrollToEnd();
    // The reload set the page counter back to 1, so the end now asks for page 2 and not page 3.
    expect(asked).toEqual([1, 2, 1, 2]);
  });
});
