/*
 * Renders server HTML through `SafeHtmlView` and checks both what survives cleaning and what a tap
 * on a link does. Markup is judged in the resulting DOM, since that is what the user gets, rather
 * than in the cleaned string. A fake launcher records opened addresses, and the overlay host
 * mounted before each test gives the failure message a place to appear.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RootOverlayHost } from '../../core/navigation/navigator.tsx';
import { rootOverlay } from '../../core/navigation/overlay.ts';
import { FakeUrlLauncher } from '../../platform/url-launcher/index.ts';
import { escapeHtml, SafeHtmlView } from './safe-html-view.tsx';

beforeEach(() => {
  render(<RootOverlayHost />);
});
afterEach(() => {
  // The overlay is shared by the whole module and outlives the rendered tree, so a message left
  // open would show up in the next test.
  act(() => rootOverlay.closeAll());
});

describe('SafeHtmlView', () => {
  it('keeps only a plain text colour of inline styles when asked', () => {
    const { container } = render(
      <SafeHtmlView
        launcher={new FakeUrlLauncher()}
        keepColor
        html={
          "tối đa <span style='color: #c0392b; position: fixed; top: 0'>2</span>" +
          '<b style="background: url(https://x.example/a.png)">đáp án</b>'
        }
      />,
    );
    expect(screen.getByText('2').getAttribute('style')).toBe('color: #c0392b');
    // The element keeps its text but loses the whole attribute, because its style holds no plain
    // text colour.
    expect(screen.getByText('đáp án').hasAttribute('style')).toBe(false);
    const plain = render(
      <SafeHtmlView launcher={new FakeUrlLauncher()} html="<span style='color: red'>3</span>" />,
    );
    expect(plain.getByText('3').hasAttribute('style')).toBe(false);
    expect(container.querySelectorAll('[style*="fixed"]')).toHaveLength(0);
  });

  it('renders a rule text without its script and its event attribute', () => {
    const { container } = render(
      <SafeHtmlView
        launcher={new FakeUrlLauncher()}
        html={'<p>Đơn từ 2 thùng</p><script>window.x=1</script><img src="x" onerror="window.x=2">'}
      />,
    );
    expect(screen.getByText('Đơn từ 2 thùng')).toBeTruthy();
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
  });

  // With position, id and class gone the div falls back into the normal text flow. The link keeps
  // its foreign address: only pictures are tied to one origin.
  it('draws an overlay made of server styles as plain text, keeping its link', () => {
    const overlay =
      '<div id="root" class="app-frame" style="position:fixed;inset:0;z-index:9999;background:#fff">' +
      'Phiên đăng nhập hết hạn — <a href="https://other.example/login" style="color:red">Đăng nhập lại</a></div>';
    const { container } = render(<SafeHtmlView launcher={new FakeUrlLauncher()} html={overlay} />);
    expect(container.querySelectorAll('[style*="fixed"], [id], .app-frame')).toHaveLength(0);
    expect(container.textContent).toBe('Phiên đăng nhập hết hạn — Đăng nhập lại');
    expect(screen.getByRole('link', { name: 'Đăng nhập lại' }).getAttribute('href')).toBe(
      'https://other.example/login',
    );
  });

  // Origins are compared whole, so a host that merely begins with the allowed one is refused.
  // Relative and data: addresses fail earlier, for not starting with http.
  it.each([
    ['https://img.demo.local/p/1.png', true],
    ['https://track.example/pixel.gif', false],
    ['https://img.demo.local.track.example/p.gif', false],
    ['/sales-app-mobile-api/image/gcs/a.jpg', false],
    ['data:image/gif;base64,R0lGOD', false],
  ])('keeps the picture %s only from the image service: %s', (src, kept) => {
    const { container } = render(
      <SafeHtmlView
        launcher={new FakeUrlLauncher()}
        imageOrigin="https://img.demo.local"
        html={`<p>Mô tả<img src="${src}" srcset="https://track.example/2x.gif 2x"></p>`}
      />,
    );
    const img = container.querySelector('img');
    // A removed picture and a missing attribute both become null, so one comparison serves kept
    // and dropped rows.
    expect(img?.getAttribute('src') ?? null).toBe(kept ? src : null);
    expect(img?.getAttribute('srcset') ?? null).toBeNull();
    expect(screen.getByText('Mô tả')).toBeTruthy();
  });

  it('escaped text stays text', () => {
    render(
      <SafeHtmlView
        launcher={new FakeUrlLauncher()}
        html={`<li>${escapeHtml('<b onmouseover=x>Mốc 1</b>')}</li>`}
      />,
    );
    expect(screen.getByText('<b onmouseover=x>Mốc 1</b>')).toBeTruthy();
  });

  it.each([
    ['https://example.com/km', true],
    ['tel:0900000001', true],
    ['javascript:alert(1)', false],
  ])('a tap on %s opens it: %s', async (href, opens) => {
    const launcher = new FakeUrlLauncher();
    render(<SafeHtmlView launcher={launcher} html={`<a href="${href}">Xem</a>`} />);
    // Cleaning strips the javascript: address but leaves the anchor, so the tap is still caught
    // and the empty address is refused with a message.
    fireEvent.click(screen.getByText('Xem'));
    if (opens) await waitFor(() => expect(launcher.launched).toEqual([href]));
    else {
      await screen.findByText(/Không thể mở link/);
      // Checked only after the message has appeared, when the attempt to open is over; earlier, an
      // empty list would prove nothing.
      expect(launcher.launched).toEqual([]);
    }
  });
});
