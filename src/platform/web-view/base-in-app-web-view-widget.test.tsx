/*
 * Covers the rule for loadable addresses and the widget's message bridge. `mount` renders the
 * widget, catches its controller, registers a `ping` handler and puts a spy on the frame window's
 * `postMessage`. The returned `send` dispatches a message event on the app window with a chosen
 * origin and sender, so no real page has to speak. The bridge tests vary those two and check which
 * callbacks ran and what was answered, and where.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BaseInAppWebViewWidget } from './base-in-app-web-view-widget';
import { allowedWebViewAddress } from './web-view-address';
import type { BaseInAppWebViewHandle, InAppWebViewController, NavigationDecision } from './web-view-bridge';

describe('allowedWebViewAddress', () => {
  const app = 'https://app.example';
  it.each([
    ['https://service.example/page', false, 'https://service.example/page'],
    ['http://service.example/page', true, null], // plain http off loopback
    ['http://127.0.0.1:9000/page', true, 'http://127.0.0.1:9000/page'],
    ['http://127.0.0.1:9000/page', false, null], // loopback only in test builds
    ['javascript:alert(1)', true, null],
    ['https://app.example/inner', true, null], // the app's own origin could lift the sandbox
    ['not an address', true, null],
  ])('%s (loopback %s) → %s', (address, allowLoopback, expected) => {
    // A refused address gives undefined through `?.`, which `?? null` turns back into the null of
    // the table.
    expect(allowedWebViewAddress(address, { appOrigin: app, allowLoopback })?.href ?? null).toBe(expected);
  });
});

/**
 * Plain http on loopback, which the widget loads only where `__DEV_TOOLS__` is true; without that
 * flag there is no frame for `mount` to find.
 */
const PAGE = 'http://127.0.0.1:9000/web-view/bridge.html';

function mount() {
  // Filled by `onWebViewCreated`, which the widget calls from an effect. `render` flushes effects
  // before it returns, so the controller is there when `ping` is registered below.
  let controller!: InAppWebViewController;
  const handle = {
    onWebViewCreated: (c: InAppWebViewController) => {
      controller = c;
    },
    onLoadStart: vi.fn(),
    onTitleChange: vi.fn(),
    onLoadError: vi.fn(),
    shouldOverrideUrlLoading: vi.fn((_address: string): NavigationDecision => 'allow'),
  } satisfies BaseInAppWebViewHandle;
  render(<BaseInAppWebViewWidget url={PAGE} handle={handle} options={{ title: 'Trang dịch vụ' }} />);
  const frame = screen.getByTitle('Trang dịch vụ') as HTMLIFrameElement;
  const win = frame.contentWindow!;
  // Records each answer with its target origin and delivers nothing to the frame.
  const answers = vi.spyOn(win, 'postMessage').mockImplementation(() => {});
  const ping = vi.fn(async (args: readonly unknown[]) => `pong ${String(args[0])}`);
  controller.addJavaScriptHandler('ping', ping);
  // The widget's listener awaits the handler before it answers, so the dispatch and its follow-up
  // run inside an async `act`; asserting straight after a bare dispatch would miss the answer.
  const send = (data: unknown, origin: string, source: MessageEventSource | null) =>
    act(async () => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
      await Promise.resolve();
    });
  return { frame, win, answers, ping, handle, send };
}

/**
 * The id comes back in the `result` message, so an answer can be matched to its call.
 */
const call = { bridge: 'web-view', type: 'call', id: 7, handler: 'ping', args: ['a'] };

