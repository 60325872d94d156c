/*
 * Drives the quote preview page through its visible labels, with fakes standing in for sharing,
 * capture, files and the product list. openPreview mounts the page on top of a home route and
 * hands back the fakes, so a test can act as the user and then read what was shared, written or
 * remembered. Time moves by hand: continueAndRegister steps 500 ms for the press, and a further
 * 250 ms lets the page close after a share. Preferences and the root overlay outlive a single
 * test, so they are reset around each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { Navigator, RootOverlayHost, routeTable } from '../../../core/navigation';
import { createNavigatorKey } from '../../../core/navigation/navigator-controller.ts';
import { rootOverlay } from '../../../core/navigation/overlay.ts';
import { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import type { NativePlatform } from '../../../platform/device/native-platform.ts';
import { MemoryDeviceFiles } from '../../../platform/device-files/memory-device-files.ts';
import { MemoryKeyValueStorage } from '../../../platform/preferences/memory-key-value-storage.ts';
import { FakeShare } from '../../../platform/share/index.ts';
import { FakeViewCapture } from '../../../platform/view-capture/index.ts';
import { advanceClock, fakeClockUser, withFakeClock } from '../../../test/fake-clock.ts';
import { usePreferenceStorage } from '../../../test/preferences.ts';
import { ProductModel } from '../../catalogue/models/product-list-records.ts';
import { SkuGeneratorResponse } from '../../catalogue/models/sku-link-records.ts';
import { PlpCubit } from '../../catalogue/state/plp-cubit.ts';
import { fakePlpRepository, noPrefs, online, products } from '../../catalogue/test/plp-fakes.ts';
import type { PlpPreviewPageArgs } from '../../routes/route-args.ts';
import { PlpPreviewPage } from './plp-preview-page.tsx';
import type { PlpPreviewServices } from './plp-preview-services.ts';

const NOW = 1_700_000_000_000;
/**
 * The list id 7 in the link is the same as batch_id in the reply below.
 */
const LINK = 'trevik://nuvoquarn/skuList?sku_list_id=7';
const LINKED = SkuGeneratorResponse.fromJson({ meta: { code: 200 }, data: { batch_id: 7, deeplink: LINK } });

withFakeClock();
beforeEach(async () => {
  usePreferenceStorage(new MemoryKeyValueStorage());
  // Marks the editor tooltip as already shown, so it stays out of tests that are not about it. The
  // tooltip test swaps in empty storage to undo this.
  await SharedPreferencesHelper.instance.setShowOfferProductToolTip();
});
// The overlay is a module-level object, so an entry left open would carry over into the next test.
// act covers the state updates that closing causes in a host that is still mounted.
afterEach(() => act(() => rootOverlay.closeAll()));

interface Options {
  picked?: number;
  listed?: boolean;
  platform?: NativePlatform;
  reply?: SkuGeneratorResponse | undefined;
  args?: Partial<PlpPreviewPageArgs>;
}

