/*
 * Renders the result page by itself, with a cart and a submission reply built from JSON and no
 * backend behind it. showResult supplies a flow of stubs, mounts the page in a navigator with the
 * root overlay host beside it, and returns the list that the copy stub fills. The table then
 * checks title, amount, code and copy message for three pairs of cart type and payment provider,
 * and a last test covers a clipboard that refuses.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { Navigator, RootOverlayHost, routeTable } from '../../../core/navigation';
import { rootOverlay } from '../../../core/navigation/overlay.ts';
import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import { AnalyticsRecorder } from '../../../platform/firebase/analytics-recorder.ts';
import { FakeShare } from '../../../platform/share/index.ts';
import { CartModel } from '../models/cart-model.ts';
import { SubmitCartResponse } from '../models/submit-cart-response.ts';
import type { CartStates } from '../state/cart-states.ts';
import { CartFlowProvider, type CartFlowServices } from '../views/cart-flow-context.tsx';
import { ResultPage } from './result-page.tsx';

// Messages live on an overlay shared by the tests. One left over from the table could be found by
// the last test, which expects that same text to be absent.
afterEach(() => act(() => rootOverlay.closeAll()));

function showResult(type: PlpCategoryType, paymentProvider: string, refuseCopy = false) {
  const copied: string[] = [];
  // The page shows formattedValue as it stands, so the card is expected to contain "456,000đ" and
  // not a number formatted from 456000.
  const cart = CartModel.fromJson({ totalPrice: { formattedValue: '456,000đ', value: 456000 } });
  const submitted = SubmitCartResponse.fromJson({ orderCode: '1000000137', paymentProvider });
  render(
    <CartFlowProvider
      flow={{
        args: null,
        kind: type,
        debouncer: new Debouncer(),
        states: {} as CartStates,
        // Takes the place of the clipboard. A refusal throws before the push, so the list holds
        // only texts that were really accepted.
        copyText: async (text) => {
          if (refuseCopy) throw new Error('refused');
          copied.push(text);
        },
        connectivity: new FakeConnectivity('wifi'),
        analytics: new AnalyticsRecorder(),
        authorizeTerms: async () => null,
        consent: {} as CartFlowServices['consent'],
        isSubD: () => false,
        orderPlaced: () => {},
        dial: async () => {},
        share: new FakeShare(),
        addressBook: { getDeliveryAreaInfo: async () => ({ meta: undefined, data: undefined }) },
        // Throws rather than returning something empty, so a page that asked for the warehouse
        // steps would fail the test at once.
        instructions: () => {
          throw new Error('no warehouse sheet here');
        },
        chat: { listChatGroup: [], setIndexChatGroup: () => {} },
      }}
    >
      <Navigator
        initialRoute="result"
        generator={routeTable({ result: () => <ResultPage args={[cart, submitted, null]} type={type} /> })}
      />
      <RootOverlayHost />
    </CartFlowProvider>,
  );
  // The array is returned while still empty and filled by later taps, so it must be read after the
  // click.
  return { copied, user: userEvent.setup() };
}

describe('ResultPage', () => {
  // The columns are cart type, provider, page title, label of the code and message after copying.
  // The third row differs from the second in its provider alone, which shows that the title
  // follows the payment while the code's label follows the type.
  it.each([
    [
      'order',
      'COD',
      'Yêu cầu giao hàng thành công',
      'Mã yêu cầu giao hàng',
      'Sao chép mã yêu cầu giao hàng thành công',
    ],
    ['offer', 'COD', 'Đơn hàng thành công', 'Mã đơn hàng', 'Sao chép mã đơn hàng thành công'],
    ['offer', 'BANK_TRANSFER_B2B', 'Chờ thanh toán', 'Mã đơn hàng', 'Sao chép mã đơn hàng thành công'],
  ] as const)(
    'a %s cart paid by %s shows "%s" and copies its code',
    async (type, provider, title, label, copiedText) => {
      const { copied, user } = showResult(type, provider);
      const card = screen.getByRole('region', { name: title });
      expect(card).toHaveTextContent('456,000đ');
      // The label and the code are neighbouring elements with no space between their texts, so
      // they are matched as one run, such as "Mã đơn hàng1000000137".
      expect(card).toHaveTextContent(`${label}1000000137`);
      // One comparison covers both ways: the transfer section must exist for the bank row and be
      // missing for COD. The summary is null here, so the section has to appear even without
      // details.
      expect(screen.queryByRole('region', { name: 'Thông tin chuyển khoản' }) !== null).toBe(
        provider !== 'COD',
      );
      await user.click(screen.getByRole('button', { name: 'Sao chép mã' }));
      expect(await screen.findByText(copiedText)).toBeInTheDocument();
      // An exact list, so a tap that copied twice or copied the label along with the code would
      // fail.
      expect(copied).toEqual(['1000000137']);
    },
  );

  it('says nothing when the clipboard refuses the code', async () => {
    const { user } = showResult('offer', 'COD', true);
    await user.click(screen.getByRole('button', { name: 'Sao chép mã' }));
    expect(screen.queryByText('Sao chép mã đơn hàng thành công')).toBeNull();
  });
});
