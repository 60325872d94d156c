import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { Navigator, RootOverlayHost, routeTable } from '../../../core/navigation';
import { createNavigatorKey } from '../../../core/navigation/navigator-controller.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import type { ProposedOrderInfoRepository } from '../data/chat-search-repositories.ts';
import { ProposedOrderInfoCubit } from '../state/proposed-order-info-cubit.ts';
import { ProposedOrderInfoPage } from './proposed-order-info-page.tsx';

const cart = {
  user: { name: 'Tạp hóa Cô Lan' },
  orderEntryGroups: [
    { supplier: { merchantName: 'NPP Sữa' }, entries: [{ quantity: 2, offer: { name: 'Sữa tươi' } }] },
  ],
};

describe('the proposed-order page', () => {
  it('shows the network corner case offline, and the proposal after a retry once online', async () => {
    const connectivity = new FakeConnectivity('none');
    let asked = 0;
    const repository = {
      getProposedOrderInfo: async () => {
        asked++;
        return { hasErrors: false, data: { getCartResponse: cart } };
      },
    } as unknown as ProposedOrderInfoRepository;
    const key = createNavigatorKey();
    render(
      <>
        <Navigator
          initialRoute="home"
          generator={routeTable({
            home: () => <p>Trang chủ</p>,
            info: () => (
              <ProposedOrderInfoPage
                args={{ gtId: 2001, proposedOrderId: 7001 }}
                newCubit={() => new ProposedOrderInfoCubit(repository, new NetworkStateMixin(connectivity))}
              />
            ),
          })}
          navigatorKey={key}
        />
        <RootOverlayHost />
      </>,
    );
    act(() => void key.current?.push('info'));
    expect(await screen.findByText('Kết nối mạng không ổn định')).toBeInTheDocument();
    expect(asked).toBe(0);
    connectivity.set('wifi');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByRole('region', { name: 'Nhà cung cấp NPP Sữa' })).toBeInTheDocument();
    expect(screen.getByText('Sữa tươi')).toBeInTheDocument();
    expect(asked).toBe(1);
  });
});