function openPreview(options: Options = {}) {
  const { picked = 3, listed = false, platform = 'ios', args } = options;
  // An explicit undefined means the service gave no reply, while leaving the option out means the
  // normal linked reply. A destructuring default would turn both into LINKED, so the key itself is
  // tested.
  const reply = 'reply' in options ? options.reply : LINKED;
  const share = new FakeShare();
  const capture = new FakeViewCapture();
  const files = new MemoryDeviceFiles();
  const sku = { generateSkuCode: vi.fn(async (_codes: readonly string[] | null | undefined) => reply) };
  const resetSelection = vi.fn();
  // Requests to this repository wait until a test takes them with list.next() and answers them,
  // which lets the link tests look at the page while it is loading.
  const list = fakePlpRepository();
  const loading = { showLoadingPage: vi.fn(), hideLoadingPage: vi.fn() };
  // The image cache returns a promise that never settles, so thumbnails stay unloaded and cannot
  // change the page in the middle of a test. Messages go through real snack bars, so tests can
  // find them on screen.
  const services: PlpPreviewServices = {
    skuRepository: () => sku,
    listCubit: (gtId) =>
      new PlpCubit(gtId, false, {}, { repository: list.repository, prefs: noPrefs, network: online() }),
    sharesImages: async () => listed,
    share,
    capture,
    files,
    clock: { now: () => NOW },
    loading,
    showError: (message) => new DSSnackBar(message, 'ERROR').show(),
    tell: (message) => new DSSnackBar(message, 'SUCCESS').show(),
    platform,
    debouncer: new Debouncer(),
    prefs: SharedPreferencesHelper.instance,
    resetSelection,
    images: { cache: { getSingleFile: () => new Promise<Blob>(() => {}) }, baseUrl: 'http://sales.test' },
  };
  // Prices follow the position: index 0 gets 10.000 ₫ and index 1 gets 20.000 ₫. args is spread
  // last, so a test can replace the products as well as the link fields.
  const page: PlpPreviewPageArgs = {
    products: products(picked).map((p, i) =>
      ProductModel.fromJson({ ...ProductModel.toJson(p), price: { formattedValue: `${i + 1}0.000 ₫` } }),
    ),
    skuList: '',
    gtId: null,
    skuListId: null,
    ...args,
  };
  const key = createNavigatorKey();
  render(
    <>
      <Navigator
        navigatorKey={key}
        initialRoute="home"
        generator={routeTable({
          // A route below the preview gives the page something to return to; seeing its text shows
          // that the preview has closed.
          home: () => <p>Trang trước</p>,
          preview: () => <PlpPreviewPage args={page} services={services} />,
        })}
      />
      <RootOverlayHost />
    </>,
  );
  // Filled in when the promise of the pushed route resolves, with the value the page was closed
  // with.
  const closed: { result?: unknown } = {};
  act(() => {
    void key.current!.push('preview').then((result) => {
      closed.result = result;
    });
  });
  // Reads the codes back from stored preferences rather than from the page, so it also works after
  // the page has closed.
  const sent = async () => (await SharedPreferencesHelper.instance.getSkusSentRecently()).map((p) => p.code);
  return { share, capture, files, sku, resetSelection, list, loading, closed, sent, user: fakeClockUser() };
}

const editor = () => screen.getByRole('textbox', { name: 'Nội dung báo giá' });
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Steps the clock over the 500 ms window in which repeated presses count as one. The share itself
 * may still be waiting on promises afterwards, which is why callers follow with waitFor.
 */
async function continueAndRegister() {
  await fakeClockUser().click(button('Tiếp tục'));
  await advanceClock(500);
}

