/*
 * Shows the selected payment mode on the checkout and carries a change of mode through to the
 * bloc. A tap on "Đổi" opens a sheet that resolves with the picked mode, which is then sent under
 * a loading page. If the server answers that some products do not go with that mode, a second
 * sheet asks whether to remove them or pick again, and picking again restarts the same path. Both
 * sheets only return an answer; the calls to the bloc, the loading page and the error handling
 * stay in the widget's onChange.
 */
import { showDSBottomSheet } from '../../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSButtonPlain } from '../../../../design/button/ds-buttons.tsx';
import { DSImageView } from '../../../../design/image-view/ds-image-view.tsx';
import { ShowLoadingPage } from '../../../../design/loading/show-loading-page.tsx';
import { DSSnackBar } from '../../../../design/snack-bar/ds-snack-bar.tsx';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import { CornerCaseContextExtension } from '../../../checkout/views/corner-case-context-extension.tsx';
import { TrackingCheckout, TrackingOrderCheckout } from '../../../tracking/checkout-trackers.ts';
import { screen } from '../../../tracking/tracking-kit.ts';
import { Entries } from '../../models/cart-entry.ts';
import { PaymentModes } from '../../models/payment-modes.ts';
import { CheckoutError } from '../../state/checkout-bloc.ts';
import type { CheckoutStateData } from '../../state/checkout-state.ts';
import { DescriptionInfoBadge } from '../corner-cases/corner-case-frame.tsx';
import { DS2ButtonPrimary } from '../ds2-button-primary.tsx';
import type { CheckoutHost } from './checkout-host.ts';

/**
 * The two answers of the resolve sheet. Closing it without a button gives undefined, a third
 * outcome the caller has to handle.
 */
type PaymentResolveAction = 'REMOVE_PRODUCT' | 'CHANGE_PAYMENT_METHOD';

/**
 * Holds no state of its own: the highlight comes from the selected prop, and a tap does not move
 * it, since onTap closes the sheet with the tapped mode.
 */
function PaymentMethodSelectorWidget({
  mode,
  selected,
  onTap,
}: {
  mode: PaymentModes;
  selected: boolean;
  onTap: () => void;
}) {
  // Trimmed so that a description made only of spaces counts as none and leaves no blank second
  // line under the name.
  const description = PaymentModes.getDescription(mode).trim();
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        width: '100%',
        cursor: 'pointer',
        display: 'flex',
        gap: 12,
        alignItems: 'center',
        padding: 12,
        borderRadius: 8,
        border: `1px solid ${selected ? '#2F6BFF' : 'rgba(1,18,34,0.1)'}`,
      }}
    >
      <DSImageView source={mode.imageUrl ?? ''} width={40} height={40} fit="contain" />
      <div style={{ flex: 1 }}>
        <DSText style={DSTextStyles.t16M}>{mode.paymentmodeName ?? ''}</DSText>
        {description ? (
          <DSText style={{ ...DSTextStyles.t14R, color: 'rgba(1,18,34,0.5)' }}>{description}</DSText>
        ) : null}
      </div>
    </button>
  );
}

/**
 * Resolves with the tapped mode, or undefined when the sheet ends without a choice. Nothing is
 * sent from here, so dismissing the sheet leaves the current mode as it was.
 */
function chooseMode(host: CheckoutHost, data: CheckoutStateData): Promise<PaymentModes | undefined> {
  screen('checkout_payment_method');
  // Before the payment methods are there both values are null, and the sheet opens with an empty
  // list.
  const { methods, selectedCode } = data.paymentMethodsState ?? { methods: null, selectedCode: null };
  return showDSBottomSheet<PaymentModes>(
    (close) => (
      <div style={{ padding: '8px 16px 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        {(methods ?? []).map((mode, i) => (
          <PaymentMethodSelectorWidget
            key={mode.paymentmodeCode ?? i}
            mode={mode}
            selected={(mode.paymentmodeCode ?? '') === selectedCode}
            onTap={() => {
              // The index sent to analytics is the mode's zero-based place in the list as shown,
              // so the second row reports 1.
              TrackingCheckout.selectPaymentMethod(mode.paymentmodeCode, i);
              TrackingOrderCheckout.selectPaymentMethod({ code: mode.paymentmodeCode });
              close(mode);
            }}
          />
        ))}
      </div>
    ),
    host.overlay,
    { title: 'Chọn phương thức thanh toán' },
  );
}

