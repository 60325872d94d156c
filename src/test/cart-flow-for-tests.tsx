/*
 * Mounts the cart flow for one shop with its real repositories, cubits and blocs talking to the
 * in-process backend, and replaces the device-facing services with fakes or recorders.
 * `openCartFlow` signs in, builds one recording HTTP client, puts the services together on top of
 * it, renders a small navigator and pushes the flow over a plain shop page. What the flow does is
 * written to the request log and to a few shared arrays and objects, which the caller gets back to
 * check.
 */
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ChatGroup } from '../chat/index.ts';
import { Debouncer } from '../core/debounce/debouncer.ts';
import { DioClient } from '../core/graphql/dio-client.ts';
import { Navigator, RootOverlayHost, routeTable } from '../core/navigation';
import { createNavigatorKey } from '../core/navigation/navigator-controller.ts';
import type { PlpCategoryType } from '../core/roles/role-texts.ts';
import { AddressBookRepositoryIml } from '../core/shop-address/address-book-repository.ts';
import { FakeConnectivity } from '../platform/connectivity/fake-connectivity.ts';
import { FakeShare } from '../platform/share/index.ts';
import { CartProposedRepository, CartRepository } from '../sales/cart/data/cart-repository.ts';
import type { CartVisibilityConfig } from '../sales/cart/models/cart-notices.ts';
import { CartCheckoutRoute } from '../sales/cart/pages/cart-checkout-route.tsx';
import { CartCubit, type CartRepositories } from '../sales/cart/state/cart-cubit.ts';
import { CheckoutBloc } from '../sales/cart/state/checkout-bloc.ts';
import { TimeDeliveryBloc } from '../sales/cart/state/time-delivery-bloc.ts';
import type { CartFlowServices } from '../sales/cart/views/cart-flow-context.tsx';
import { ChangeAppointmentDeliveryTimeBottomSheet } from '../sales/cart/views/checkout/change-appointment-delivery-time-bottom-sheet.tsx';
import { CornerCaseContextExtension } from '../sales/checkout/views/corner-case-context-extension.tsx';
import {
  ConfirmOrderOtpNetworkService,
  ConfirmOTPRepository,
} from '../sales/orders/data/confirm-otp-repository.ts';
import { OrderNetworkService } from '../sales/orders/data/order-network-service.ts';
import { OrdersRepository } from '../sales/orders/data/orders-repository.ts';
import { OrderCancelReasonsStore } from '../sales/orders/models/cancel-reasons.ts';
import { InstructionReceiveOrdersCubit } from '../sales/orders/state/instruction-receive-orders-cubit.ts';
import { analyticsRecorder } from './recorders.ts';
import { signInForTests } from './sign-in-for-tests.ts';
import { recordingMainClient } from './test-backend.ts';
import { WithImageCache } from './with-image-cache.tsx';

/**
 * The default `config` of `openCartFlow`. A test's own object replaces it whole, as nothing is
 * merged.
 */
export const TWO_TABS: CartVisibilityConfig = {
  showPropose: true,
  showAuthorize: true,
  currentCartType: null,
  authorized: 1,
};

/** Tests only: calls a test hook of the in-process backend. */
export const hook = (url: string, path: string, body: unknown) =>
  fetch(`${url}/__test__${path}`, { method: 'POST', body: JSON.stringify(body) });

/**
 * Tests only: one shop's cart flow on the in-process backend, as the agent 0900 000 001, with
 * every GraphQL request it sends recorded.
 */
