import { useEffect } from 'react';
import type { TrackingCheckInCheckOut } from '../../../common/location/data/tracking-check-in-check-out.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { SALastCheckInActivityModel } from '../../../core/sale-info/sale-info-model.ts';
import { roleHomeStarts } from '../../../core/start-up/role-home-starts.ts';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { showSnackBarOnDemand } from '../../../design/snack-bar/snack-bar-on-demand.ts';
import {
  CheckInFloatingButton,
  type CheckInPagesSetup,
  CheckOutGTFloatingCard,
  showCheckInNav,
} from '../../../field/index.ts';
import { visitShop } from '../models/visit-shop.ts';
import type { CheckInOutCubit } from '../state/check-in-out-cubit.ts';
import type { ReportableShop, RoutingBloc } from '../state/routing-bloc.ts';

const REFUSED = 'Bạn hiện không xem được thông tin cửa hàng';

/** What the entry's taps use beside the visit holder. */
export interface VisitEntryServices {
  pages: CheckInPagesSetup;
  tracking: TrackingCheckInCheckOut;
  routing: Pick<RoutingBloc, 'getGTDetail'>;
  loading: { show: () => void; hide: () => void };
}

/**
 * The visit on the sales home: the check-in button while a check-in is offered, else the open
 * visit's card with its check-out. The open visit is refreshed when the home shows.
 */
export function SalesVisitEntry({
  cubit,
  services,
}: {
  cubit: CheckInOutCubit;
  services: () => Promise<VisitEntryServices>;
}) {
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  useEffect(() => void roleHomeStarts.opening.push(cubit.refreshNow()), [cubit]);

  const openCheckIn = async () => {
    const { pages } = await services();
    if (!(await cubit.onRequestLocationPermission(navigator))) return;
    void showCheckInNav(navigator.root.overlay, pages, (shop, checkIn) => {
      if (checkIn) void cubit.checkInClicked(navigator, visitShop(shop.id, shop.name));
      else void navigator.push('GtDetailNav', { gtId: shop.id ?? 0, tabCode: '' });
    });
  };

  // The shop is looked up first: a shop the agent may no longer see is refused.
  const openVisitedShop = async (gtId: number | null | undefined, gtName: string | null | undefined) => {
    if (gtId == null) {
      showSnackBarOnDemand(REFUSED, 'ERROR');
      return;
    }
    const { routing, loading } = await services();
    loading.show();
    let shop: ReportableShop;
    try {
      // A failed lookup still opens the record: a minimal shop is never reported.
      shop = await routing.getGTDetail(gtId, { ...visitShop(gtId, gtName ?? ''), isReported: false });
    } finally {
      loading.hide();
    }
    if (shop.isReported) showSnackBarOnDemand(REFUSED, 'ERROR');
    else void navigator.push('GtDetailNav', { gtId, tabCode: '' });
  };

  const activity = state.lastCheckInActivity;
  if (cubit.isShowCheckIn() || !activity) {
    return (
      <div style={{ position: 'absolute', right: 16, bottom: 16 }}>
        <CheckInFloatingButton onTap={() => void openCheckIn()} />
      </div>
    );
  }
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      <CheckOutGTFloatingCard
        shopName={activity.gtName}
        checkinTime={SALastCheckInActivityModel.checkoutTimeFormat(activity)}
        onCheckOut={() =>
          void services().then(({ tracking }) => {
            tracking.tapCheckOutKPIHome();
            void cubit.checkOutClicked(navigator, visitShop(activity.gtId, activity.gtName), false);
          })
        }
        onInfo={() => void openVisitedShop(activity.gtId, activity.gtName)}
      />
    </div>
  );
}
