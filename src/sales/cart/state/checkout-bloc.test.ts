/*
 * Drives the checkout bloc through real repositories against a backend running in the test
 * process. Each test signs in, takes a cart with its address attached, waits until the bloc has
 * finished loading, and then changes or submits it. Results are checked on the bloc's state and on
 * the recorded requests, whose order shows which calls were made. Lost replies, dropped requests
 * and refusals are set up after loading, so that they hit the step under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DioClient } from '../../../core/graphql/dio-client.ts';
import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';
import { AddressBookRepositoryIml } from '../../../core/shop-address/address-book-repository.ts';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, loseReplies, recordingMainClient } from '../../../test/test-backend.ts';
import { CartProposedRepository, CartRepository } from '../data/cart-repository.ts';
import { CartModel } from '../models/cart-model.ts';
import { PaymentModes } from '../models/payment-modes.ts';
import { CheckoutBloc, CheckoutError } from './checkout-bloc.ts';
import type { CheckoutStateData } from './checkout-state.ts';

const backend = inProcessBackend();
/** Replies take a while on a loaded machine. */
const SETTLED = { timeout: 5000 };
let token: string;
beforeEach(async () => {
  // Runs before each test, and `signedInClient` reads the token when it is called, so clients have
  // to be made inside a test.
  token = await signInForTests(backend.url);
});

/**
 * Each call has its own record of sent requests, so counts and positions in it belong to one test.
 */
function signedInClient() {
  const { http, sent } = recordingMainClient(backend.url);
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
  // A function, so that it reads the record as it stands at the call. The address book shares this
  // HTTP client, so other URLs are filtered out before the bodies are parsed.
  const requests = () =>
    sent
      .filter((r) => r.url?.endsWith('/graphql'))
      .map(
        (r) => JSON.parse(r.data as string) as { operationName: string; variables: Record<string, unknown> },
      );
  return { http, sent, client: new DioClient(http, () => {}), requests };
}

function deps(s: ReturnType<typeof signedInClient>) {
  const role = () => 'sale';
  return {
    repositories: {
      // Makes a new repository per call, so the bloc's repository is not the one that fetched the
      // cart; both send through the same recorded client.
      own: () => new CartRepository(s.client, role),
      proposed: () => new CartProposedRepository(s.client, role),
    },
    addressBook: new AddressBookRepositoryIml(s.http),
    profile: () => ({ code: 'SA0001', id: 1001 }),
  };
}

/** The agent's cart of a shop with its address attached, as the cart page hands it over. */
async function checkoutOf(gtId: number, type: PlpCategoryType = 'offer') {
  const s = signedInClient();
  const repo =
    type === 'offer'
      ? new CartProposedRepository(s.client, () => 'sale')
      : new CartRepository(s.client, () => 'sale');
  const cart = (await repo.addAddressToCart({ gtId })).data!;
  const bloc = new CheckoutBloc(gtId, cart, type, deps(s));
  // Waits out both loading steps: the payment modes turn the state into `data`, then the address
  // ends as `loaded` or `error`. Before that the value is false or another type, the match fails
  // and `waitFor` tries again. Without the wait, a late address update could replace the state in
  // the middle of a test.
  await vi.waitFor(
    () => expect(bloc.state.status === 'data' && bloc.state.address?.type).toMatch(/loaded|error/),
    SETTLED,
  );
  // `data` is a function because each change replaces the state object; a stored copy would go
  // stale.
  return { bloc, s, data: () => bloc.state as CheckoutStateData };
}

/**
 * The code is enough here, as `changePaymentMethod` reads nothing else of the mode.
 */
const BANK = PaymentModes.fromJson({ paymentmodeCode: 'BANK_TRANSFER_NUVOQUARN' });
const COD = PaymentModes.fromJson({ paymentmodeCode: 'CODNUVOQUARN' });

