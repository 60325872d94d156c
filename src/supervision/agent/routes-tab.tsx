/*
 * Draws the routes held by one agent and starts the transfer of a route to another agent. The
 * cubit passed in owns the data: the tab asks it to load and draws whichever of the loading, error
 * and loaded states it is in. A card's button opens the transfer sheet, whose closing result comes
 * back to the tab. The list is then read again, and a not-found result also closes the view around
 * the tab.
 */
import { useRef } from 'react';
import { usePullToRefresh } from '../../common/paging/use-pull-to-refresh.tsx';
import { useOverlay } from '../../core/navigation/navigator.tsx';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { showDSBottomSheet } from '../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSButtonPlain } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { ConvertNumber } from '../../design/format/convert-number.ts';
import { SalerStateView, SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { useLoadOnce } from '../routes/use-load-once.ts';
import type { SADetailRouteModel } from './agent-records.ts';
import type { SADetailRoutesCubit } from './agent-states.ts';
import {
  SADetailTransferRoutePage,
  SkeletonRows,
  type TransferSheetDeps,
} from './sa-detail-transfer-route-page.tsx';
import type { SADetailTransferRouteState } from './transfer-route-cubit.ts';

const NOT_YET = 'Chưa cập nhật';

/** A route's GMV target: "Chưa cập nhật" when none is set, "0đ" for 0, else the compact amount. */
export function gmvTargetText(gmv: number | undefined): string {
  // The test is for undefined and not for any falsy value, because 0 is a real target: undefined
  // gives "Chưa cập nhật" while 0 goes on to "0đ".
  if (gmv === undefined) return NOT_YET;
  return gmv === 0 ? '0đ' : ConvertNumber.convertToCurrencyString(gmv);
}

/** A route's shop target, its fraction cut: "12 GTs". */
export function gtsTargetText(gts: number | undefined): string {
  // Math.trunc cuts toward zero and does not round, so 12.9 reads "12 GTs"; a target of 0 reads "0
  // GTs".
  return gts === undefined ? NOT_YET : `${Math.trunc(gts)} GTs`;
}

/** One route card: name and code, description, targets, and the transfer request or its wait. */
export function SARouteItem({
  route,
  onChangeRoute,
}: {
  route: SADetailRouteModel;
  onChangeRoute: (route: SADetailRouteModel) => void;
}) {
  const line = { ...DSTextStyles.t14R, margin: '4px 0 0', color: DSColors.ink };
  // A missing name or code becomes an empty string, so a route with neither is titled " - ()". The
  // waiting text takes the place of the button, so no second request can start from a card whose
  // transfer is pending; a route of type 'USER' keeps its button, but disabled.
  return (
    <li style={{ padding: '12px 16px', borderBottom: `1px solid ${DSColors.paleBlue}` }}>
      <p style={{ ...DSTextStyles.t16M20, margin: 0, color: DSColors.ink }}>
        {`${route.routeName ?? ''} - (${route.routeCode ?? ''})`}
      </p>
      {route.routeDescription ? (
        <p
          style={{
            ...line,
            color: DSColors.grey50,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {route.routeDescription}
        </p>
      ) : null}
      <p style={line}>{`Chỉ tiêu GMV tổng: ${gmvTargetText(route.totalTargetGmv)}`}</p>
      <p style={line}>{`Chỉ tiêu GT(s) active: ${gtsTargetText(route.totalTargetGts)}`}</p>
      {route.isUnderRequestTransfer ? (
        <p style={{ ...line, color: DSColors.orange }}>Yêu cầu đổi SA phụ trách đang chờ duyệt</p>
      ) : (
        <div style={{ marginTop: 4 }}>
          <DSButtonPlain
            title="Yêu cầu đổi SA phụ trách"
            size="COMPACT"
            isDisable={route.type === 'USER'}
            onPressed={() => onChangeRoute(route)}
          />
        </div>
      )}
    </li>
  );
}

/**
 * The routes the agent holds. A transfer opens the agent sheet; whatever it ends with, the list
 * reloads quietly, and a route or agent gone from the server closes the agent's view too.
 */
export function RoutesTab({
  cubit,
  saleId,
  sheet,
  closeView,
}: {
  cubit: SADetailRoutesCubit;
  saleId: number;
  sheet: TransferSheetDeps;
  closeView: () => void;
}) {
  const overlay = useOverlay();
  const state = useBlocState(cubit);
  useLoadOnce(() => cubit.getRoutes());
  const scroller = useRef<HTMLDivElement>(null);
  // The pull has a reload to run only in the loaded state. An empty list is loaded too, but it is
  // drawn without the scroller and its handlers, so there is nothing to pull on.
  const { indicator, handlers } = usePullToRefresh(
    scroller,
    state.kind === 'loaded' ? () => cubit.getRoutes() : undefined,
  );

  const onChangeRoute = async (route: SADetailRouteModel) => {
    // The wait ends when the sheet closes. The sheet passes a result for a sent request or a
    // not-found refusal; closed in another way it may give none, hence the optional access below.
    const result = await showDSBottomSheet<SADetailTransferRouteState>(
      (close) => (
        <SADetailTransferRoutePage
          saleId={saleId}
          routeName={route.routeName ?? ''}
          routeCode={route.routeCode ?? ''}
          deps={sheet}
          close={close}
        />
      ),
      overlay,
      { title: 'Chọn SA', showIndicator: false, contentScrolls: true },
    );
    // Not awaited, so the check below runs at once while the list is still being read.
    void cubit.getRoutes(true);
    // Other results leave the view open, since the agent and his routes can still be shown.
    if (result?.kind === 'errorMessage' && result.error === 'ERROR_NOT_FOUND') closeView();
  };

  switch (state.kind) {
    case 'loading':
      return <SkeletonRows label="Đang tải tuyến" height={56} />;
    case 'error':
      return <SalerStateViewCommon error={state.error} onBtnPressed={() => void cubit.getRoutes()} />;
    case 'loaded':
      // Rows take the route's id as key and fall back to their position when the id is missing.
      return state.data.length === 0 ? (
        <SalerStateView
          title="Chưa có thông tin về danh sách tuyến"
          message="Thông tin tại đây sẽ được hiển thị sớm thôi, bạn quay lại sau nhé."
          image="im_192empty_listing.png"
          showButton={false}
        />
      ) : (
        <div ref={scroller} {...handlers}>
          {indicator}
          <ul aria-label="Tuyến phụ trách" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {state.data.map((route, i) => (
              <SARouteItem
                key={route.routeId ?? i}
                route={route}
                onChangeRoute={(r) => void onChangeRoute(r)}
              />
            ))}
          </ul>
        </div>
      );
  }
}
