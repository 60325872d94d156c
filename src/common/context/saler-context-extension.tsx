import type { OverlayController } from '../../core/navigation/overlay.ts';
import type { ConnectivityService } from '../../platform/connectivity/connectivity.ts';
import type { AddressPickerParam } from '../address-picker/address-picker-param.ts';
import { showAddressPicker } from '../address-picker/show-address-picker.tsx';
import { type PlatformAlertTexts, showPlatformDialog } from './platform-alert-dialog.tsx';

/** What the screen offers a page right now, in CSS pixels. */
export interface ScreenMetrics {
  readonly height: number;
  /** Top and bottom safe-area insets (status bar, home indicator). */
  readonly paddingTop: number;
  readonly paddingBottom: number;
  /** The on-screen keyboard's height; 0 while it is hidden. */
  readonly viewInsetBottom: number;
  /** The top inset of the physical window, whatever the nearest page reports. */
  readonly windowPaddingTop: number;
}

function safeAreaInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}

/** The metrics of the window the app runs in. */
export function readScreenMetrics(): ScreenMetrics {
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  const viewport = typeof window === 'undefined' ? null : window.visualViewport;
  const keyboard = viewport ? Math.max(0, height - viewport.height - viewport.offsetTop) : 0;
  const insets = safeAreaInsets();
  return {
    height,
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    viewInsetBottom: keyboard,
    windowPaddingTop: insets.top,
  };
}

/** Screen metrics, the platform question and the address picker, as the sales screens use them. */
export const SalerContextExtension = {
  statusBarHeight: (m: ScreenMetrics = readScreenMetrics()) => m.paddingTop,
  bottomHeight: (m: ScreenMetrics = readScreenMetrics()) => m.paddingBottom,
  /** Room for a sheet under an app bar (56) and a handle area (48). */
  maxHeightBottomSheet: (m: ScreenMetrics = readScreenMetrics()) => m.height - 56 - 48 - m.windowPaddingTop,
  minHeightBottomSheet: (m: ScreenMetrics = readScreenMetrics()) => m.height / 3,

  /** True for OK, false for cancel, undefined when dismissed by a tap outside. */
  showPlatformDialog(texts: PlatformAlertTexts, overlay?: OverlayController): Promise<boolean | undefined> {
    return showPlatformDialog(texts, { overlay });
  },

  /** The address picker without a title; with no starting value nothing opens. */
  async showAddressPicker(
    overlay: OverlayController,
    connectivity: ConnectivityService,
    param: AddressPickerParam | null | undefined,
  ): Promise<AddressPickerParam | undefined> {
    if (!param) return undefined;
    return showAddressPicker(overlay, connectivity, param);
  },
};