/** Products the chosen mode does not take: the agent removes them or picks another mode. */
function resolvePaymentMethod(host: CheckoutHost, error: CheckoutError) {
  screen('checkout_cod_not_supported');
  // The error names products by offer code, and the cart entries supply their pictures and names.
  // With codes P1 and P3 and a cart of P1, P2 and P3, the sheet lists P1 and P3 in cart order. A
  // code with no entry in the cart adds no row.
  const codes = error.hybrisError?.productOnlyPrepaid ?? [];
  const products = (host.bloc.cartModel.entries ?? []).filter((e) => codes.includes(e.offer?.code ?? ''));
  return showDSBottomSheet<PaymentResolveAction>(
    (close) => (
      <div style={{ padding: '8px 16px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <DescriptionInfoBadge text={error.message} />
        {products.map((entry, i) => (
          <div
            key={entry.offer?.code ?? i}
            style={{
              display: 'flex',
              gap: 12,
              padding: '8px 0',
              borderTop: i > 0 ? '1px solid #EAF0FF' : undefined,
            }}
          >
            <DSImageView source={Entries.getThumbnail(entry)} width={64} height={64} fit="cover" />
            <div>
              <DSText style={DSTextStyles.t16R}>{entry.offer?.name ?? ''}</DSText>
              <DSText style={{ ...DSTextStyles.t12R, color: 'rgba(1,18,34,0.5)' }}>
                {entry.offer?.packingRegulation ?? ''}
              </DSText>
            </div>
          </div>
        ))}
        <div style={{ display: 'flex', gap: 16, paddingTop: 16 }}>
          <div style={{ flex: 1 }}>
            <DS2ButtonPrimary
              title="Xoá sản phẩm"
              width="100%"
              typeButtonDS2="SecondaryDestruction"
              onPressed={() => {
                TrackingCheckout.removeProductPaymentMethod();
                close('REMOVE_PRODUCT');
              }}
            />
          </div>
          <div style={{ flex: 1 }}>
            <DS2ButtonPrimary
              title="Đổi phương thức"
              width="100%"
              typeButtonDS2="SecondaryNormal"
              onPressed={() => {
                TrackingCheckout.changePaymentMethod();
                TrackingOrderCheckout.changePaymentMethod();
                close('CHANGE_PAYMENT_METHOD');
              }}
            />
          </div>
        </div>
      </div>
    ),
    host.overlay,
    { title: 'Không hỗ trợ trả tiền mặt' },
  );
}

/** The chosen payment mode and "Đổi", which sends a new choice at once. */
export function PaymentMethodWidget({ host, data }: { host: CheckoutHost; data: CheckoutStateData }) {
  const { methods, selectedCode } = data.paymentMethodsState ?? { methods: null, selectedCode: null };
  // When the selected code has no match in the methods, mode stays undefined: the image box is
  // still drawn because a code is set, but with an empty source, and the text falls back to the
  // prompt to choose a method.
  const mode = selectedCode ? methods?.find((m) => (m.paymentmodeCode ?? '') === selectedCode) : undefined;
  const onChange = async (): Promise<void> => {
    TrackingCheckout.changePaymentMethod();
    TrackingOrderCheckout.changePaymentMethod();
    // The tap is tracked before this check, so taps made offline are counted too, though nothing
    // opens.
    if (!host.online) return;
    // Read from the bloc at the time of the tap, not from the data prop. This function can call
    // itself after a refused change, and the prop it closed over may be older than the state by
    // then.
    const current = host.bloc.state;
    if (current.status !== 'data') return;
    const chosen = await chooseMode(host, current);
    if (!chosen) return;
    screen('checkout');
    const loading = ShowLoadingPage.sales;
    loading.showLoadingPage();
    try {
      // Success needs no further step here: the widget draws the mode from its data prop, so the
      // new choice shows once that prop carries it.
      await host.bloc.changePaymentMethod(chosen);
      loading.hideLoadingPage();
    } catch (error) {
      // Hidden at the start of the catch, not in a finally block, because a finally would run only
      // after the resolve sheet was answered and would leave the loading page up all that time.
      loading.hideLoadingPage();
      // Only this error code leads to the resolve sheet. Any other failure, including one that is
      // not a CheckoutError, goes to the shared handler.
      if (error instanceof CheckoutError && error.hybrisError?.code === 'OCC-PAY-02') {
        const answer = await resolvePaymentMethod(host, error);
        screen('checkout_payment_method');
        // Three ways on: remove the products, start over with onChange, or, when the sheet was
        // dismissed, show the server's message in a snack bar and change nothing.
        if (answer === 'REMOVE_PRODUCT') {
          loading.showLoadingPage();
          try {
            // Takes the codes straight from the error, the same list the sheet was built from. The
            // route is popped only after the removal went through.
            await host.bloc.removeProduct(error.hybrisError.productOnlyPrepaid ?? []);
            loading.hideLoadingPage();
            host.navigator.pop();
          } catch (failure) {
            // The removal has its own catch because it runs inside the outer one, which would not
            // catch its failure. A failed removal keeps the route open and goes to the shared
            // handler.
            loading.hideLoadingPage();
            CornerCaseContextExtension.handleError(host.navigator, failure);
          }
        } else if (answer === 'CHANGE_PAYMENT_METHOD') await onChange();
        else new DSSnackBar(error.message, 'ERROR').show();
      } else CornerCaseContextExtension.handleError(host.navigator, error);
    }
  };
  return (
    <div
      style={{
        border: '1px solid rgba(1,18,34,0.1)',
        borderRadius: 8,
        padding: 12,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
      }}
    >
      {selectedCode ? (
        <DSImageView source={mode?.imageUrl ?? ''} width={40} height={40} fit="contain" />
      ) : null}
      <DSText style={{ ...DSTextStyles.t16M, flex: 1 }}>
        {mode ? (mode.paymentmodeName ?? '') : 'Chọn phương thức thanh toán'}
      </DSText>
      <DSButtonPlain
        title="Đổi"
        size="COMPACT"
        aria-label="Đổi phương thức thanh toán"
        onPressed={() => void onChange()}
      />
    </div>
  );
}
