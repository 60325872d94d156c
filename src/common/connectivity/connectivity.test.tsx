/*
 * Covers the way a network change travels from the platform to the screen: the mixin that holds
 * the raw connection kind, the bloc that reduces it to connected or not, and the banner that
 * follows the bloc. All three are driven by a fake platform service, which can change the
 * connection, fail its checks and count its listeners. Answers arrive through promises, so tests
 * let pending microtasks run before they look at the result.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConnectivityBloc } from '../../core/connectivity/connectivity-bloc.ts';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import type { ConnectionKind, ConnectivityService } from '../../platform/connectivity/connectivity.ts';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity.ts';
import { AnalyticsRecorder } from '../../platform/firebase/analytics-recorder.ts';
import { ConnectivityBlocProvider, ConnectivityWidget } from './connectivity-widget.tsx';

const NO_NETWORK = 'Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn';
/**
 * An async act lets promise callbacks run and React apply the updates they cause.
 */
const flush = () => act(() => Promise.resolve());

let fake: FakeConnectivity;
beforeEach(() => {
  // A new fake for each test, so no listener or failure switch carries over.
  fake = new FakeConnectivity('wifi');
});

describe('NetworkStateMixin', () => {
  it('counts as offline until the first answer, then follows changes', async () => {
    const network = new NetworkStateMixin(fake);
    expect(network.isConnected).toBe(false);
    // Before the first answer the status is absent, which is neither connected nor none; callers
    // cannot treat the two flags as opposites.
    expect(network.isNone).toBe(false);
    await network.initConnectivity();
    expect(network.connectionStatus).toBe('wifi');
    fake.set('none');
    expect([network.isConnected, network.isNone]).toEqual([false, true]);
    // After closing, the change to mobile must not arrive, so the last status seen stays.
    network.closeListener();
    fake.set('mobile');
    expect(network.connectionStatus).toBe('none');
  });

  it('ends absent after a platform error, whatever it held before', async () => {
    const network = new NetworkStateMixin(fake);
    await network.initConnectivity();
    // The first start stored wifi. The failed check must erase it rather than keep a stale value,
    // and must not reject, or the await below would throw.
    fake.failChecks = true;
    await network.initConnectivity();
    expect(network.connectionStatus).toBeUndefined();
  });

  it('keeps one live subscription across repeated starts', async () => {
    const network = new NetworkStateMixin(fake);
    await network.initConnectivity();
    await network.initConnectivity();
    expect(fake.listenerCount).toBe(1);
  });

  it('lets the pending answer win over a change that arrived meanwhile', async () => {
    // Both are assigned inside the service's callbacks, which the compiler cannot follow, hence
    // the exclamation marks.
    let answer!: (kind: ConnectionKind) => void;
    let changed!: (kind: ConnectionKind) => void;
    const slow: ConnectivityService = {
      checkConnectivity: () => new Promise((resolve) => (answer = resolve)),
      onConnectivityChanged: (listener) => {
        changed = listener;
        return () => {};
      },
    };
    const network = new NetworkStateMixin(slow);
    const started = network.initConnectivity();
    // Called without awaiting the start, so the mixin has to subscribe and begin its check
    // synchronously; otherwise changed or answer would still be unset here.
    changed('none');
    answer('mobile');
    await started;
    // The change to none came first and the check's answer second, and the later write stays.
    expect(network.connectionStatus).toBe('mobile');
  });
});

describe('ConnectivityBloc', () => {
  it('notifies once when the connection drops, not again for a repeated none', async () => {
    const bloc = new ConnectivityBloc(fake);
    let notified = 0;
    bloc.addListener(() => notified++);
    // Gives the first check a turn to settle before the connection changes.
    await Promise.resolve();
    fake.set('none');
    fake.set('none');
    // The count runs from the moment the listener was added, so neither the initial wifi answer
    // nor the second none may notify.
    expect([bloc.hasConnection, notified]).toEqual([false, 1]);
  });

  it('stays connected when the platform cannot tell', async () => {
    fake.failChecks = true;
    const bloc = new ConnectivityBloc(fake);
    await Promise.resolve();
    await Promise.resolve();
    // The opposite default to the mixin's: an unknown state counts as connected here, so a failed
    // check does not raise the offline banner.
    expect(bloc.hasConnection).toBe(true);
  });
});

describe('ConnectivityWidget', () => {
  let analytics: AnalyticsRecorder;
  let bloc: ConnectivityBloc;
  beforeEach(() => {
    analytics = new AnalyticsRecorder();
    // The outer beforeEach runs first, so this bloc listens to the fake of the current test.
    bloc = new ConnectivityBloc(fake);
  });
  // The provider and the banner never dispose the bloc they are given; its creator has to.
  afterEach(() => bloc.dispose());
  const banner = (message: string) => (
    <ConnectivityBlocProvider bloc={bloc}>
      <ConnectivityWidget message={message} analytics={analytics} />
    </ConnectivityBlocProvider>
  );

  it('shows the banner only while the connection is none, reporting each showing', async () => {
    fake.set('none');
    const { rerender } = render(banner(NO_NETWORK));
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent(NO_NETWORK);
    // Looks at the latest report only, because the number of renders up to here is not fixed.
    expect(analytics.named('log_error').at(-1)?.parameters).toEqual({
      error_code: '400',
      error_message: NO_NETWORK,
      api: 'null',
    });

    // The banner's effect has no dependency list and runs after each render, so rendering again
    // while offline adds another report. That is why at least two are expected.
    rerender(banner(NO_NETWORK));
    const whileOffline = analytics.named('log_error').length;
    expect(whileOffline).toBeGreaterThanOrEqual(2);

    act(() => fake.set('wifi'));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    rerender(banner(NO_NETWORK));
    // Back online the effect returns early, so a further render must leave the count unchanged.
    expect(analytics.named('log_error')).toHaveLength(whileOffline);

    act(() => fake.set('none'));
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it('stays hidden when the platform cannot tell', async () => {
    // noInternetMessage is a function that returns an element, so it is called below rather than
    // used as a tag. It still needs the provider, since the banner throws without a bloc above it.
    fake.failChecks = true;
    render(
      <ConnectivityBlocProvider bloc={bloc}>
        {ConnectivityWidget.noInternetMessage(analytics)}
      </ConnectivityBlocProvider>,
    );
    await flush();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shares an enclosing bloc and leaves it alive when a banner goes away', async () => {
    const view = (both: boolean) => (
      <ConnectivityBlocProvider bloc={bloc}>
        <ConnectivityWidget message="A" analytics={analytics} />
        {both && <ConnectivityWidget message="B" analytics={analytics} />}
      </ConnectivityBlocProvider>
    );
    const { rerender } = render(view(true));
    await flush();
    act(() => fake.set('none'));
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    // Removing the second banner ends only its own subscription to the bloc.
    rerender(view(false));
    act(() => fake.set('wifi'));
    expect(bloc.hasConnection).toBe(true);
    // However many banners are mounted, the platform sees the bloc's single listener, and it must
    // outlive the removed banner.
    expect(fake.listenerCount).toBe(1);
  });
});
