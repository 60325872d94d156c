/*
 * Exercises what the app does with device features: the position permission and request, the photo
 * and video viewer, PDF pages, the shop map and the bridge to an embedded web page. Apart from the
 * onboarding case, which signs in as an agent, tests open the gallery's device section with
 * `deviceGallery`, press one of its buttons and check what opens or what a status line reports.
 * `refusePosition` and `grantAndReturn` change the browser's permission from outside the page. The
 * grant also sends the event that tells the app its user is back, so it belongs after the step
 * that found the position missing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { nextFrame } from './settle.ts';
import { signInByCode } from './sign-in-by-code.ts';

const b = setUpBrowser();

const TITLE = 'NUVOQUARN muốn lấy vị trí cửa hàng để giao hàng chính xác hơn';
const DENIED_LINE = 'Bạn vui lòng bấm Cho phép và Đồng ý với thông báo cấp quyền';

/** `clock`: the page's timers run on a clock the test moves (Playwright's page clock). */
async function deviceGallery(options: { clock?: boolean } = {}): Promise<Page> {
  // The clock is installed through a callback, not on the returned page, because timers the page
  // has already made would keep running on real time.
  const page = await b.openGallery(
    'android',
    'Dịch vụ thiết bị',
    options.clock ? (p) => p.clock.install() : undefined,
  );
  await page.locator('section[aria-labelledby="g-device"]').scrollIntoViewIfNeeded();
  return page;
}

/**
 * The browser has said no to the position for good: some Chromium builds leave an unanswered
 * prompt as "prompt", others as "denied". The session stays open, as detaching drops the setting.
 */
async function refusePosition(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // The target's context id is looked up so that the refusal applies to this page's own browser
  // context; without an id, the browser would use its default context.
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: b.appUrl(),
    browserContextId: targetInfo.browserContextId,
  });
}

