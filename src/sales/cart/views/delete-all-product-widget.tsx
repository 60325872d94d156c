import { useOverlay } from '../../../core/navigation/navigator.tsx';
import { useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { DSButtonPlain } from '../../../design/button/ds-buttons.tsx';
import { showDSAlertDialog } from '../../../design/dialog/ds-alert-dialog.tsx';
import { TrackingCart } from '../../tracking/ordering-trackers.ts';
import { CartCubit } from '../state/cart-cubit.ts';

/** "Xoá hết" in the agent cart's bar, shown while a loaded cart is shown: empties it after a confirmation. */
export function DeleteAllProductWidget({ shown }: { shown: boolean }) {
  const cubit = useProvidedBloc(CartCubit);
  const overlay = useOverlay();
  if (!shown) return null;
  const confirm = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    TrackingCart.pressRemoveAllProduct();
    const yes = await showDSAlertDialog<boolean>(
      [
        { title: 'Giữ lại', action: (close) => close(false) },
        { title: 'Xoá', isDestructiveAction: true, action: (close) => close(true) },
      ],
      'Bạn chắc chắn muốn xoá hết sản phẩm trong chào hàng này?',
      overlay,
      'Xác nhận xoá hết sản phẩm',
    );
    if (yes === true) void cubit.removeAllProductItem();
  };
  // The text button has no padding of its own: keep it off the screen's edge.
  return (
    <span style={{ padding: '0 16px 0 8px' }}>
      <DSButtonPlain title="Xoá hết" size="COMPACT" onPressed={() => void confirm()} />
    </span>
  );
}