describe('CheckoutBloc', () => {
  it('shows the payment modes, shipments, note and the verified delivery area', async () => {
    const { data } = await checkoutOf(2001);
    expect(data().paymentMethodsState?.methods?.map((m) => m.paymentmodeCode)).toEqual([
      'CODNUVOQUARN',
      'BANK_TRANSFER_NUVOQUARN',
    ]);
    // The selected code comes from the cart's own payment mode, not from the list of modes.
    expect(data().paymentMethodsState?.selectedCode).toBe('CODNUVOQUARN');
    // Masan, Habeco and Vinamilk each ship from their own warehouse.
    expect(data().shipments).toHaveLength(3);
    expect(data().address?.data?.address.fullName).toBe('Nguyễn Thị Lan');
  });

  it('asks for the payment summary of a bank transfer with the shop and order code', async () => {
    const { bloc, s } = await checkoutOf(2001);
    await bloc.changePaymentMethod(BANK);
    // Shows that the reply's totals were copied into the bloc's cart.
    expect(bloc.cartModel.totalDiscountsPayment?.value).toBeGreaterThan(0);
    const [submitted, summary] = await bloc.submitCheckout();
    // Contains `BANK_TRANSFER`, which is what makes the bloc ask for the summary.
    expect(submitted?.paymentProvider).toBe('BANK_TRANSFER_B2B');
    expect(summary?.bankTransferInfo?.accNumberBeneficiary).toBe('0071001234567');
    expect(s.requests().at(-1)).toEqual({
      operationName: 'getAuthorizedPaymentSummary',
      variables: { gtId: 2001, orderCode: submitted?.orderCode },
      query: expect.any(String),
    });
  });

  it('submits cash on delivery without a payment summary, the VAT choice included', async () => {
    const { bloc, s } = await checkoutOf(2001);
    bloc.setVATInclude(true);
    const [submitted, summary] = await bloc.submitCheckout();
    expect([submitted?.paymentProvider, summary, submitted?.vatSuccess]).toEqual(['COD', null, true]);
    // `COD` causes no summary request, so the last request is the submission itself.
    expect(s.requests().at(-1)?.variables.isVatIncluded).toBe(true);
  });

  it('ends a submission whose reply was lost on the order the server placed, and places one', async () => {
    const { bloc, s } = await checkoutOf(2001);
    // Named by operation, so the read-back that follows still gets its reply.
    loseReplies(s.http, { method: 'POST', path: '/graphql', operationName: 'submitAuthorizedCart' });
    const [submitted] = await bloc.submitCheckout();
    expect(submitted).toMatchObject({ success: 'true', orderCode: expect.any(String) });
    const orders = (await (await fetch(`${backend.url}/__test__/cart/orders`)).json()) as {
      orderCode: string;
    }[];
    // Exactly one order, with the code the bloc returned: the submission was not placed twice.
    expect(orders.map((o) => o.orderCode)).toEqual([submitted?.orderCode]);
    expect(
      s
        .requests()
        .map((r) => r.operationName)
        .slice(-2),
    ).toEqual(['submitAuthorizedCart', 'getOrderOfCart']);
  });

  it('fails a submission that never reached the server with the no-connection text', async () => {
    const { bloc, s } = await checkoutOf(2001);
    // Drops a single request. Loading is over by now, so it is the submission that gets lost.
    await backend.injectFault({ path: '/sales-app-mobile-api/graphql', times: 1, drop: true });
    await expect(bloc.submitCheckout()).rejects.toThrow(
      new CheckoutError('Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn'),
    );
    // Has to be the same bloc, since the submit intent that ties a retry to the first attempt
    // lives in it.
    const [submitted] = await bloc.submitCheckout();
    expect(submitted?.orderCode).toEqual(expect.any(String));
    // The retry was the same request.
    const ids = s.sent
      .filter((c) => String(c.data).includes('"submitAuthorizedCart"'))
      .map((c) => c.headers['Idempotency-Key']);
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBe(ids[0]);
  });

  // The text comes from `extensions.message`, so the outer `x` is not shown; without that text the
  // bloc falls back to its own.
  it.each([
    ['without a message', { message: '', extensions: { code: 500 } }, 'Thanh toán thất bại!'],
    [
      'with the server message',
      { message: 'x', extensions: { code: 500, message: 'Đơn hàng đã hết hạn' } },
      'Đơn hàng đã hết hạn',
    ],
  ])('fails a refused submission %s', async (_name, error, text) => {
    const { bloc } = await checkoutOf(2001);
    // Status 200 with an `errors` body is an answer, not a lost reply, so the bloc fails at once
    // without looking for an order.
    await backend.injectFault({
      path: '/sales-app-mobile-api/graphql',
      times: 1,
      status: 200,
      json: { errors: [error] },
    });
    await expect(bloc.submitCheckout()).rejects.toThrow(new CheckoutError(text));
  });

  it('fails a payment mode some products refuse with the commerce error naming them', async () => {
    const s = signedInClient();
    const repo = new CartProposedRepository(s.client, () => 'sale');
    // Comes before the address step, because the bloc is given the cart from that later reply.
    await repo.changeQuantity({ gtId: 2001, offerList: ['OF-TRUCBACH-330'], quantity: 2 });
    const cart = (await repo.addAddressToCart({ gtId: 2001 })).data!;
    const bloc = new CheckoutBloc(2001, cart, 'offer', deps(s));
    await vi.waitFor(() => expect(bloc.state.status).toBe('data'), SETTLED);
    // Turns the rejection into a value so its fields can be checked; if the change succeeded, this
    // would be undefined and the next check would fail.
    const failure = await bloc.changePaymentMethod(COD).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CheckoutError);
    expect((failure as CheckoutError).hybrisError).toMatchObject({
      code: 'OCC-PAY-02',
      productOnlyPrepaid: ['OF-TRUCBACH-330'],
    });
  });

  it('keeps the totals when the payment-mode reply lacks one, but changes the chosen code', async () => {
    const { bloc, data } = await checkoutOf(2001);
    const before = bloc.cartModel.totalPrice;
    // Set after loading, so the null total lands in the payment-mode reply. The bloc takes the
    // four totals together or not at all, yet still stores the chosen code.
    await fetch(`${backend.url}/__test__/cart/next-reply`, {
      method: 'POST',
      body: JSON.stringify({ totalPrice: null }),
    });
    await bloc.changePaymentMethod(BANK);
    expect(bloc.cartModel.totalPrice).toBe(before);
    expect(data().paymentMethodsState?.selectedCode).toBe('BANK_TRANSFER_NUVOQUARN');
  });

  it('shows a delivery area still waiting for approval as the system error', async () => {
    const s = signedInClient();
    const bloc = new CheckoutBloc(
      2002,
      CartModel.fromJson({ paymentMode: 'CODNUVOQUARN' }),
      'offer',
      deps(s),
    );
    await vi.waitFor(() => expect((bloc.state as CheckoutStateData).address?.type).toBe('error'), SETTLED);
    // Any status but verified becomes the common error. It sits in the address part alone; the
    // page state stays `data`.
    expect((bloc.state as CheckoutStateData).address?.error?.meta).toEqual({
      code: 1,
      message: 'Hệ thống có vấn đề, vui lòng thử lại sau',
    });
  });

  it('changes one shipment window on the device and publishes nothing for an unknown shipment', async () => {
    const { bloc, data } = await checkoutOf(2001);
    const before = bloc.state;
    // Months count from zero, so 11 is December.
    const range = { start: new Date(2026, 11, 30, 13), end: new Date(2026, 11, 30, 17) };
    bloc.updateLocalTimeShipment('no-such-shipment', range);
    // Identity, not equality: for an unknown id the bloc hands back the very same state object.
    expect(bloc.state).toBe(before);
    const id = data().shipments![1]!.shipmentId!;
    const starts = data().shipments!.map((x) => x.deliveryTimeFrom);
    bloc.updateLocalTimeShipment(id, range);
    // The range starts at 13 local time, giving `13:00` for the second shipment, while its
    // neighbours keep their starts.
    expect(data().shipments!.map((x) => x.deliveryTimeFrom)).toEqual([starts[0], '13:00', starts[2]]);
    // Guards against a window that already began at 13:00, which would make the check above prove
    // nothing.
    expect(starts[1]).not.toBe('13:00');
  });

  it('saves the note and ignores the VAT choice of the own cart', async () => {
    const { bloc, data } = await checkoutOf(2001, 'order');
    await bloc.setShipmentNote('Gọi trước khi giao');
    expect(data().addressNote).toBe('Gọi trước khi giao');
    bloc.setVATInclude(true);
    // Both VAT methods act for `offer` alone, so for `order` the setter does nothing and the
    // getter answers false.
    expect(bloc.getVATInclude()).toBe(false);
  });
});
