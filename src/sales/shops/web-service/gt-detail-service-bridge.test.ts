/*
 * Exercises the bridge between a sales web page and the app without a real web view. `setUp`
 * builds a bridge on fake services and a controller that keeps the registered handlers in a map;
 * `call` then runs one by name with a caller origin, as the page's script would. Effects are read
 * back from the service mocks, the written file names, the list of share statuses and the recorded
 * error events. The event recorder is shared by the whole module and so is cleared after each
 * test. A second group checks the counter of open pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import type { InAppWebViewController, JavaScriptHandler } from '../../../platform/web-view/index.ts';
import type { GtDetailServiceDeps } from '../../../sales-web/index.ts';
import { analyticsRecorder } from '../../../test/recorders.ts';
import { fakeWebServiceDeps } from '../../../test/web-service-deps.ts';
import { SaleService } from '../../routes/route-args.ts';
import { GtDetailServiceBridge, type ShareStatus } from './gt-detail-service-bridge.ts';
import { GtDetailServicePageObs } from './gt-detail-service-page-obs.ts';

/**
 * Serves as the web base, as the prefix of picture addresses and as the default caller origin, so
 * a plain `call` counts as coming from the sales pages themselves.
 */
const WEB = fakeWebServiceDeps().salesWebBaseUrl;
const recorder = analyticsRecorder();
const logErrors = () => recorder.events.filter((e) => e.name === 'log_error').map((e) => e.parameters.api);

/**
 * A null `screenshot` stands for a page that cannot be captured; a blob is what the web view hands
 * back as its picture.
 */
function setUp(overrides: Partial<GtDetailServiceDeps> = {}, screenshot: Blob | null = null) {
  const handlers = new Map<string, JavaScriptHandler>();
  const controller: InAppWebViewController = {
    addJavaScriptHandler: (name, handler) => void handlers.set(name, handler),
    removeJavaScriptHandler: () => {},
    reload: () => {},
    canGoBack: async () => false,
    goBack: () => {},
    takeScreenshot: vi.fn(async () => screenshot),
  };
  const deps = fakeWebServiceDeps(overrides);
  const { written } = deps;
  // The navigator can be an empty object because the bridge only passes it on to `openLink` and
  // reads nothing from it.
  const page = { navigator: {} as NavigatorController, back: vi.fn(), close: vi.fn(), reload: vi.fn() };
  const bridge = new GtDetailServiceBridge(
    deps,
    {
      systemTab: { webUrl: `${WEB}/sales-web/survey`, isFullScreen: false, title: 'Khảo sát' },
      flag: false,
      service: SaleService.OTHER,
      gtId: 2001,
    },
    page,
    'close',
  );
  bridge.register(controller);
  const statuses: ShareStatus[] = [];
  // Subscribing before any share matters: the subject replays just its latest value, so a later
  // subscriber would miss LOADING once another status had followed.
  bridge.shareStatus.subscribe((s) => statuses.push(s));
  const call = (name: string, args: unknown[] = [], origin = WEB) => {
    const handler = handlers.get(name);
    if (!handler) throw new Error(`no handler ${name}`);
    // Running the handler inside `then` turns a synchronous throw, such as the one from
    // `on_share_status`, into a rejected promise that `rejects` can check.
    return Promise.resolve().then(() => handler(args, { origin }));
  };
  return { deps, page, bridge, call, statuses, written, handlers, controller };
}

afterEach(() => recorder.clear());

