/*
 * Drives the two blocking loading overlays through a rendered root overlay host and counts the
 * layers in the document, so a flag that disagrees with the screen is caught. Both overlays
 * outlive a single test, so the rendering tests rely on the cleanup hook to start with nothing
 * shown and no stored message. Shows and hides run inside act so that React has drawn the result
 * before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RootOverlayHost } from '../../core/navigation/navigator.tsx';
import { rootOverlay } from '../../core/navigation/overlay.ts';
import { DSLoadingDialog } from './ds-loading-dialog';
import { ShowLoadingPage } from './show-loading-page';

// Each overlay is hidden first so that it resets its own flag and message; closeAll then removes
// whatever else is still up.
afterEach(() => {
  act(() => {
    DSLoadingDialog.instance.hideLoadingPage();
    ShowLoadingPage.instance.hideLoadingPage();
    rootOverlay.closeAll();
  });
});

const layers = () => document.querySelectorAll('[data-ds="loading-layer"]');

describe.each([
  ['the loading dialog', () => DSLoadingDialog.instance],
  ['the loading page overlay', () => ShowLoadingPage.instance],
])('%s', (_, overlay) => {
  it('is gone after two shows and one hide', () => {
    render(<RootOverlayHost />);
    act(() => {
      overlay().showLoadingPage();
      // Returns early because the overlay is already showing, so one hide is enough afterwards.
      overlay().showLoadingPage();
    });
    expect(layers()).toHaveLength(1);
    act(() => overlay().hideLoadingPage());
    expect(layers()).toHaveLength(0);
    expect(overlay().isShowing).toBe(false);
  });

  it('does nothing when hidden while not shown', () => {
    render(<RootOverlayHost />);
    act(() => overlay().hideLoadingPage());
    expect(layers()).toHaveLength(0);
  });
});

// The development server lists an export's enumerable members as its file loads, before any
// overlay is registered: a member that looks the overlay up then throws.
it.each([
  ['DSLoadingDialog', DSLoadingDialog],
  ['ShowLoadingPage', ShowLoadingPage],
])('%s lists no member that looks its overlay up', (_, holder) => {
  const listed: unknown[] = [];
  // for...in visits only enumerable keys, so the list stays empty while overlayPair defines its
  // getters without making them enumerable.
  for (const key in holder) listed.push(key);
  expect(listed).toEqual([]);
  expect(holder.instance).toBe(holder.instance);
});

describe('DSLoadingDialog', () => {
  it('is one for the whole process', () => {
    expect(DSLoadingDialog.instance).toBe(DSLoadingDialog.instance);
  });

  it('shows its message, keeps a shown card as it is, and forgets the message on hide', () => {
    render(<RootOverlayHost />);
    const dialog = DSLoadingDialog.instance;
    act(() => dialog.showCheckInDialog());
    expect(screen.getByText('Đang check-in…')).toBeInTheDocument();
    act(() => dialog.hideLoadingPage());

    act(() => dialog.showLoadingPage());
    // The text is stored, but the show returns early, so the card keeps the empty message it was
    // drawn with.
    act(() => dialog.showLocationDialog());
    expect(screen.queryByText('Đang lấy vị trí...')).not.toBeInTheDocument();
    act(() => dialog.hideLoadingPage());

    // A message that was stored but never drawn must be gone too, or this show would display it.
    act(() => dialog.showLoadingPage());
    expect(layers()).toHaveLength(1);
    expect(screen.queryByText('Đang lấy vị trí...')).not.toBeInTheDocument();
  });

  it('stands beside the loading page overlay: each hides only itself', () => {
    render(<RootOverlayHost />);
    act(() => {
      DSLoadingDialog.instance.showLoadingPage();
      ShowLoadingPage.instance.showLoadingPage();
    });
    expect(layers()).toHaveLength(2);
    act(() => ShowLoadingPage.instance.hideLoadingPage());
    expect(layers()).toHaveLength(1);
    expect(DSLoadingDialog.instance.isShowing).toBe(true);
  });
});
