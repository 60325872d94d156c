import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AxiosError } from 'axios';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NetworkStateMixin } from '../core/connectivity/network-state-mixin.ts';
import { GraphQLResponse } from '../core/graphql/graphql-response.ts';
import { AppErrorModel } from '../core/http/app-error-model.ts';
import { NO_CONNECTION_TEXT } from '../core/http/error-texts.ts';
import { Navigator, useOverlay } from '../core/navigation/navigator.tsx';
import { createNavigatorKey } from '../core/navigation/navigator-controller.ts';
import { routeTable } from '../core/navigation/route.ts';
import type { WriteIntent } from '../core/writes/write-once.ts';
import { FakeClock } from '../platform/clock/fake-clock.ts';
import { FakeConnectivity } from '../platform/connectivity/fake-connectivity.ts';
import { ARNetworkService } from '../receivables/data/ar-network-service.ts';
import { ARRepository } from '../receivables/data/ar-repository.ts';
import type { ARServices } from '../receivables/index.ts';
import { ARRegistrationDetailScreen } from '../receivables/pages/ar-registration-detail-screen.tsx';
import { DebtCollectionConfirmationScreen } from '../receivables/pages/debt-collection-confirmation-screen.tsx';
import type { CartModel } from '../sales/cart/models/cart-model.ts';
import { CheckoutBloc } from '../sales/cart/state/checkout-bloc.ts';
import { SADetailTransferRouteCubit } from '../supervision/agent/transfer-route-cubit.ts';
import type { GTDetailRepository } from '../supervision/approvals/data/gt-detail-repository.ts';
import { CDMDuplicateGtCubit } from '../supervision/approvals/duplicates/cdm-duplicate-gt-cubit.ts';
import type { GtApprovalDetail } from '../supervision/approvals/models/gt-detail-records.ts';
import { GtDetailCubit } from '../supervision/approvals/state/gt-detail-cubit.ts';
import {
  handledWrites,
  inProcessBackend,
  loseReplies,
  signedInRecordingClient,
} from '../test/test-backend.ts';

const snacks: string[] = [];
vi.mock('../design/snack-bar/snack-bar-on-demand.ts', () => ({
  showSnackBarOnDemand: (message: string) => snacks.push(message),
}));

const backend = inProcessBackend();
const REST = '/sales-app-pellam/v1';
const user = userEvent.setup();

interface Screen {
  /** The account that taps. */
  readonly phone: string;
  /** The write the tap makes, as the stand-in names it. */
  readonly write: string;
  /** Draws the screen on `services`. */
  readonly render: (services: ARServices) => void;
  /** One tap of the write, through its confirmation. */
  readonly tap: () => Promise<void>;
  /** What the screen says once it was done. */
  readonly done: string;
}

function RepaymentOpener({ services }: { services: ARServices }) {
  const overlay = useOverlay();
  const [answer, setAnswer] = useState('chưa mở');
  const open = async () =>
    setAnswer(
      String(
        await DebtCollectionConfirmationScreen.show(
          overlay,
          { amount: 1000, gtName: 'Tạp hóa Cô Lan', collectionCode: 'CN-000125' },
          services,
        ),
      ),
    );
  return (
    <main>
      <p>Kết quả: {answer}</p>
      <button type="button" onClick={() => void open()}>
        Mở
      </button>
    </main>
  );
}

/** Every screen that holds one write's intent for as long as it shows. */
const SCREENS: Record<string, Screen> = {
  'the repayment sheet': {
    phone: '0900000001',
    write: `POST ${REST}/fs/ar/make-repayment`,
    render: (services) =>
      render(
        <Navigator
          navigatorKey={createNavigatorKey()}
          initialRoute="home"
          generator={routeTable({ home: () => <RepaymentOpener services={services} /> })}
        />,
      ),
    tap: async () => {
      if (!screen.queryByRole('dialog', { name: 'Xác nhận thu nợ' }))
        await user.click(screen.getByRole('button', { name: 'Mở' }));
      await screen.findByRole('dialog', { name: 'Xác nhận thu nợ' });
      const field = screen.getByRole('textbox', { name: 'Số tiền bạn đã thu được' });
      await vi.waitFor(() => expect((field as HTMLInputElement).value).toBe('1.000'));
      await user.click(screen.getAllByRole('button', { name: 'Xác nhận' })[0]!);
      await user.click(
        within(await screen.findByRole('alertdialog')).getByRole('button', { name: /xác nhận/i }),
      );
    },
    done: 'Thu nợ thành công!',
  },
  'the registration decision': {
    phone: '0900000003',
    write: `POST ${REST}/fs/ar/cdm/approve`,
    render: (services) =>
      render(
        <Navigator
          navigatorKey={createNavigatorKey()}
          initialRoute="detail"
          generator={routeTable({
            detail: () => (
              <ARRegistrationDetailScreen
                args={{
                  argType: 'ARRegistrationDetailScreenArgs',
                  gtId: 2001,
                  gtName: 'Tạp hóa Cô Lan',
                  accountReference: 'LA-R2001',
                }}
                services={services}
              />
            ),
          })}
        />,
      ),
    tap: async () => {
      await user.click(await screen.findByRole('button', { name: 'Phê duyệt' }));
      await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Xác nhận' }));
    },
    done: 'Phê duyệt thành công',
  },
};

