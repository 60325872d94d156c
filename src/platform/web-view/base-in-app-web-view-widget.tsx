import { useEffect, useMemo, useRef } from 'react';
import { allowedWebViewAddress, originOf } from './web-view-address';
import {
  type BaseInAppWebViewHandle,
  BRIDGE,
  type InAppWebViewController,
  type JavaScriptHandler,
  readPageMessage,
} from './web-view-bridge';

/** What the caller lets the loaded page do beyond running its scripts. */
export interface InAppWebViewOptions {
  /** Forms may be sent. Default true. */
  allowForms?: boolean;
  /** Links may open new windows (the system browser). Default false. */
  allowPopups?: boolean;
  /** Accessible name of the frame. */
  title?: string;
}

export interface BaseInAppWebViewWidgetProps {
  url: string;
  handle: BaseInAppWebViewHandle;
  options?: InAppWebViewOptions;
  /** The page takes vertical drags itself (inside a scrolling screen). */
  verticalDrag?: boolean;
}

/**
 * The app's one web-page container: a sandboxed frame. The page talks to the app only through
 * the bridge: a message counts only when it comes from this frame itself (never a frame nested
 * in it, nor a page of another origin that has left it) and from an origin the web view may
 * load, also after the page moved to another one;
 * handlers are told that origin and answers go to it alone. A page may announce where it went
 * (only an address on its own origin counts); one the caller refuses is left for the last one
 * allowed.
 */
export function BaseInAppWebViewWidget({ url, handle, options, verticalDrag }: BaseInAppWebViewWidgetProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef(new Map<string, JavaScriptHandler>());
  const handleRef = useRef(handle);
  handleRef.current = handle;
  const target = useMemo(
    () => allowedWebViewAddress(url, { appOrigin: window.location.origin, allowLoopback: __DEV_TOOLS__ }),
    [url],
  );

  useEffect(() => {
    const controller: InAppWebViewController = {
      addJavaScriptHandler: (name, handler) => void handlers.current.set(name, handler),
      removeJavaScriptHandler: (name) => void handlers.current.delete(name),
      reload: () => {
        const f = frame.current;
        if (f && target) f.src = target.href;
      },
      canGoBack: async () => false,
      goBack: () => {},
      takeScreenshot: async () => null,
    };
    handleRef.current.onWebViewCreated?.(controller);
  }, [target]);

  useEffect(() => {
    if (!target) {
      handleRef.current.onLoadError?.(`Không mở được địa chỉ ${url}`);
      return;
    }
    handleRef.current.onLoadStart?.(target.href);
    const allowed = (origin: string) =>
      allowedWebViewAddress(`${origin}/`, {
        appOrigin: window.location.origin,
        allowLoopback: __DEV_TOOLS__,
      }) !== null;
    let lastAllowed = target.href;
    const onLocation = (href: string, origin: string) => {
      if (originOf(href) !== origin) return;
      const decision = handleRef.current.shouldOverrideUrlLoading?.(href, { origin }) ?? 'allow';
      if (decision === 'allow') lastAllowed = href;
      else if (frame.current) frame.current.src = lastAllowed;
    };
    const onMessage = async (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || !allowed(event.origin)) return;
      const origin = event.origin;
      // A page that calls the app and leaves at once (a survey ending on its own end page) is
      // gone by the time a busy phone reads the call, which then has no sender. It was this
      // frame's page when it names the origin of the page the frame last showed; nothing can
      // answer it.
      const departed = event.source === null && originOf(lastAllowed) === origin;
      if (event.source !== source && !departed) return;
      const message = readPageMessage(event.data);
      if (!message) return;
      if (departed && message.type !== 'call') return;
      if (message.type === 'title') return handleRef.current.onTitleChange?.(message.title);
      if (message.type === 'console') return handleRef.current.onConsoleMessage?.(message.message);
      if (message.type === 'location') return onLocation(message.href, origin);
      const handler = handlers.current.get(message.handler);
      const reply = (body: Record<string, unknown>) => {
        if (!departed)
          source.postMessage({ bridge: BRIDGE, type: 'result', id: message.id, ...body }, origin);
      };
      if (!handler) return reply({ error: `no handler ${message.handler}` });
      try {
        reply({ result: await handler(message.args ?? [], { origin }) });
      } catch (error) {
        reply({ error: String((error as Error)?.message ?? error) });
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [target, url]);

  if (!target) return null;
  const sandbox = [
    'allow-scripts',
    // Keeps the page's own origin, so that its messages can be checked against it.
    'allow-same-origin',
    ...(options?.allowForms === false ? [] : ['allow-forms']),
    ...(options?.allowPopups ? ['allow-popups', 'allow-popups-to-escape-sandbox'] : []),
  ].join(' ');
  return (
    <iframe
      ref={frame}
      src={target.href}
      title={options?.title ?? 'web-view'}
      sandbox={sandbox}
      referrerPolicy="no-referrer"
      onLoad={() => handleRef.current.onLoadStop?.(target.href)}
      onError={() => handleRef.current.onLoadError?.('Không tải được trang')}
      style={{
        border: 0,
        width: '100%',
        height: '100%',
        display: 'block',
        touchAction: verticalDrag ? 'auto' : 'pan-x pinch-zoom',
      }}
    />
  );
}
