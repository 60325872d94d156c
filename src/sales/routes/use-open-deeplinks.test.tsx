/*
 * Checks that a link posted on the common bus, once the promise from `useOpenDeeplinks` settles,
 * reaches the registered opener. The `Home` component hands the hook's function to the test from
 * an effect, so it is called before the modules are in. The test then resolves `ready` itself and
 * waits for the opener's call.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InAppLinkOpener } from '../../core/deeplink-registry/in-app-link-opener.ts';
import { CommonBus } from '../../core/event-bus/common-bus.ts';
import { BusTags, RxBus } from '../../core/event-bus/rx-bus.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { Navigator } from '../../core/navigation/navigator.tsx';
import { routeTable } from '../../core/navigation/route.ts';
import { useOpenDeeplinks } from './use-open-deeplinks.ts';

const VIP = 'trevik://nuvoquarn/sales-web-service?type=vip-message&path=?id=lastest';

afterEach(() => sl.clear());

function Home({
  ready,
  posted,
}: {
  ready: () => Promise<unknown>;
  posted: (listens: () => Promise<void>) => void;
}) {
  const listens = useOpenDeeplinks(ready);
  useEffect(() => posted(listens), [listens, posted]);
  return <h1>Trang chủ</h1>;
}

describe('useOpenDeeplinks', () => {
  it('opens a link posted once the home listens, when it was asked before the modules were in', async () => {
    // Earlier registrations go first, and the new ones are made before the render, because the
    // hook takes both objects from the locator.
    for (const key of [CommonBus, InAppLinkOpener]) if (sl.isRegistered(key)) sl.unregister(key);
    const bus = sl.registerSingleton(CommonBus, new RxBus());
    const open = vi.fn<InAppLinkOpener>(async () => {});
    sl.registerSingleton(InAppLinkOpener, open);
    let modulesIn = () => {};
    // Keeps the resolver outside the promise, so the test decides when the modules are in.
    const ready = () => new Promise<void>((resolve) => (modulesIn = resolve));
    // A long press during the start: asked before anything listens.
    const posted = (listens: () => Promise<void>) =>
      void listens().then(() => bus.post(VIP, BusTags.OPEN_DEEPLINK));
    render(
      <Navigator
        initialRoute="/"
        generator={routeTable({ '/': () => <Home ready={ready} posted={posted} /> })}
      />,
    );
    await screen.findByRole('heading', { name: 'Trang chủ' });
    expect(open).not.toHaveBeenCalled();
    // The hook still has to import its listener after this, hence the polling below.
    await act(async () => modulesIn());
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith(expect.anything(), VIP);
  });
});