/** The user allows the position in the browser and comes back to the app. */
async function grantAndReturn(page: Page) {
  await page.context().grantPermissions(['geolocation'], { origin: b.appUrl() });
  // Set before the event below, because the app may ask for the position as soon as it hears that
  // the user is back. These coordinates are the ones the position test expects in its result.
  await page.context().setGeolocation({ latitude: 10.7769, longitude: 106.7009 });
  // Nothing really hides the page in a test, so the event is sent by hand.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

describe('the position permission guide', () => {
  it('opens from "Tạo mới" without the position, and stays open during onboarding once allowed', async () => {
    const page = await b.newPage({ look: 'android' });
    await page.goto(b.appUrl());
    await signInByCode(page, '0900000001');
    // Refused after the sign-in but before "Tạo mới", the step that needs the position and opens
    // the guide when it is missing.
    await refusePosition(page);
    await page.getByRole('tab', { name: 'Khách hàng' }).click();
    await page.getByRole('button', { name: 'Tạo mới' }).click();
    await page.getByRole('heading', { name: TITLE }).waitFor();
    await page.getByText('Bấm “Cho phép” để vào trang cài đặt của ứng dụng NUVOQUARN').waitFor();
    await page.getByRole('button', { name: 'Cho phép' }).waitFor();

    await grantAndReturn(page);
    // The close button appearing shows that the page has noticed the permission. Only then does
    // the still visible heading prove that the guide stays open.
    await page.getByRole('button', { name: 'Đóng' }).waitFor();
    expect(await page.getByRole('heading', { name: TITLE }).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Đóng' }).click();
    await page.getByRole('button', { name: 'Tạo mới' }).click();
    // With the position allowed, the shop registration opens instead.
    await page.getByRole('main', { name: 'Đăng ký cửa hàng' }).waitFor();
  });

  it('closes by itself once the position is allowed, elsewhere than onboarding', async () => {
    const page = await deviceGallery();
    await page.getByRole('button', { name: 'Hướng dẫn vị trí', exact: true }).click();
    await page.getByRole('heading', { name: TITLE }).waitFor();
    await page.getByText(DENIED_LINE).waitFor();
    // "Cho phép" asks the browser, which refuses: the page stays, nothing loops.
    await page.getByRole('button', { name: 'Cho phép' }).click();
    await page.getByRole('heading', { name: TITLE }).waitFor();
    await grantAndReturn(page);
    // The status line reports the guide's result, here true for allowed. It is polled because
    // `textContent` reads the line only once and the guide closes in its own time.
    await expect
      .poll(() => page.getByRole('status', { name: 'Kết quả thiết bị' }).textContent())
      .toBe('Hướng dẫn vị trí: true');
  });
});

describe('the position request', () => {
  it('waits with "Đang lấy vị trí..." and offers another try; a position allowed then comes at once', async () => {
    // The request gives up after 17 one-second looks on the page's clock, which the flow moves.
    const page = await deviceGallery({ clock: true });
    await page.getByRole('button', { name: 'Lấy vị trí' }).click();
    // The waiting notice has to be up before the clock is moved, or the request's timers might not
    // have started yet.
    await page.getByRole('alert', { name: 'Đang lấy vị trí...' }).waitFor();
    const dialog = page.getByRole('alertdialog', { name: 'NUVOQUARN không tìm thấy vị trí của bạn' });
    // 17 looks a second apart end at about 17 s, so moving the clock by 20 s fires them all with
    // some to spare and takes no 20 s of real time.
    await page.clock.runFor(20_000);
    await dialog.waitFor();
    expect(await page.getByRole('alert', { name: 'Đang lấy vị trí...' }).count()).toBe(0);
    await grantAndReturn(page);
    await dialog.getByRole('button', { name: 'Thử lại' }).click();
    // Latitude and longitude come back as set in `grantAndReturn`, joined by a comma.
    await expect
      .poll(() => page.getByRole('status', { name: 'Kết quả thiết bị' }).textContent())
      .toBe('Vị trí: 10.7769, 106.7009');
  });
});

describe('stored media and places', () => {
  it('shows three photos and a video from index 1, zooming a photo on a double tap', async () => {
    const page = await deviceGallery();
    await page.getByRole('button', { name: 'Xem ảnh và video' }).click();
    const viewer = page.getByRole('dialog', { name: 'Xem ảnh và video' });
    await viewer.waitFor();
    const tiles = viewer.getByRole('navigation', { name: 'Danh sách ảnh' }).getByRole('button');
    // Three photos and one video make four tiles, numbered from 0 here, while the viewer's regions
    // count from 1: tile 1 is "Trang 2" and tile 3 is "Trang 4".
    await expect.poll(() => tiles.count()).toBe(4);
    expect(await tiles.nth(1).getAttribute('aria-current')).toBe('true');
    // The current tile has no dimming layer; a neighbour has one.
    expect(await tiles.nth(1).getByTestId('tile-dim').count()).toBe(0);
    expect(await tiles.nth(0).getByTestId('tile-dim').count()).toBe(1);
    const photo = viewer.getByRole('region', { name: 'Trang 2' }).getByTestId('photo-widget');
    await photo.locator('img').waitFor();
    await photo.dblclick();
    // A double tap takes the photo from scale 1 to 3, and a second one back to 1. The attribute is
    // polled because the scale may change gradually.
    await expect.poll(() => photo.getAttribute('data-scale')).toBe('3');
    await photo.dblclick();
    await expect.poll(() => photo.getAttribute('data-scale')).toBe('1');

    await tiles.nth(3).click();
    const video = viewer.getByRole('region', { name: 'Trang 4' }).locator('video');
    await video.waitFor();
    // Either label will do, since the button's name depends on whether the video is playing at
    // that moment.
    await viewer.getByRole('button', { name: /Tạm dừng|Phát/ }).waitFor();
    await viewer.getByRole('button', { name: 'Đóng' }).click();
    await expect.poll(() => viewer.count()).toBe(0);
  });

  it('draws the first page of a PDF', async () => {
    const page = await deviceGallery();
    await page.getByRole('button', { name: 'Xem tài liệu PDF' }).click();
    const first = page.getByRole('img', { name: 'Trang 1' });
    await first.waitFor();
    // The image element is there before its page is drawn, so the flag is awaited as well. The
    // longer timeout leaves a slow machine time to load and draw the document.
    await expect.poll(() => first.getAttribute('data-drawn'), { timeout: 30_000 }).toBe('true');
  });

  it('shows the shop with one pin at zoom 18, its address and the way there', async () => {
    const page = await deviceGallery();
    await page.getByRole('button', { name: 'Xem bản đồ' }).click();
    await page.getByText('12 Lê Lợi, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh').waitFor();
    await expect.poll(() => page.getByTestId('map-skeleton').count()).toBe(0);
    await expect.poll(() => page.locator('.leaflet-marker-icon').count()).toBe(1);
    const tile = page.locator('.leaflet-tile').first();
    await tile.waitFor();
    // The number after `map-tiles` in the tile's address is the zoom level, so the first tile
    // shows which zoom the map opened with.
    expect(await tile.getAttribute('src')).toMatch(/\/map-tiles\/18\//);
    const asked: string[] = [];
    // Listens on the context and not the page, so that requests of a newly opened tab are caught
    // too, and starts before the tap so that none is missed.
    page.context().on('request', (request) => asked.push(request.url()));
    await page.getByRole('button', { name: 'Dẫn đường' }).click();
    // No maps app in a browser: the place opens on the maps web site.
    await expect
      .poll(() => asked.some((url) => url.includes('/maps/search/?api=1&query=10.7769%2C106.7009')))
      .toBe(true);
  });

  it('says so for a document that is not there and a shop without a position', async () => {
    const page = await deviceGallery();
    await page.getByRole('button', { name: 'Tài liệu không tồn tại' }).click();
    await page.getByText('Không tải được tài liệu, vui lòng thử lại sau').waitFor();
    await page.getByRole('button', { name: 'Đóng' }).click();
    await page.getByRole('button', { name: 'Cửa hàng chưa có vị trí' }).click();
    await page.getByText('Cửa hàng chưa có vị trí trên bản đồ').waitFor();
    await page.getByText('5 Nguyễn Huệ, Quận 1').waitFor();
    // First the placeholder has to go, then the missing map container shows that no map was built,
    // rather than one still loading.
    await expect.poll(() => page.getByTestId('map-skeleton').count()).toBe(0);
    expect(await page.locator('.leaflet-container').count()).toBe(0);
  });

  it('lets the bridge page of another origin call a handler, and no other frame', async () => {
    const page = await deviceGallery();
    await page.getByRole('button', { name: 'Trang cầu nối' }).click();
    const events = page.getByRole('status', { name: 'Sự kiện trang web' });
    await expect.poll(() => events.textContent()).toContain('tiêu đề: Trang cầu nối');
    const bridge = page.frameLocator('iframe[title="Trang cầu nối"]');
    // The page's own call is answered first. This text is the reference: it has to be unchanged
    // after the two other messages.
    await bridge.getByText('Trả lời: "pong xin chào"').waitFor();
    // A frame locator finds elements but cannot hand out the frame itself, so the `Frame` object
    // is looked up for running code inside the bridge page.
    const frame = page.frames().find((f) => f.url().includes('/web-view/bridge.html'))!;
    // A frame inside the page, of the same origin, is not the page itself.
    await frame.evaluate(() => {
      const inner = document.createElement('iframe');
      // A `srcdoc` frame takes the origin of the page around it, so checking the origin alone
      // would accept this call. `parent.parent` is the app's window, two levels up.
      inner.srcdoc =
        '<script>parent.parent.postMessage({bridge:"web-view",type:"call",id:99,handler:"ping",args:["lạ"]},"*")</script>';
      document.body.append(inner);
    });
    // The second call comes from the app's own window, which is not the embedded page either. The
    // ids 98 and 99 keep the two calls apart.
    await page.evaluate(() =>
      window.postMessage({ bridge: 'web-view', type: 'call', id: 98, handler: 'ping', args: ['ngoài'] }, '*'),
    );
    // Two frames later the page has handled both messages.
    await nextFrame(page);
    await nextFrame(page);
    expect(await bridge.locator('#answer').textContent()).toBe('Trả lời: "pong xin chào"');
  });
});
