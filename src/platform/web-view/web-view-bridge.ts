/** Who called a handler: the origin of the web view's own page at the time of the call. */
export interface WebViewCaller {
  readonly origin: string;
}

/** What a page in the web view may call: a named handler with its arguments. */
export type JavaScriptHandler = (args: readonly unknown[], caller: WebViewCaller) => unknown;

/** What the embedding page gets once the web view is made. */
export interface InAppWebViewController {
  /** Registers (or replaces) the handler the loaded page calls by `name`. */
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
  removeJavaScriptHandler(name: string): void;
  reload(): void;
  /** Whether the page can go back in its own history; a browser frame cannot tell (false). */
  canGoBack(): Promise<boolean>;
  goBack(): void;
  /** A picture of the page; null where it cannot be taken (a browser cannot draw another origin's frame). */
  takeScreenshot(): Promise<Blob | null>;
}

/** The events of the web view, as the embedding page receives them. */
export interface BaseInAppWebViewHandle {
  onWebViewCreated?(controller: InAppWebViewController): void;
  onLoadStart?(address: string): void;
  onLoadStop?(address: string): void;
  onLoadError?(message: string): void;
  onConsoleMessage?(message: string): void;
  onTitleChange?(title: string): void;
  /**
   * Asked when the page announces the address it has moved to. A browser frame cannot veto a
   * load: on "cancel" the web view goes back to the last address it allowed.
   */
  shouldOverrideUrlLoading?(address: string, caller: WebViewCaller): NavigationDecision;
}

export type NavigationDecision = 'allow' | 'cancel';

/**
 * The messages between the app and the loaded page (both ways through postMessage, always with
 * `bridge: "web-view"`): the page sends `call` {id, handler, args}, `title` {title} and
 * `console` {message} and `location` {href} (the address it has loaded); the app answers a call with `result` {id, result} or {id, error}.
 */
export const BRIDGE = 'web-view';

export type PageMessage =
  | { bridge: typeof BRIDGE; type: 'call'; id: number | string; handler: string; args?: unknown[] }
  | { bridge: typeof BRIDGE; type: 'title'; title: string }
  | { bridge: typeof BRIDGE; type: 'console'; message: string }
  | { bridge: typeof BRIDGE; type: 'location'; href: string };

export function readPageMessage(data: unknown): PageMessage | null {
  if (data === null || typeof data !== 'object') return null;
  const m = data as Record<string, unknown>;
  if (m.bridge !== BRIDGE) return null;
  switch (m.type) {
    case 'call':
      return (typeof m.id === 'number' || typeof m.id === 'string') &&
        typeof m.handler === 'string' &&
        (m.args === undefined || Array.isArray(m.args))
        ? (m as PageMessage)
        : null;
    case 'title':
      return typeof m.title === 'string' ? (m as PageMessage) : null;
    case 'console':
      return typeof m.message === 'string' ? (m as PageMessage) : null;
    case 'location':
      return typeof m.href === 'string' ? (m as PageMessage) : null;
    default:
      return null;
  }
}