export async function openCartFlow(
  url: string,
  {
    gtId = 2001,
    kind = 'offer',
    config = TWO_TABS,
    chatGroupCode = 'group-channel-2001',
    adapt = (r: CartRepositories) => r,
    adaptCheckout = (b: CheckoutBloc) => b,
  }: {
    /**
     * `chatGroupCode` is not derived from `gtId`: a test for shop 2003 must also pass
     * 'group-channel-2003' if its chat is to match.
     */
    gtId?: number;
    kind?: PlpCategoryType;
    config?: CartVisibilityConfig;
    chatGroupCode?: string;
    /**
     * Runs once, before the services are built, so the cart, the checkout and the delivery times
     * all get the adapted repositories.
     */
    adapt?: (r: CartRepositories) => CartRepositories;
    /** Changes the checkout state a test's checkout page gets. */
    adaptCheckout?: (b: CheckoutBloc) => CheckoutBloc;
  } = {},
) {
  // Has to be set before the flow is drawn, because the extension gets the sheet from outside
  // through this call.
  CornerCaseContextExtension.setChangeAppointmentDeliveryTimeBottomSheet(
    ChangeAppointmentDeliveryTimeBottomSheet,
  );
  // Signing in comes first because its token becomes a default header of the client made next.
  // GraphQL calls and the plain HTTP services share that client, so they carry the same token and
  // land in the same `sent` log.
  const token = await signInForTests(url);
  const { http, sent } = recordingMainClient(url);
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
  const client = new DioClient(http, () => {});
  const role = () => 'sale';
  // Unless `adapt` changes it, each call makes a new repository, so a mode set on one instance
  // does not reach the others.
  const repositories = adapt({
    own: () => new CartRepository(client, role),
    proposed: () => new CartProposedRepository(client, role),
  });
  const profile = () => ({ code: 'SA0001', id: 1001 });
  const copied: string[] = [];
  const share = new FakeShare();
  /** The conversation the offer went to, and the group index stored for it. */
  const chatOpened: { index?: number; args?: unknown } = {};
  /** The shops whose orders the flow said were placed. */
  const placed: number[] = [];
  const services: CartFlowServices = {
    debouncer: new Debouncer(),
    states: {
      // An 'offer' cart reads delivery times through the proposed repository, and other types
      // through the shop's own.
      timeDelivery: (shipmentId, gtId, cart, type) => {
        // The agent's cart asks in its ordering (authorize) mode.
        const repository = type === 'offer' ? repositories.proposed() : repositories.own();
        // Set before the bloc receives the repository, so its requests go out in that mode from
        // the first one. The cast is needed because the variable's type covers both repositories.
        if (type === 'offer') (repository as CartProposedRepository).setTypeCart(true);
        return new TimeDeliveryBloc(shipmentId, gtId, cart, repository);
      },
      // Refers to `services` inside its own initializer, which works because the function runs
      // only after the object exists. The cart thereby shares the flow's single debouncer.
      cart: (args) => new CartCubit(args, { repositories, role, profile, debouncer: services.debouncer }),
      checkout: (shop, cart, type) =>
        adaptCheckout(
          new CheckoutBloc(shop, cart, type, {
            repositories,
            addressBook: new AddressBookRepositoryIml(http),
            profile,
          }),
        ),
    },
    // Keeps the text in a list instead of touching the clipboard, so a test can read what was
    // copied and in which order.
    copyText: async (text) => {
      copied.push(text);
    },
    connectivity: new FakeConnectivity('wifi'),
    // The locator's recorder, which the trackers report to as well.
    analytics: analyticsRecorder(),
    // Answers with a fixed address, without asking the backend.
    authorizeTerms: async () => 'https://sales.demo.local/sales-web/authorize-order/tnc',
    consent: {
      repository: new ConfirmOTPRepository(new ConfirmOrderOtpNetworkService(http)),
      // The terms document is not fetched here: the page stays on its spinner.
      cache: { getSingleFile: () => new Promise<Blob>(() => {}) },
    },
    isSubD: () => false,
    orderPlaced: (gtId) => placed.push(gtId),
    dial: async () => {},
    share,
    addressBook: new AddressBookRepositoryIml(http),
    instructions: (arg) =>
      new InstructionReceiveOrdersCubit(
        new OrdersRepository(new OrderNetworkService(http), client, new OrderCancelReasonsStore()),
        arg,
      ),
    chat: {
      listChatGroup: [{ group_id: 'group-channel-2003' }, { group_id: 'group-channel-2001' }] as ChatGroup[],
      // The default shop's group is second in the list above, so its index is 1. An index of 0
      // would show that the first group was taken without matching the code.
      setIndexChatGroup: (index) => {
        chatOpened.index = index;
      },
    },
  };
  const args = {
    categoryType: kind,
    gtId,
    gtDetailModel: { cartVisibilityConfig: config, chatGroupCode, name: 'Tạp hóa Cô Lan' },
  };
  // The key lets the code below, and later the test, move the navigator from outside the React
  // tree.
  const outer = createNavigatorKey();
  render(
    <>
      <Navigator
        initialRoute="shop"
        generator={routeTable({
          // Lies beneath the flow, so leaving the flow uncovers a page whose text a test can look
          // for.
          shop: () => <p>Trang cửa hàng</p>,
          flow: () => <CartCheckoutRoute args={args} services={services} />,
          // biome-ignore lint/correctness/noComponentHookFactories: a route stand-in that notes its argument
          ChatDetailPage: ({ args: opened }) => {
            // Notes the arguments on each render, so `chatOpened.args` holds those of the latest
            // chat page drawn.
            chatOpened.args = opened;
            return <p>Trò chuyện</p>;
          },
        })}
        navigatorKey={outer}
      />
      <RootOverlayHost />
    </>,
    { wrapper: WithImageCache },
  );
  // The key points to the navigator only once it is mounted, so the push follows `render`. `act`
  // applies the resulting updates before going on, and the push's own result is not awaited.
  act(() => {
    void outer.current?.push('flow');
  });
  // Keeps only string bodies that mention an operation name, which drops the plain HTTP requests.
  // The log is filtered and parsed anew on each call, so a test calls this again after an action
  // to see the new requests.
  const operations = () =>
    sent
      .filter((r) => typeof r.data === 'string' && r.data.includes('operationName'))
      .map(
        (r) => JSON.parse(r.data as string) as { operationName: string; variables: Record<string, unknown> },
      );
  /** The base sites of the delivery-area reads, in order. */
  const areaReads = () =>
    sent
      .filter((r) => r.url?.includes('/hybris/delivery-area'))
      .map((r) => (r.params as { base_site?: string } | undefined)?.base_site);
  // The arrays and `chatOpened` are the same objects the services write to, so a test that takes
  // them now also sees later entries. Nothing here waits for the cart's first data; a test has to
  // wait for the content it needs.
  return {
    user: userEvent.setup(),
    operations,
    areaReads,
    copied,
    share,
    services,
    outer,
    chatOpened,
    placed,
  };
}