describe('PlpPreviewPage sharing', () => {
  it('registers the codes, shares the text with the link, and once sent remembers them, resets and closes', async () => {
    const t = openPreview();
    expect(await screen.findByRole('heading', { name: 'Báo giá 3 sản phẩm' })).toBeInTheDocument();
    // Taken while the editor is still on screen, since a completed share closes the page.
    const text = (editor() as HTMLTextAreaElement).value;
    t.share.answer = 'completed';
    await continueAndRegister();
    await waitFor(() => expect(t.share.shared).toHaveLength(1));
    expect(t.sku.generateSkuCode).toHaveBeenCalledWith(['P1', 'P2', 'P3']);
    // Without pictures the link comes last, joined directly to the text. The picture share further
    // down puts the link first, followed by a blank line.
    expect(t.share.shared[0]).toEqual({ text: text + LINK });
    expect(t.capture.captured).toHaveLength(0);
    // The page stays open for 250 ms after a completed share and only then closes with true.
    await advanceClock(250);
    await waitFor(() => expect(t.closed.result).toBe(true));
    expect(t.resetSelection).toHaveBeenCalledTimes(1);
    expect(await t.sent()).toEqual(['P1', 'P2', 'P3']);
    expect(screen.getByText('Trang trước')).toBeVisible();
  });

  it('still records a share when the page is left within the pause after it', async () => {
    const t = openPreview();
    await screen.findByRole('heading', { name: 'Báo giá 3 sản phẩm' });
    t.share.answer = 'completed';
    await continueAndRegister();
    await waitFor(() => expect(t.share.shared).toHaveLength(1));
    // Pressed before the clock moves again, so the page goes away while its 250 ms pause is still
    // running. Resetting the picks and remembering the codes must not depend on that pause
    // finishing.
    await t.user.click(button('Quay lại'));
    await waitFor(() => expect(t.resetSelection).toHaveBeenCalledTimes(1));
    expect(await t.sent()).toEqual(['P1', 'P2', 'P3']);
    // Runs out the rest of the pause. A delayed close that still fired here could pop the home
    // route, so its text must remain visible.
    await advanceClock(250);
    // Closed once, by the back arrow, without a result.
    expect(t.closed).toEqual({ result: undefined });
    expect(screen.getByText('Trang trước')).toBeVisible();
  });

  it('keeps the picks and records nothing when the share sheet is backed out of', async () => {
    const t = openPreview();
    await screen.findByRole('heading', { name: 'Báo giá 3 sản phẩm' });
    t.share.answer = 'cancelled';
    await continueAndRegister();
    await waitFor(() => expect(t.share.shared).toHaveLength(1));
    // Well beyond the 250 ms pause, so a delayed reset or close would have happened by now.
    await advanceClock(1000);
    expect(t.resetSelection).not.toHaveBeenCalled();
    expect(await t.sent()).toEqual([]);
    expect(t.closed).toEqual({});
    // Still there, to share again.
    t.share.answer = 'completed';
    // The second attempt goes through the whole press and registration again, showing that a
    // cancelled share leaves the button usable.
    await continueAndRegister();
    await advanceClock(250);
    await waitFor(() => expect(t.closed.result).toBe(true));
  });

  it('registers once for two presses within 500 ms', async () => {
    const t = openPreview();
    await screen.findByRole('heading', { name: 'Báo giá 3 sản phẩm' });
    await t.user.click(button('Tiếp tục'));
    // Falls inside the 500 ms window because the clock has not been advanced since the first
    // press.
    await t.user.click(button('Tiếp tục'));
    await advanceClock(500);
    await waitFor(() => expect(t.share.shared).toHaveLength(1));
    expect(t.sku.generateSkuCode).toHaveBeenCalledTimes(1);
  });

  // Columns are platform, products, pictures and pixel ratio. On ios 7 products make 2 pictures
  // and 21 make 5, which fits five to a picture (21 = 4 × 5 + 1), while android puts the same 7
  // into one. The ratio drops from 4 to 2 for the longest list.
  it.each([
    ['android', 7, 1, 4],
    ['ios', 7, 2, 4],
    ['ios', 21, 5, 2],
  ] as const)(
    'for a listed agent on %s, %i products share %i pictures drawn at ratio %i, in order',
    async (platform, picked, pages, ratio) => {
      const t = openPreview({ listed: true, platform, picked });
      await screen.findByRole('heading', { name: `Báo giá ${picked} sản phẩm` });
      const text = (editor() as HTMLTextAreaElement).value;
      t.share.answer = 'completed';
      await continueAndRegister();
      await waitFor(() => expect(t.share.shared).toHaveLength(1));
      // Indexes start at 0 and the time comes from the injected clock, so two pictures give
      // sc_image_0_1700000000000.jpg and sc_image_1_1700000000000.jpg.
      const names = Array.from(
        { length: pages },
        (_, i) => `documents/shared-quote/sc_image_${i}_${NOW}.jpg`,
      );
      expect(t.share.shared[0]).toEqual({ text: `${LINK}\n\n${text}`, files: names });
      expect(t.capture.captured.map((c) => c.pixelRatio)).toEqual(Array(pages).fill(ratio));
      // Counts the rows inside each captured element. The counts must add up to the number picked,
      // so a product dropped between pictures, or drawn twice, changes the total.
      const drawn = t.capture.captured.map((c) => within(c.element).getAllByRole('listitem').length);
      expect(drawn.reduce((a, b) => a + b, 0)).toBe(picked);
      // Array equality depends on order, so the stored files must be listed in picture order too.
      expect([...t.files.files.keys()]).toEqual(names);
      expect(t.loading.hideLoadingPage).toHaveBeenCalled();
    },
  );

  // With no reply the page falls back to its general message; a reply that has a message but no
  // list shows that message instead.
  it.each([
    ['no reply', undefined, 'Có lỗi xảy ra, vui lòng thử lại'],
    [
      'a reply without a list',
      SkuGeneratorResponse.fromJson({ meta: { code: 400, message: 'Danh sách quá dài' } }),
      'Danh sách quá dài',
    ],
  ])('after %s says why, shares nothing and can be pressed again', async (_, reply, message) => {
    const t = openPreview({ reply });
    await screen.findByRole('heading', { name: 'Báo giá 3 sản phẩm' });
    await continueAndRegister();
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(t.share.shared).toHaveLength(0);
    expect(t.loading.hideLoadingPage).toHaveBeenCalled();
    // The loading page must be gone and the button live again, otherwise a failed registration
    // would leave the user stuck.
    expect(button('Tiếp tục')).toBeEnabled();
  });

  it('shares nothing and resets nothing when a picture cannot be drawn', async () => {
    const t = openPreview({ listed: true });
    await screen.findByRole('heading', { name: 'Báo giá 3 sản phẩm' });
    // Registration still succeeds here and only the drawing fails, so the text must not go out
    // alone without its pictures.
    t.capture.failing = true;
    await continueAndRegister();
    expect(await screen.findByRole('alert')).toHaveTextContent('Có lỗi xảy ra, vui lòng thử lại');
    expect(t.share.shared).toHaveLength(0);
    expect(t.resetSelection).not.toHaveBeenCalled();
    expect(t.loading.hideLoadingPage).toHaveBeenCalled();
  });

  it('in a browser without a share sheet counts the copied text as sent, and says it was copied', async () => {
    const t = openPreview();
    await screen.findByRole('heading', { name: 'Báo giá 3 sản phẩm' });
    // A copy follows the same path as a completed share, including the 250 ms pause, the closing
    // and the remembered codes. The one addition is the message telling the user to paste.
    t.share.answer = 'copied';
    await continueAndRegister();
    expect(
      await screen.findByText('Đã sao chép nội dung, bạn hãy dán vào ứng dụng muốn gửi'),
    ).toBeInTheDocument();
    await advanceClock(250);
    await waitFor(() => expect(t.closed.result).toBe(true));
    expect(await t.sent()).toEqual(['P1', 'P2', 'P3']);
  });

  it('takes a missing share sheet for a failure, not a send', async () => {
    const t = openPreview();
    await screen.findByRole('heading', { name: 'Báo giá 3 sản phẩm' });
    t.share.answer = 'fail';
    await continueAndRegister();
    expect(await screen.findByRole('alert')).toHaveTextContent('Có lỗi xảy ra, vui lòng thử lại');
    // Passes the 250 ms pause, so a reset scheduled despite the failure would show up.
    await advanceClock(500);
    expect(t.resetSelection).not.toHaveBeenCalled();
    expect(await t.sent()).toEqual([]);
  });
});

