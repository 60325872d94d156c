/*
 * Lists the registrations awaiting a decision and opens one when its card is tapped. An
 * ARRegistrationCubit made for this mount holds the list; the screen starts its first load, draws
 * its state and asks it for more rows or a retry. Opening a row pushes the detail screen and waits
 * for its result, and only true, meaning a decision went through, reloads the list.
 */
import { useEffect, useRef, useState } from 'react';
import { LoadMoreListener } from '../../common/paging/load-more-listener.tsx';
import { usePullToRefresh } from '../../common/paging/use-pull-to-refresh.tsx';
import { DateUtils } from '../../core/dates/date-utils.ts';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { DSColors } from '../../design/colors.ts';
import { IcPhone } from '../../design/icons/contact-icons.tsx';
import { call } from '../../design/small-controls/phone-call.ts';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { ARServices } from '../ar-services.ts';
import type { ARApprovalRouteArgs } from '../models/ar-route-args.ts';
import type { ARRegistrationModel } from '../models/ar-transaction-records.ts';
import { ARRegistrationCubit } from '../state/ar-registration-cubit.ts';
import { ARAppBar, ARScreenFrame } from '../views/ar-app-bar.tsx';
import { ARListCard, ARPagedListBody } from '../views/ar-paged-list.tsx';
import { ARSingleItemSkeleton } from '../views/ar-view-kit.tsx';

/**
 * Changes the type alone, so that push accepts the approval routes and their arguments; the
 * controller is the same object.
 */
const approvals = (navigator: NavigatorController) =>
  navigator as unknown as NavigatorController<ARApprovalRouteArgs>;

/**
 * One card with the shop's name, address, registration date and a phone button. Missing texts are
 * drawn as ''. The number is trimmed before dialling, and a call that fails is swallowed, so the
 * supervisor sees no error from it.
 */
function ARRegistrationItem({
  row,
  services,
  onOpen,
}: {
  row: ARRegistrationModel;
  services: ARServices;
  onOpen: () => void;
}) {
  return (
    <ARListCard label={`Đăng ký ${row.gtName ?? ''}`} onTap={onOpen}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <DSText style={{ ...DSTextStyles.t20M, flex: 1 }}>{row.gtName ?? ''}</DSText>
        <button
          type="button"
          aria-label={`Gọi ${row.gtName ?? ''}`}
          onClick={() => void call(services.launcher, (row.gtPhone ?? '').trim()).catch(() => {})}
          style={{
            background: 'transparent',
            border: 0,
            padding: 0,
            cursor: 'pointer',
            display: 'inline-flex',
          }}
        >
          <IcPhone size={24} color={DSColors.primary} />
        </button>
      </div>
      <DSText maxLines={2} style={{ ...DSTextStyles.t16R20, color: DSColors.grey50 }}>
        {row.gtAddress ?? ''}
      </DSText>
      <div style={{ height: 1, background: DSColors.grey10 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>Ngày đăng ký</DSText>
        <DSText style={DSTextStyles.t14R}>{DateUtils.getFormatDateDefault(row.registered)}</DSText>
      </div>
    </ARListCard>
  );
}

/** The registrations waiting for the supervisor's decision. */
export function ARRegistrationScreen({ services }: { services: ARServices }) {
  const navigator = approvals(useNavigator());
  // Built in the state initialiser so that re-renders keep one cubit and its loaded rows; a cubit
  // made in the body would start empty at every render.
  const [cubit] = useState(() => new ARRegistrationCubit(services.repository, services.network()));
  // This screen creates the cubit, so it also has to close it.
  useReleaseOnUnmount(() => void cubit.close());
  // The first load runs after mounting and only from 'initial', so an effect that runs again does
  // not restart a list that has already moved on.
  useEffect(() => {
    if (cubit.state.status === 'initial') void cubit.getRegistrationList();
  }, [cubit]);
  // Subscribes the component to the cubit; without it, loaded rows would not cause a new render.
  const state = useBlocState(cubit);
  const scroller = useRef<HTMLDivElement>(null);
  // The retry is deliberately not awaited, so the promise given to the hook settles without
  // waiting for the reload. Progress of the reload shows through the cubit's state instead.
  const { indicator, handlers } = usePullToRefresh(scroller, async () => {
    void cubit.retry();
  });
  // The row's values are copied into route arguments, with 0 and '' standing for a missing id or
  // reference, since the detail screen loads its account by these two.
  const open = async (row: ARRegistrationModel) => {
    const decided = await navigator.push<boolean>('ARRegistrationDetailScreen', {
      argType: 'ARRegistrationDetailScreenArgs',
      gtId: row.gtId ?? 0,
      gtName: row.gtName,
      accountReference: row.accountReference ?? '',
    });
    // Going back without deciding gives undefined and keeps the rows as they are. After a decision
    // the list is fetched again, not edited locally.
    if (decided === true) void cubit.retry();
  };
  const body = (
    <ARPagedListBody
      state={state}
      label="Đăng ký"
      skeleton={[0, 1, 2].map((i) => <ARSingleItemSkeleton key={i} margin="16px 16px 0" />)}
      onRetry={() => void cubit.retry()}
      row={(row) => <ARRegistrationItem row={row} services={services} onOpen={() => void open(row)} />}
    />
  );
  // The status test comes first because canLoadmore is read only from a loaded state. The listener
  // wraps the scrolling element, while the ref and pull handlers sit on that element itself.
  return (
    <ARScreenFrame label="Đăng ký mua hàng trả chậm" background="#f4f5f7">
      <ARAppBar title="Đăng ký mua hàng trả chậm" />
      <LoadMoreListener
        hasMore={state.status === 'loaded' && state.canLoadmore}
        onLoadMore={() => cubit.loadmore()}
      >
        <div
          ref={scroller}
          data-testid="ar-registrations-scroll"
          style={{ flex: 1, overflowY: 'auto' }}
          {...handlers}
        >
          {indicator}
          {body}
        </div>
      </LoadMoreListener>
    </ARScreenFrame>
  );
}
