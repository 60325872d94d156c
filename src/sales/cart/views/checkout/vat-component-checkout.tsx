/*
 * Offers a VAT invoice on the checkout. If the agent's user record allows one, a checkbox shows or
 * hides the buyer's invoice data and passes each change to the bloc; if not, the heading comes
 * without a checkbox, followed by the reason. The tick lives here as local state and the bloc is
 * told of changes only.
 */
import { useState } from 'react';
import type { Debouncer } from '../../../../core/debounce/debouncer.ts';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import type { CartModel } from '../../models/cart-model.ts';
import type { CheckoutBloc } from '../../state/checkout-bloc.ts';

const GREY = 'rgba(1,18,34,0.5)';

/** The VAT invoice of an agent's cart: ticked, the buyer's invoice data; else why there is none. */
export function VATComponentCheckout({
  cart,
  bloc,
  debouncer,
  scrollToEnd,
}: {
  cart: CartModel;
  bloc: CheckoutBloc;
  debouncer: Debouncer;
  scrollToEnd: () => void;
}) {
  // The initialiser runs on the first render only, so the user is fixed at mount. A later cart
  // prop with another user does not change the form until the component is mounted again.
  const [user] = useState(() => cart.user);
  // Compared with true, so a missing user or an unset flag counts as not available.
  const available = user?.vatAvailable === true;
  const [ticked, setTicked] = useState(false);
  const info = user?.vatInfo;
  const rows: [string, string | null | undefined][] = [
    ['Tên người mua:', info?.customerName],
    ['Tên công ty:', info?.companyName],
    ['MST:', info?.companyTaxCode],
    ['Địa chỉ: ', info?.address],
    ['Email:', info?.email],
  ];
  return (
    <section aria-label="Hoá đơn GTGT" style={{ background: '#fff', marginTop: 4, padding: 16 }}>
      {available ? (
        <label style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <input
            type="checkbox"
            checked={ticked}
            onChange={() => {
              // One computed value feeds both the local state and the bloc, which keeps the two in
              // step.
              const next = !ticked;
              setTicked(next);
              bloc.setVATInclude(next);
              // The rows revealed by the tick are not rendered yet while this handler runs, so
              // scrolling right here would stop at the old end. The delay leaves time for the
              // render, and the fixed key ties repeated toggles to one task. Unticking takes the
              // same path.
              debouncer.run('checkout-vat-scroll', scrollToEnd, 150);
            }}
            style={{ width: 20, height: 20, accentColor: '#2F6BFF' }}
          />
          <DSText style={DSTextStyles.t16M}>Nhận hoá đơn GTGT</DSText>
        </label>
      ) : (
        <DSText style={DSTextStyles.t16M}>Nhận hoá đơn GTGT</DSText>
      )}
      {available ? (
        ticked && user ? (
          <div style={{ paddingTop: 8, paddingBottom: 12 }}>
            {rows.map(([label, value]) => (
              <div key={label} style={{ display: 'flex', padding: '4px 0' }}>
                <DSText style={{ ...DSTextStyles.t14R, color: GREY, width: '33%' }}>{label}</DSText>
                <DSText style={{ ...DSTextStyles.t14R, width: '67%' }}>{value ?? ''}</DSText>
              </div>
            ))}
          </div>
        ) : null
      ) : (
        <DSText style={{ ...DSTextStyles.t14R, color: GREY, paddingTop: 8 }}>
          {user?.vatMessage ?? 'Vui lòng hướng dẫn GT điền thông tin để xuất hoá đơn GTGT trên Marlop'}
        </DSText>
      )}
    </section>
  );
}
