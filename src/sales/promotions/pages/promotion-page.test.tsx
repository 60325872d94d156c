/*
 * Runs the promotion page against an in-process backend through a real repository and cubits, with
 * connectivity and the retry pause replaced. A helper mounts the page in a navigator whose other
 * routes print their name and arguments as text, so a test can read where a tap led. It also hands
 * back a reader over the recorded requests, which shows the page kinds the tabs asked for.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { DioClient } from '../../../core/graphql/dio-client.ts';
import { Navigator } from '../../../core/navigation/navigator.tsx';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../../test/test-backend.ts';
import { PromotionRepository } from '../data/promotion-repository.ts';
import type { PromotionServices } from '../promotion-services.ts';
import { PromotionListTabCubit } from '../state/promotion-list-cubit.ts';
import { PromotionPage } from './promotion-page.tsx';

const backend = inProcessBackend();
let token: string;
beforeEach(async () => {
  token = await signInForTests(backend.url);
});

/**
 * With online false the connectivity fake reports none, and the cubits stop before sending a
 * request.
 */
function open(online = true) {
  const { http, sent } = recordingMainClient(backend.url);
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
  const repository = new PromotionRepository(new DioClient(http, () => {}), () => 'sale');
  const services = {
    listTab: (type) =>
      new PromotionListTabCubit(
        repository,
        new NetworkStateMixin(new FakeConnectivity(online ? 'wifi' : 'none')),
        type,
        async () => undefined,
      ),
  } as Partial<PromotionServices> as PromotionServices;
  render(
    <Navigator
      initialRoute="PromotionPage"
      generator={(settings) =>
        settings.name === 'PromotionPage'
          ? { settings, render: () => <PromotionPage gtId={2001} services={services} /> }
          : { settings, render: () => <p>{`${settings.name} ${JSON.stringify(settings.arguments)}`}</p> }
      }
    />,
  );
  // Reads the requests recorded so far, so call it after the page has loaded.
  const displayPages = () =>
    sent.map(
      (r) => (JSON.parse(r.data as string) as { variables: { displayPage: string } }).variables.displayPage,
    );
  return { displayPages };
}

describe('PromotionPage', () => {
  it('loads each tab with its own page kind and opens a promotion', async () => {
    const user = userEvent.setup();
    const { displayPages } = open();
    // The second panel carries the hidden attribute, and role queries skip it unless hidden is
    // true. The first one is the shop's tab, following the order of TABS.
    const [shop] = await screen.findAllByRole('tabpanel', { hidden: true });
    await within(shop!).findByText('Giảm 10% nước giải khát');
    // Sorted so that the check does not depend on which tab sends its request first.
    expect(displayPages().sort()).toEqual(['B2B2C', 'PROMOTION_LISTING_PAGE,HOT_PROMOTION_COMPONENT']);
    await user.click(within(shop!).getByRole('button', { name: /Giảm 10% nước giải khát/ }));
    expect(
      await screen.findByText(
        'PromotionDetailPage {"code":"KM-NGK-10","gtId":2001,"fromScreen":"PROMOTION_LIST"}',
      ),
    ).toBeTruthy();
  });

  it('offline, a tab says the connection is unstable', async () => {
    open(false);
    // Two matches, because both tabs are mounted and text queries also find the hidden one.
    expect((await screen.findAllByText('Kết nối mạng không ổn định')).length).toBe(2);
  });
});
