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
  act(() => rootOverlay.closeAll());
});

describe('SafeHtmlView', () => {
  it('renders a rule text without its script and its event attribute', () => {
    const { container } = render(
      <SafeHtmlView
        launcher={new FakeUrlLauncher()}
        html={'<p>Đơn từ 2 thùng</p><script>window.x=1</script><img src="x" onerror="window.x=2">'}
      />,
    );
    expect(screen.getByText('Đơn từ 2 thùng')).toBeTruthy();
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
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
    fireEvent.click(screen.getByText('Xem'));
    if (opens) await waitFor(() => expect(launcher.launched).toEqual([href]));
    else {
      await screen.findByText(/Không thể mở link/);
      expect(launcher.launched).toEqual([]);
    }
  });
});
