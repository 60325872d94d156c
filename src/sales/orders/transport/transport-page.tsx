/*
 * Hosts the shipments of one order: it creates a bloc for the order, keeps the chosen tab and
 * shows `PageInfo` for the selected shipment. The dependencies travel down through a scope, where
 * `PageInfo` picks them up. A reported cancellation pops this page with true.
 */
import { useRef, useState } from 'react';
import { useNavigator, useRouteAware } from '../../../core/navigation/navigator.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSTabBar } from '../../../design/app-bar/ds-tab-bar.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSScaffold } from '../../../design/scaffold/ds-scaffold.tsx';
import type { TransportPageArgument } from '../../routes/route-args.ts';
import { TrackingTransport } from '../../tracking/index.ts';
import { type OrderDetailDeps, OrderDetailDepsScope } from '../detail/order-detail-deps.ts';
import { PageInfo } from './page-info.tsx';

/** An order's shipments, one page each ("Đơn giao n" tabs when there are several). */
export function TransportPage({
  argument,
  deps,
}: {
  argument: TransportPageArgument;
  deps: OrderDetailDeps;
}) {
  const navigator = useNavigator();
  // Made once per page and closed when it leaves, whatever the effects' trial runs do.
  const owned = useRef<ReturnType<typeof deps.states.transport> | null>(null);
  // The first render creates the bloc and later ones reuse it, so a changed `argument.order` does
  // not replace it while the page is mounted.
  owned.current ??= deps.states.transport(argument.order);
  const bloc = owned.current;
  useReleaseOnUnmount(() => void bloc.close());
  const entries = bloc.shipment;
  // Clamps the requested index to the list: with 3 shipments, 5 becomes 2 and -1 becomes 0. The
  // inner `Math.max` keeps the upper bound at 0 when the list is empty.
  const [tab, setTab] = useState(() =>
    Math.min(Math.max(argument.index, 0), Math.max(entries.length - 1, 0)),
  );
  useRouteAware({
    didPush: () => TrackingTransport.setShipmentDetailScreen(),
    didPopNext: () => TrackingTransport.setShipmentDetailScreen(),
  });

  // Must come before the lookup below, whose non-null assertion relies on at least one entry.
  if (entries.length === 0)
    return <main aria-label="Chi tiết vận chuyển" style={{ flex: 1, background: DSColors.white }} />;
  // Only this entry is mounted. The section is keyed by its title, so moving to a tab with another
  // title discards the previous `PageInfo` and its state, and the new one loads its own data.
  const entry = entries[tab]!;
  return (
    <OrderDetailDepsScope value={deps}>
      <DSScaffold backgroundColor={DSColors.white} appBar={DSAppBar.withBackArrow('Chi tiết vận chuyển')}>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {entries.length > 1 && (
            <DSTabBar
              tabController={{ index: tab, length: entries.length, animateTo: setTab }}
              tabs={entries.map((e) => e.title)}
              label="Đơn giao"
              scrollable
            />
          )}
          <section
            key={entry.title}
            role={entries.length > 1 ? 'tabpanel' : undefined}
            aria-label={entry.title}
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <PageInfo
              transportBloc={bloc}
              entry={entry}
              order={argument.order}
              onCancelled={() => navigator.pop(true)}
            />
          </section>
        </div>
      </DSScaffold>
    </OrderDetailDepsScope>
  );
}
