import { useEffect, useRef, useState } from 'react';
import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';
import { useBlocListener, useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { DSButtonPlain } from '../../../design/button/ds-buttons.tsx';
import { DSStepButton } from '../../../design/button/ds-step-button.tsx';
import { IcMinus, IcPlus } from '../../../design/icons/mark-icons.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { TrackingCart } from '../../tracking/ordering-trackers.ts';
import type { Entries } from '../models/cart-entry.ts';
import { CartCubit } from '../state/cart-cubit.ts';
import { useCartFlow } from './cart-flow-context.tsx';

const DEFAULT_MAXIMUM = 20;

/** The limits a line's stepper keeps to. */
export function lineLimits(entry: Entries) {
  const offer = entry.offer;
  const minimum = offer?.minOrderQuantity ?? 1;
  const maximum = offer?.maxOrderQuantity ?? DEFAULT_MAXIMUM;
  const stock = offer?.availableToSell ?? null;
  // An offer that gives no stock is bounded by its maximum alone.
  const upper = stock === null ? maximum : Math.min(stock, maximum);
  return { minimum, maximum, stock, upper };
}

const asInteger = (text: string): number | null => (/^\d+$/.test(text) ? Number.parseInt(text, 10) : null);

/**
 * The quantity control of a cart line: "Xoá", minus, the typed quantity and plus. Stepper
 * presses are sent once they stop for 500 ms; each line waits on its own, so changes on two
 * lines both reach the server.
 */
export function CTAProductItem({
  entry,
  mode,
}: {
  entry: Entries;
  mode: PlpCategoryType | null | undefined;
}) {
  const cubit = useProvidedBloc(CartCubit);
  const { debouncer } = useCartFlow();
  const code = entry.offer?.code ?? '';
  const { minimum, maximum, stock, upper } = lineLimits(entry);
  const entryQuantity = String(entry.quantity ?? 1);
  const [text, setText] = useState(entryQuantity);
  const latest = useRef(text);
  latest.current = text;
  const firstCheck = useRef({ minus: false, plus: false });
  /**
   * The direction of a stepper change handed to the cart; the next check of that button may tell
   * how near its limit the line now is. Only that button's: a plus press from the minimum must not
   * bring the minimum notice.
   */
  const requestSent = useRef<'minus' | 'plus' | null>(null);
  const afterFrame = useRef<(() => void)[]>([]);
  const slot = `cart-line-quantity-${code}`;

  const reset = () => setText(entryQuantity);
  // A new entry from the server replaces what the field shows.
  useEffect(reset, [entryQuantity]);
  useBlocListener(cubit, (state) => {
    // A press still waiting to be sent is this line's own; another line's notice must not undo it.
    if (state.status === 'changedQuantityError' && !debouncer.isPending(slot)) reset();
  });
  useEffect(() => () => debouncer.cancel(slot), [debouncer, slot]);

  const shown = asInteger(text);
  const check = (which: 'minus' | 'plus'): boolean => {
    if (shown === null) return true;
    if (which === 'minus' && shown <= 1) return false;
    if (!firstCheck.current[which]) {
      firstCheck.current[which] = true;
      return true;
    }
    if (requestSent.current === which) {
      // Told after the frame, one step before the limit is reached.
      afterFrame.current.push(() => {
        if (which === 'minus' && minimum === shown - 1)
          cubit.emitErrorChangeQuantity(true, minimum, { availableToSell: stock });
        if (which === 'plus' && upper === shown + 1)
          cubit.emitErrorChangeQuantity(false, upper, { availableToSell: stock });
        requestSent.current = null;
      });
    }
    return which === 'minus' ? shown > minimum : shown < upper;
  };
  afterFrame.current = [];
  const minusEnabled = check('minus');
  const plusEnabled = check('plus');
  useEffect(() => {
    const pending = afterFrame.current;
    afterFrame.current = [];
    for (const notice of pending) notice();
  });

  const press = (increase: boolean) => {
    const current = asInteger(latest.current);
    if (current === null) return;
    if (increase) {
      if (current < maximum) setText(String(current + 1));
      else cubit.emitErrorChangeQuantity(false, maximum, { availableToSell: stock ?? 0 });
    } else if (current > minimum) setText(String(current - 1));
    else cubit.emitErrorChangeQuantity(true, minimum);
    TrackingCart.pressChangedQuantity(increase, mode);
    const atBound = increase ? current === maximum : current === minimum;
    debouncer.run(slot, () => {
      if (atBound) return;
      const quantity = asInteger(latest.current);
      if (quantity === null) return;
      void cubit.changedProductQuantity({
        offerList: [code],
        quantity,
        minOrderQuantity: entry.offer?.minOrderQuantity ?? null,
        maxOrderQuantity: entry.offer?.maxOrderQuantity ?? null,
      });
      requestSent.current = increase ? 'plus' : 'minus';
    });
  };

  const remove = () => {
    TrackingCart.removeItemCart(mode);
    // Without a product code the server would be asked to remove nothing.
    if (code === '') {
      new DSSnackBar('Có lỗi xảy ra, vui lòng thử lại sau.', 'ERROR').show();
      return;
    }
    debouncer.run(`cart-line-remove-${code}`, () => void cubit.removeProductItem({ offerList: [code] }));
  };

  const name = entry.offer?.name ?? '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 40 }}>
      <DSButtonPlain title="Xoá" size="COMPACT" aria-label={`Xoá ${name}`} onPressed={remove} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, width: 136 }}>
        <DSStepButton
          variant="line"
          label={`Giảm ${name}`}
          disabled={!minusEnabled}
          onPress={() => press(false)}
        >
          <IcMinus size={16} />
        </DSStepButton>
        <input
          aria-label={`Số lượng ${name}`}
          inputMode="numeric"
          enterKeyHint="done"
          value={text}
          onChange={(e) => setText(e.target.value.replace(/\D/g, ''))}
          onFocus={() => TrackingCart.pressTextFieldQuantity(mode)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void cubit.changedQuantityInput(entry, latest.current);
          }}
          style={{
            ...DSTextStyles.t16M,
            width: 40,
            height: 40,
            boxSizing: 'border-box',
            textAlign: 'center',
            border: '1px solid rgba(1,18,34,0.1)',
            borderRadius: 8,
            padding: 0,
          }}
        />
        <DSStepButton
          variant="line"
          label={`Tăng ${name}`}
          disabled={!plusEnabled}
          onPress={() => press(true)}
        >
          <IcPlus size={16} />
        </DSStepButton>
      </div>
    </div>
  );
}