describe('PlpPreviewPage quote text', () => {
  it('drops an edit left without "Lưu", keeps a saved one, and shares the saved text', async () => {
    const t = openPreview({ picked: 1 });
    await screen.findByRole('heading', { name: 'Báo giá 1 sản phẩm' });
    const first = (editor() as HTMLTextAreaElement).value;
    await t.user.click(editor());
    // The same button place changes with focus: "Lưu" while the editor is focused, "Tiếp tục"
    // otherwise.
    expect(button('Lưu')).toBeInTheDocument();
    await t.user.type(editor(), 'bỏ đi');
    // Clicking outside the editor blurs it without saving, so the text must return to its value
    // from before the edit.
    await t.user.click(screen.getByRole('heading', { name: 'Ảnh báo giá' }));
    expect(editor()).toHaveValue(first);
    expect(button('Tiếp tục')).toBeInTheDocument();

    await t.user.click(editor());
    await t.user.type(editor(), 'Giá tốt hôm nay');
    await t.user.click(button('Lưu'));
    expect(editor()).not.toHaveFocus();
    // Typing continues at the end of the existing text, hence the generated quote followed by the
    // new words.
    expect(editor()).toHaveValue(`${first}Giá tốt hôm nay`);
    t.share.answer = 'completed';
    await continueAndRegister();
    await waitFor(() => expect(t.share.shared[0]?.text).toBe(`${first}Giá tốt hôm nay${LINK}`));
  });

  it('keeps an edit when a tap on "Lưu" moves the focus to the button first, as phones may', async () => {
    const t = openPreview({ picked: 1 });
    await screen.findByRole('heading', { name: 'Báo giá 1 sản phẩm' });
    const first = (editor() as HTMLTextAreaElement).value;
    await t.user.click(editor());
    await t.user.type(editor(), 'Mới');
    const save = button('Lưu');
    // The events are fired one by one to fix their order: the button takes the focus, blurring the
    // editor, before the click arrives. A page that dropped the edit on every blur would lose
    // "Mới" at that point.
    fireEvent.pointerDown(save);
    act(() => save.focus());
    fireEvent.click(save);
    expect(editor()).toHaveValue(`${first}Mới`);
    // Once saved, the button offers to continue. Waiting out the press window shows that the tap
    // which saved does not also register the codes.
    await advanceClock(500);
    expect(t.sku.generateSkuCode).not.toHaveBeenCalled();
  });

  it('shows each product with its price, promotion and packing only when it has them', async () => {
    openPreview({
      picked: 0,
      args: {
        products: [
          {
            code: 'A',
            name: 'Mì gói',
            price: { formattedValue: '120.000 ₫' },
            promotionTitle: 'Mua 2 tặng 1',
            packingRegulation: 'Thùng 30 gói',
          },
          { code: 'B', name: 'Nước mắm' },
        ].map((json) => ProductModel.fromJson(json)),
      },
    });
    const rows = await screen.findAllByRole('listitem');
    expect(rows).toHaveLength(2);
    for (const text of ['120.000 ₫', 'Mua 2 tặng 1', 'Mì gói', 'Thùng 30 gói'])
      expect(within(rows[0]!).getByText(text)).toBeInTheDocument();
    // An exact match on the whole row, so a leftover price, promotion or packing text would fail
    // it, which looking up the name alone would not.
    expect(rows[1]!.textContent).toBe('Nước mắm');
  });

  it('points out the editor once per installation', async () => {
    // Replaces the storage prepared before each test, where the tooltip is already marked as
    // shown.
    usePreferenceStorage(new MemoryKeyValueStorage());
    openPreview();
    await screen.findByRole('heading', { name: 'Báo giá 3 sản phẩm' });
    // Matches the wait the editor puts between reading the flag and showing the tooltip.
    await advanceClock(250);
    // The matcher collapses whitespace, so the leading spaces and the line break in the tooltip's
    // own string do not matter.
    expect(await screen.findByRole('tooltip')).toHaveTextContent(
      'Bạn có thể sửa lại nội dung báo giá trước khi gửi',
    );
    // Despite the getter's name, true means the tooltip has already been shown and will not appear
    // again.
    expect(await SharedPreferencesHelper.instance.getShowOfferProductToolTip()).toBe(true);
  });
});

