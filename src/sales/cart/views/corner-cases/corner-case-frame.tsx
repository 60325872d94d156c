import type { ReactNode } from 'react';
import type { Debouncer } from '../../../../core/debounce/debouncer.ts';
import type { NavigatorController } from '../../../../core/navigation/navigator-controller.ts';
import type { OverlayController } from '../../../../core/navigation/overlay.ts';
import type { PlpCategoryType } from '../../../../core/roles/role-texts.ts';
import { useBlocListener } from '../../../../core/state/bloc-react.tsx';
import { type SheetContent, showDSBottomSheet } from '../../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { type OverlayClose, useOverlayClose } from '../../../../design/bottom-sheet/overlay-close.tsx';
import { DSButtonSecondary } from '../../../../design/button/ds-buttons.tsx';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import { screen } from '../../../tracking/tracking-kit.ts';
import type { CartFlowRouteArgs } from '../../models/cart-flow-routes.ts';
import type { CartCubit } from '../../state/cart-cubit.ts';
import { type IMessageCart, messageCart } from '../message-cart.ts';

/** What a corner-case sheet works with: the cart state, where it opens and the flow around it. */
export interface CornerCaseHost {
  readonly cubit: CartCubit;
  readonly overlay: OverlayController;
  readonly navigator: NavigatorController<CartFlowRouteArgs>;
  readonly debouncer: Debouncer;
  readonly gtId: number | null;
  readonly kind: PlpCategoryType;
}

export const hostMessages = (host: CornerCaseHost): IMessageCart => messageCart(host.kind);

/**
 * Opens one corner-case sheet. While it is open the cart reports no other notice, so sheets
 * never stack; the flag drops however the sheet ends. `screenName` names it for analytics until
 * it closes.
 */
export async function openCornerCaseSheet<T>(
  host: CornerCaseHost,
  title: string,
  content: SheetContent<T>,
  {
    variant,
    screenName,
    onClose,
  }: { variant: 'indicator' | 'close'; screenName?: string; onClose?: () => void },
): Promise<T | undefined> {
  if (screenName) screen(screenName);
  host.cubit.isShowingCornerCase = true;
  let closeSheet: OverlayClose<T> | null = null;
  const body = (close: OverlayClose<T>) => {
    closeSheet = close;
    return typeof content === 'function' ? content(close) : content;
  };
  try {
    return await showDSBottomSheet<T>(body, host.overlay, {
      title,
      showIndicator: variant === 'indicator',
      enableDrag: variant === 'indicator',
      // The X runs the sheet's close action; a tap outside closes it without.
      onItemLeftPressed: () => {
        onClose?.();
        closeSheet?.();
      },
      routeSettings: { name: screenName ?? 'corner_case' },
    });
  } finally {
    host.cubit.isShowingCornerCase = false;
    if (screenName) screen('cart');
  }
}

/** Closes the sheet it is in once a removal went through. */
export function CloseOnRemoval({ cubit }: { cubit: CartCubit }) {
  const close = useOverlayClose();
  useBlocListener(cubit, (state) => {
    if (state.status === 'removeProductSuccess') close?.();
  });
  return null;
}

/** The explanation at the top of a sheet. */
export function DescriptionInfoBadge({ text }: { text: string | null | undefined }) {
  return (
    <div
      role="note"
      style={{
        minHeight: 64,
        boxSizing: 'border-box',
        padding: '12px 16px',
        background: '#FFF2E2',
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <DSText style={DSTextStyles.t14R}>{text ?? ''}</DSText>
    </div>
  );
}

/** "Đặt thêm sản phẩm" across the foot of a sheet. */
export function CTAWidget({ onPressed }: { onPressed: () => void }) {
  return (
    <div style={{ padding: '0 16px calc(16px + env(safe-area-inset-bottom))' }}>
      <DSButtonSecondary title="Đặt thêm sản phẩm" width="100%" onPressed={onPressed} />
    </div>
  );
}

/** The padded column every sheet body uses. */
export function SheetBody({ children }: { children: ReactNode }) {
  return (
    <div style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>{children}</div>
  );
}