describe('a second tap after a write that could not be told carries the same request', () => {
  it.each(Object.entries(SCREENS))('%s', async (_, s) => {
    snacks.length = 0;
    const { http } = await signedInRecordingClient(backend.url, s.phone);
    const services = {
      repository: new ARRepository(new ARNetworkService(http)),
      loading: { showLoadingPage: () => {}, hideLoadingPage: () => {} },
      bus: { post: () => {} },
    } as unknown as ARServices;
    const [method, path] = s.write.split(' ') as [string, string];
    // The reply and the read-back's both lost: the screen cannot tell whether it was done.
    loseReplies(http, { method, path, times: 2 });
    s.render(services);
    await s.tap();
    await vi.waitFor(() => expect(snacks).toEqual([NO_CONNECTION_TEXT]));
    await s.tap();
    await vi.waitFor(() => expect(snacks.at(-1)).toBe(s.done));
    expect((await handledWrites(backend.url)).filter((w) => w === s.write)).toHaveLength(1);
  });
});

/**
 * A repository whose first try of a write could not be told (no reply, nor to the read-back),
 * then answers; it keeps the request id of each try.
 */
function toldOnSecondTry<T>(answer: T) {
  const ids: string[] = [];
  const write = async (intent: WriteIntent): Promise<T> => {
    ids.push(intent.requestId);
    if (ids.length === 1) throw AppErrorModel.errorNetWork;
    return answer;
  };
  return { ids, write };
}

const online = () => new NetworkStateMixin(new FakeConnectivity('wifi'));
const APPROVED = { meta: { code: 200 }, data: { approve_result: 'APPROVED' } };
const WAITING = { id: 2003, gt: { profile: { images: null } } } as unknown as GtApprovalDetail;

/** A connection lost with no reply: a repository's read-back cannot tell either. */
const noReply = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);

/** Every state holder that keeps one write's intent for its screen: a tap of that write. */
const HOLDERS: Record<string, (write: (intent: WriteIntent) => Promise<never>) => () => Promise<unknown>> = {
  'the route transfer sheet': (write) => {
    const cubit = new SADetailTransferRouteCubit(
      {
        getSAListInfo: async () => ({ data: [] }),
        transferRoute: (_: unknown, intent: WriteIntent) => write(intent),
      } as never,
      online(),
      1001,
      'R02',
    );
    return () => cubit.transferRoute({ id: 1102 });
  },
  'the shop approval': (write) => {
    const repository = { approvalGt: (_: boolean, __: unknown, intent: WriteIntent) => write(intent) };
    const cubit = new GtDetailCubit(
      2003,
      repository as unknown as GTDetailRepository,
      online(),
      new FakeClock(),
      () => 'dv',
    );
    return () => cubit.approvalGT();
  },
  "the duplicate check's verdict": (write) => {
    const repository = {
      approvalGt: (_: boolean, __: unknown, intent: WriteIntent) => write(intent),
      updateDuplicateFeedBack: async () => null,
    };
    const cubit = new CDMDuplicateGtCubit(repository as unknown as GTDetailRepository, online(), () => 'dv');
    return () => cubit.approvalGT(WAITING, 'check-1');
  },
};

describe('an order submitted again after a try that could not be told', () => {
  it('sends the same request', async () => {
    const ids: string[] = [];
    const cart = {
      submitCart: async (_: unknown, requestId: string) => {
        ids.push(requestId);
        if (ids.length === 1) throw noReply();
        return new GraphQLResponse({ orderCode: '4000000009', paymentProvider: 'COD' });
      },
      getOrderOfCart: async () => {
        throw noReply();
      },
    };
    const bloc = new CheckoutBloc(2001, { code: 'CART-1' } as CartModel, null, {
      repositories: { own: () => cart as never, proposed: () => cart as never },
      addressBook: {} as never,
      profile: () => ({ code: 'SA0001', id: 1001 }),
    });
    await expect(bloc.submitCheckout()).rejects.toThrow();
    const [submitted] = await bloc.submitCheckout();
    expect(submitted?.orderCode).toBe('4000000009');
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBe(ids[0]);
  });
});

describe('a state holder tapped again after a try that could not be told sends the same request', () => {
  it.each(Object.entries(HOLDERS))('%s', async (_, holder) => {
    const { ids, write } = toldOnSecondTry(APPROVED);
    const tap = holder(write as (intent: WriteIntent) => Promise<never>);
    await tap();
    await tap();
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBe(ids[0]);
  });
});