describe('the web page bridge', () => {
  // `register` walks the handler object in the order its keys were written and the map keeps
  // insertion order, so moving a handler in the bridge breaks this list.
  it('registers the twenty handlers in their order', () => {
    expect([...setUp().handlers.keys()]).toEqual([
      'get_token',
      'get_gt_id',
      'approve_register_in_list',
      'approve_register_in_detail',
      'on_confirm_form',
      'on_deny_form',
      'on_reload',
      'on_copy',
      'on_close',
      'on_back',
      'get_news_id',
      'get_header_title',
      'get_padding_top',
      'get_build_number',
      'on_call',
      'on_cancel_share',
      'on_share_status',
      'get_sale_code',
      'on_open_deeplink',
      'on_share',
    ]);
  });

  it.each([
    ['get_gt_id', [], 2001],
    ['get_news_id', [], ''],
    ['get_header_title', [], 'Khảo sát'],
    ['get_padding_top', [], 24],
    ['get_build_number', [], '118'],
    ['get_sale_code', [], 'SA001'],
    ['on_close', [], undefined],
    ['on_call', ['0901234567'], undefined],
    ['on_open_deeplink', ['trevik://nuvoquarn/order-detail?order_code=1'], undefined],
  ])('%s %j answers %j', async (name, args, reply) => {
    expect(await setUp().call(name, args)).toEqual(reply);
  });

  // `on_copy` awaits the clipboard before it shows the success message, so awaiting the call is
  // enough for both to be visible here.
  it('hands on its calls to the page and the device', async () => {
    const { call, page, deps } = setUp();
    await call('on_close');
    await call('on_back');
    await call('on_reload');
    await call('on_call', ['0901234567']);
    await call('on_copy', ['MÃ-123']);
    expect([page.close, page.back, page.reload].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect(deps.dial).toHaveBeenCalledWith('0901234567');
    expect(deps.clipboard.writeText).toHaveBeenCalledWith('MÃ-123');
    expect(deps.showSuccess).toHaveBeenCalledWith('Sao chép thành công');
  });

  // The handler catches the rejection itself, so the call still resolves; the success message
  // comes after the write in the same `try` and is skipped.
  it('a clipboard that refuses shows no success', async () => {
    const { call, deps } = setUp({ clipboard: { writeText: async () => Promise.reject(new Error('no')) } });
    await call('on_copy', ['x']);
    expect(deps.showSuccess).not.toHaveBeenCalled();
  });

  // The origin must match in scheme, host and port; the last three rows each break one of these. A
  // refused caller gets an empty text, not an error.
  it.each([
    ['the web base itself', WEB, 'access-1'],
    ['another host', 'https://other.example', ''],
    ['another port of the host', 'https://web.sales.example:8443', ''],
    ['plain http of the host', 'http://web.sales.example', ''],
  ])('a call from %s gets the token %j', async (_case, origin, token) => {
    expect(await setUp().call('get_token', [], origin)).toBe(token);
  });

  it('gives no token to a plain-http web base off test builds', async () => {
    const { call } = setUp({ salesWebBaseUrl: 'http://127.0.0.1:9000' });
    expect(await call('get_token', [], 'http://127.0.0.1:9000')).toBe('');
    const loopback = setUp({ salesWebBaseUrl: 'http://127.0.0.1:9000', allowLoopback: true });
    expect(await loopback.call('get_token', [], 'http://127.0.0.1:9000')).toBe('access-1');
  });

  it('answers the share status with an error before any share', async () => {
    await expect(setUp().call('on_share_status')).rejects.toThrow();
  });

  // A request with text and no pictures skips the download path, which is the one that reports
  // SUCCESS, so LOADING stays the last status.
  it('shares only a text, staying LOADING', async () => {
    const { call, deps, statuses } = setUp();
    await call('on_share', [JSON.stringify({ text: 'Xin chào' })]);
    // The `on_share` handler starts the share and returns without waiting for it, hence the
    // polling here and in the tests below.
    await vi.waitFor(() => expect(deps.share.share).toHaveBeenCalledWith({ text: 'Xin chào' }));
    expect(statuses).toEqual(['LOADING']);
  });

  it('shares the pictures that came, named by their place, and reports the one that failed', async () => {
    const { call, deps, statuses, written } = setUp();
    const urls = [`${WEB}/a.jpg`, `${WEB}/missing.jpg`];
    await call('on_share', [JSON.stringify({ image_urls: urls, text: 'Ảnh' })]);
    await vi.waitFor(() => expect(deps.share.share).toHaveBeenCalled());
    // The 0 is the picture's index in the request and the rest is the fake clock's time. The
    // failed picture at index 1 becomes null and is filtered out before sharing.
    expect(written).toEqual(['nuvoquarn_image_0_1700000000000.jpg']);
    expect(deps.share.share).toHaveBeenCalledWith({
      text: 'Ảnh',
      files: ['documents/nuvoquarn_image_0_1700000000000.jpg'],
    });
    // One failed download does not fail the share. SUCCESS is set just before the share sheet is
    // called, so it is already in the list here.
    expect(statuses).toEqual(['LOADING', 'SUCCESS']);
    expect(logErrors()).toEqual(['DOWNLOAD_IMAGE_EXTERNAL']);
    expect(await call('on_share_status')).toBe('SUCCESS');
  });

  it('downloads over https only, without the app headers', async () => {
    const { call, deps } = setUp();
    await call('on_share', [
      JSON.stringify({ image_urls: ['http://pictures.example/a.jpg', 'file:///etc/passwd'] }),
    ]);
    await vi.waitFor(() => expect(deps.share.share).toHaveBeenCalledWith({ text: '', files: [] }));
    // Both addresses are refused before any request goes out, and each refusal is reported like a
    // failed download.
    expect(deps.fetchImage).not.toHaveBeenCalled();
    expect(logErrors()).toEqual(['DOWNLOAD_IMAGE_EXTERNAL', 'DOWNLOAD_IMAGE_EXTERNAL']);
  });

  it('cancels a running share: CANCEL, and nothing is shared', async () => {
    // The promise executor runs at once, so `arrive` is assigned before anything calls it; the `!`
    // tells the compiler so.
    let arrive!: () => void;
    const slow = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const { call, deps, statuses, bridge } = setUp({
      fetchImage: vi.fn(async () => {
        await slow;
        return new Response(new Blob(['jpg']));
      }),
    });
    // The share runs synchronously up to its first wait, so it is already registered as running
    // when this call resolves. `on_cancel_share` does nothing without a running share.
    await call('on_share', [JSON.stringify({ image_urls: [`${WEB}/a.jpg`] })]);
    await call('on_cancel_share');
    arrive();
    // Waits for the whole share to end; without it the check that nothing was shared could pass
    // merely because the download was still under way.
    await bridge.sharing;
    expect(statuses).toEqual(['LOADING', 'CANCEL']);
    expect(deps.share.share).not.toHaveBeenCalled();
  });

  it('a second share cancels the first, then ends as its own', async () => {
    let arrive!: () => void;
    const slow = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const { call, deps, statuses } = setUp({
      fetchImage: vi.fn(async () => {
        await slow;
        return new Response(new Blob(['jpg']));
      }),
    });
    await call('on_share', [JSON.stringify({ image_urls: [`${WEB}/a.jpg`] })]);
    await call('on_share', [JSON.stringify({ image_urls: [`${WEB}/b.jpg`] })]);
    // Both downloads wait on the same promise, so this frees the two together; the first then
    // stops at its cancelled flag.
    arrive();
    await vi.waitFor(() => expect(statuses.at(-1)).toBe('SUCCESS'));
    // A new request sets its own LOADING before it cancels the one before, which is why CANCEL
    // comes third and not second.
    expect(statuses).toEqual(['LOADING', 'LOADING', 'CANCEL', 'SUCCESS']);
    expect(deps.share.share).toHaveBeenCalledTimes(1);
  });

  // Both requests end in a screenshot, but an unreadable one reports FAILED first, while `{}`
  // parses well and merely holds nothing to share.
  it.each([
    ['an empty request', '{}', ['LOADING']],
    ['a text that is not JSON', 'not json', ['LOADING', 'FAILED']],
  ])('%s shares a screenshot of the page', async (_case, given, expected) => {
    const { call, deps, statuses, written } = setUp({}, new Blob(['png']));
    await call('on_share', [given]);
    await vi.waitFor(() => expect(deps.share.share).toHaveBeenCalled());
    expect(written).toEqual(['web_service_image.jpg']);
    expect(deps.share.share).toHaveBeenCalledWith({ text: '', files: ['documents/web_service_image.jpg'] });
    expect(statuses).toEqual(expected);
  });

  it('shares nothing where no screenshot can be taken', async () => {
    const { call, deps, controller } = setUp({}, null);
    await call('on_share', ['{}']);
    await vi.waitFor(() => expect(controller.takeScreenshot).toHaveBeenCalled());
    // Awaiting the capture's own result lets the bridge receive the null before the check that
    // nothing was shared.
    await vi.mocked(controller.takeScreenshot).mock.results[0]?.value;
    expect(deps.share.share).not.toHaveBeenCalled();
  });
});

describe('the open web service pages', () => {
  it('stay open while one of two is still shown, and tell when the last closes', async () => {
    const obs = new GtDetailServicePageObs();
    const first = obs.opened();
    const second = obs.opened();
    let closed = false;
    void obs.whenClosed().then(() => {
      closed = true;
    });
    first();
    // Closing the same page twice must count once: the count goes from 2 to 1 and stays there.
    // Without that guard it would reach 0 with the second page still shown.
    first();
    expect(obs.isOpen).toBe(true);
    second();
    // No page is open by now, so this resolves at once; the await also gives the earlier waiter's
    // callback its turn to set `closed`.
    await obs.whenClosed();
    expect([obs.isOpen, closed]).toEqual([false, true]);
  });
});