describe('PlpPreviewPage from a link', () => {
  const link = { skuList: 'P1,P2', gtId: 2001, skuListId: 7 };

  it('lists the shared products read for the shop, without editor or button', async () => {
    const t = openPreview({ picked: 0, args: link });
    expect(await screen.findByRole('heading', { name: 'Báo giá sản phẩm' })).toBeInTheDocument();
    const request = await t.list.next();
    // The comma-separated codes are passed on unsplit, and the link's skuListId becomes batchId.
    expect(request.request).toMatchObject({ gtId: 2001, batchId: 7, searchByListOfferCode: 'P1,P2' });
    expect(t.loading.showLoadingPage).toHaveBeenCalled();
    // Answered by hand only after the loading page was seen, so showing and hiding are checked on
    // either side of the reply.
    act(() => request.answer({ products: products(2) }));
    expect(await screen.findAllByRole('listitem')).toHaveLength(2);
    expect(t.loading.hideLoadingPage).toHaveBeenCalled();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tiếp tục' })).toBeNull();
  });

  // An undefined answer stands for a failed read. It gets a different title from a read that
  // succeeds with no products.
  it.each([
    ['an empty list', { products: [] }, 'Chọn cửa hàng để gửi báo giá'],
    ['a failure', undefined, 'Hệ thống có chút vấn đề nhỏ'],
  ])('shows the empty view for %s', async (_, reply, title) => {
    const t = openPreview({ picked: 0, args: link });
    act(() => void t.list.next().then((r) => r.answer(reply)));
    expect(await screen.findByText(title)).toBeInTheDocument();
  });

  // Codes alone are not enough to read the list. Without gtId the page falls back to the editing
  // form, and the codes in the link add no rows.
  it('opens the editing form with no products when the shop is missing', async () => {
    openPreview({ picked: 0, args: { ...link, gtId: null } });
    expect(await screen.findByRole('heading', { name: 'Báo giá 0 sản phẩm' })).toBeInTheDocument();
    // With no products the text is just the opening note and a blank line.
    expect(editor()).toHaveValue(
      '(Nhà mình cập nhật phiên bản Marlop mới nhất trước khi bấm vào đường dẫn nhé ạ)\n\n',
    );
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