describe('BaseInAppWebViewWidget', () => {
  it('runs a handler for the loaded page and answers to its origin alone', async () => {
    const { win, answers, ping, handle, send, frame } = mount();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(handle.onLoadStart).toHaveBeenCalledWith(PAGE);
    await send(call, 'http://127.0.0.1:9000', win);
    expect(ping).toHaveBeenCalledWith(['a'], { origin: 'http://127.0.0.1:9000' });
    expect(answers).toHaveBeenCalledWith(
      { bridge: 'web-view', type: 'result', id: 7, result: 'pong a' },
      'http://127.0.0.1:9000',
    );
    await send({ bridge: 'web-view', type: 'title', title: 'Trang cầu nối' }, 'http://127.0.0.1:9000', win);
    expect(handle.onTitleChange).toHaveBeenCalledWith('Trang cầu nối');
  });

  it('answers the page after it moved to another origin it may load, there', async () => {
    const { win, answers, ping, send } = mount();
    // No `location` message comes first: the sender is still the frame's own window and the origin
    // is https, which is enough. The answer follows the event's origin, not that of `PAGE`.
    await send(call, 'https://other.example', win);
    expect(ping).toHaveBeenCalledWith(['a'], { origin: 'https://other.example' });
    expect(answers).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }), 'https://other.example');
  });

  it.each([
    ['an origin it may not load', 'http://service.example', 'frame'],
    ['the app itself, in the frame', window.location.origin, 'frame'],
    ['an opaque origin', 'null', 'frame'],
    ['another frame (one nested in the page)', 'http://127.0.0.1:9000', 'nested'],
    ['the app window', 'http://127.0.0.1:9000', 'window'],
  ])('ignores a message from %s', async (_case, origin, from) => {
    const { win, answers, ping, send } = mount();
    // A different object from the frame's `contentWindow`, so the sender comparison fails although
    // the origin is a permitted one.
    const nested = { postMessage: vi.fn() } as unknown as MessageEventSource;
    // The first three cases pair the right sender with a wrong origin, the last two a good origin
    // with a wrong sender; either fault alone must stop the call.
    await send(call, origin, from === 'frame' ? win : from === 'nested' ? nested : window);
    expect(ping).not.toHaveBeenCalled();
    expect(answers).not.toHaveBeenCalled();
  });

  it.each([
    ['runs a call', 'http://127.0.0.1:9000', call, true],
    ['ignores a call naming another origin', 'https://other.example', call, false],
    [
      'ignores any other message',
      'http://127.0.0.1:9000',
      { bridge: 'web-view', type: 'title', title: 'x' },
      false,
    ],
  ])(
    'from a page that left the frame before its message was read (no sender): %s',
    async (_case, origin, data, runs) => {
      const { answers, ping, handle, send } = mount();
      // With a null sender the widget compares the origin with that of the last allowed address,
      // here still `PAGE`. Even the call that runs gets no answer, since its page is gone.
      await send(data, origin, null);
      expect(ping).toHaveBeenCalledTimes(runs ? 1 : 0);
      expect(handle.onTitleChange).not.toHaveBeenCalled();
      expect(answers).not.toHaveBeenCalled();
    },
  );

  it('asks about each address the page announces and goes back to the last allowed on a refusal', async () => {
    const { frame, handle, send } = mount();
    handle.shouldOverrideUrlLoading.mockImplementation((address: string) =>
      address.endsWith('/stop.html') ? 'cancel' : 'allow',
    );
    const at = (href: string, origin = 'http://127.0.0.1:9000') =>
      send({ bridge: 'web-view', type: 'location', href }, origin, frame.contentWindow);
    // This step becomes the last allowed address, so refusing `stop.html` next sets the frame back
    // to `step-2.html` and not to `PAGE`.
    await at('http://127.0.0.1:9000/step-2.html');
    await at('http://127.0.0.1:9000/stop.html');
    expect(frame.src).toBe('http://127.0.0.1:9000/step-2.html');
    // A page speaks only for its own origin.
    await at('https://other.example/step-3.html');
    expect(handle.shouldOverrideUrlLoading).toHaveBeenCalledTimes(2);
    expect(handle.shouldOverrideUrlLoading).toHaveBeenLastCalledWith('http://127.0.0.1:9000/stop.html', {
      origin: 'http://127.0.0.1:9000',
    });
  });

  // The refused address leaves the widget without a target: it renders null, and its effect
  // reports the address as the caller wrote it.
  it('loads nothing from an address it may not open, and says so', () => {
    const onLoadError = vi.fn();
    render(<BaseInAppWebViewWidget url="http://service.example/" handle={{ onLoadError }} />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(onLoadError).toHaveBeenCalledWith('Không mở được địa chỉ http://service.example/');
  });
});
