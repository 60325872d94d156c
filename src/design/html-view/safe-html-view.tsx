import DOMPurify from 'dompurify';
import { type CSSProperties, type MouseEvent, useId, useMemo } from 'react';
import type { UrlLauncher } from '../../platform/url-launcher/url-launcher.ts';
import { showSnackBarOnDemand } from '../snack-bar/snack-bar-on-demand';

/** Schemes a tapped link may open; anything else (javascript:, data:, intents) is refused. */
const OPENABLE = /^(https?:|tel:|mailto:)/i;

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/**
 * Server HTML without scripts, event attributes, styles, ids or classes (nothing of it can dress
 * up as the app or reach the page's own rules) and without any picture that does not come from
 * `imageOrigin`, the sales image service (so it loads nothing from elsewhere); links as they are.
 */
export function sanitizeHtml(html: string, imageOrigin?: string, { keepColor = false } = {}): string {
  const dropForeignImage = (node: Element) => {
    if (keepColor && node.hasAttribute('style')) {
      // Of an inline style only a plain text colour stays: nothing else can reach the layout.
      const color = /(?:^|;)\s*color\s*:\s*(#[0-9a-f]{3,8}|[a-z]+)\s*(?:;|$)/i.exec(
        node.getAttribute('style') ?? '',
      )?.[1];
      if (color) node.setAttribute('style', `color: ${color}`);
      else node.removeAttribute('style');
    }
    if (node.nodeName !== 'IMG') return;
    const src = node.getAttribute('src') ?? '';
    // Absolute addresses only: a relative one would load from the app's own origin.
    if (!imageOrigin || !/^https?:\/\//i.test(src) || originOf(src) !== imageOrigin) node.remove();
  };
  DOMPurify.addHook('afterSanitizeAttributes', dropForeignImage);
  try {
    return DOMPurify.sanitize(html, {
      FORBID_TAGS: [
        ...['style', 'form', 'input', 'button', 'iframe', 'object', 'embed', 'link', 'meta', 'base'],
        // Elements that fetch from their own addresses, beside the checked images.
        ...['video', 'audio', 'source', 'picture', 'track', 'svg', 'math'],
      ],
      FORBID_ATTR: [
        ...(keepColor ? [] : ['style']),
        'id',
        'class',
        'srcset',
        'poster',
        'background',
        'ping',
        'formaction',
      ],
      ALLOWED_URI_REGEXP: /^(?:https?:|tel:|mailto:|\/|#)/i,
    });
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes', dropForeignImage);
  }
}

/** Text put into markup as text: its markup characters escaped. */
export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/** Opens a tapped address outside the app when the device can, else says it cannot. */
async function openLink(launcher: UrlLauncher, href: string): Promise<void> {
  const opened =
    OPENABLE.test(href) && (await launcher.canLaunchUrl(href)) && (await launcher.launchUrl(href));
  if (!opened) showSnackBarOnDemand(`Không thể mở link ${href}, thử lại sau`, 'ERROR');
}

export interface SafeHtmlViewProps {
  html: string;
  /** Style rules by selector ("body", "p, li", ...), applied inside this view only. */
  rules?: Readonly<Record<string, string>>;
  style?: CSSProperties;
  /** Opens a tapped link outside the app. */
  launcher: UrlLauncher;
  /** Origin of the sales image service, the one host pictures may come from; none: no pictures. */
  imageOrigin?: string;
  /** Keep the text colour of inline styles (and nothing else of them). */
  keepColor?: boolean;
}

/** The one view for HTML that comes from a server: cleaned first, links opened outside. */
export function SafeHtmlView({
  html,
  rules = {},
  style,
  launcher,
  imageOrigin,
  keepColor = false,
}: SafeHtmlViewProps) {
  const scope = `h${useId().replaceAll(':', '')}`;
  const clean = useMemo(() => sanitizeHtml(html, imageOrigin, { keepColor }), [html, imageOrigin, keepColor]);
  const css = Object.entries(rules)
    .map(([selector, rule]) => {
      const scoped = selector
        .split(',')
        .map((s) => s.trim())
        .map((s) => (s === 'html' || s === 'body' ? `.${scope}` : `.${scope} ${s}`))
        .join(', ');
      return `${scoped} { ${rule} }`;
    })
    .join('\n');
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as HTMLElement).closest('a');
    if (!anchor) return;
    event.preventDefault();
    void openLink(launcher, anchor.getAttribute('href') ?? '');
  };
  return (
    <div className={scope} style={style}>
      {css && <style>{css}</style>}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the taps are the links' own, caught here */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: links inside keep their keyboard behaviour */}
      {/* biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above */}
      <div onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
    </div>
  );
}
