/*
 * Shows one route plan as a map with a draggable sheet over it, and lets the driver accept an
 * offered plan by sliding. Two cubits, kept for the life of the page, feed it: one holds the plan,
 * the other the route line and the driver's position. Rendering follows their states, while side
 * effects such as the overlay, the back lock, error dialogs, hints and sheet resets run in a
 * listener on the plan cubit. The first load sets the plan id before fetching, and the map data is
 * requested once a plan has arrived.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useOverlay } from '../../../core/navigation/index.ts';
import { useBlocListener, useBlocState, useReleaseOnUnmount } from '../../../core/state/index.ts';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar.tsx';
import { argb, DSColors } from '../../../design/colors.ts';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { SlideAction, SlideActionController } from '../../../design/slide-action/slide-action.tsx';
import { DSTooltip, useTooltipTarget } from '../../../design/tooltip/index.ts';
import { useBackButtonLock } from '../../views/back-lock/use-back-button-lock.ts';
import { showActionErrorDialog, useLoadingOverlay } from '../../views/errors/error-dialogs.tsx';
import { ErrorHandlingWidget } from '../../views/errors/error-views.tsx';
import type { GmapCubit } from '../state/gmap-cubit.ts';
import type { RoutePlanDetailCubit } from '../state/route-plan-detail-cubit.ts';
import { DraggableSheet } from '../views/draggable-sheet.tsx';
import { GMapWidgetController } from '../views/gmap-widget-controller.ts';
import { RoutePlanDetailFilterSearch } from '../views/route-plan-detail-filter-search.tsx';
import { RoutePlanDetailInfo } from '../views/route-plan-detail-info.tsx';
import { RoutePlanDetailRouteItem, RoutePlanDetailRouteTitle } from '../views/route-plan-detail-route.tsx';
import {
  listStopVisible,
  proposeNextStop,
  type RoutePlanDetailStopViewModel,
} from '../views/route-plan-view-models.ts';

/**
 * The map's code is fetched on first render. Its Suspense boundary shows nothing meanwhile, so the
 * sheet can be used before the map is there.
 */
const RouteStopsMap = lazy(() => import('../views/route-stops-map.tsx'));

export interface RoutePlanDetailPageDeps {
  tileUrl: string;
  logTap: (objectId: string, objectType: 'items_list' | 'button') => void;
  logSlide: () => void;
  directGoogleMap: (stop: RoutePlanDetailStopViewModel) => void;
  /** The map's own state holder: the plan's route line and the driver's position. */
  createMapCubit: () => GmapCubit;
  /**
   * The supplier decides when the action runs; the page also works with one that runs it at once.
   */
  searchLater: (action: () => void) => void;
  /** Runs the sheet's return to its first size once requests stop coming for a while. */
  resetSheetLater: (action: () => void) => void;
  /** Drops the return still waiting: the driver has moved the sheet since it was asked. */
  cancelSheetReset: () => void;
}

function RoutePlanDetailSkeleton() {
  return (
    <div
      role="progressbar"
      aria-label="Đang tải chuyến"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <DSLoadingSkeleton height={40} />
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          <DSLoadingSkeleton width={48} height={48} borderRadius={16} />
          <div style={{ flex: 1 }}>
            <DSLoadingSkeleton height={32} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** One route plan: its map, information, stops, and the slide that accepts an offered plan. */
export function RoutePlanDetailPage({
  createCubit,
  routePlanId,
  deps,
}: {
  createCubit: () => RoutePlanDetailCubit;
  routePlanId: number;
  deps: RoutePlanDetailPageDeps;
}) {
  // useState calls the factory for the first render and keeps the result, so a parent may pass a
  // new arrow function each time without replacing the cubit.
  const [cubit] = useState(createCubit);
  const state = useBlocState(cubit);
  const overlay = useOverlay();
  const loading = useLoadingOverlay();
  const [slider] = useState(() => new SlideActionController());
  // Each ref goes on a tiny element marking the spot a hint points at. The matching getter is
  // called just before the hint opens and may give nothing when that element is not rendered.
  const [firstStopRef, firstStopTarget] = useTooltipTarget<HTMLDivElement>();
  const [sliderRef, sliderTarget] = useTooltipTarget<HTMLDivElement>();
  // Effects can run twice for one mount, as under StrictMode in development; this flag keeps the
  // second run from fetching again.
  const started = useRef(false);
  // A ref and not state, because the listener and the frame callback need the current value at
  // once and a change needs no render.
  const hintOpen = useRef(false);
  const [mapCubit] = useState(deps.createMapCubit);
  // Created here, outside the lazily loaded map, so that a finished load can queue commands before
  // the map view exists.
  const [mapController] = useState(() => new GMapWidgetController());
  // System back is swallowed while the acceptance is sent; the overlay covers the app bar's arrow.
  const backLock = useBackButtonLock('route-plan-detail');
  const mapState = useBlocState(mapCubit);
  const driver = mapState.vm.myLocation;
  // Each arrived route line asks the map to fit again; a failed one leaves it to the first fit.
  const [fitRequest, setFitRequest] = useState(0);
  // A counter gives the map a new prop value for each arrival, even if nothing else has changed.
  // The functional update keeps two quick arrivals from counting as one.
  useBlocListener(mapCubit, (next) => {
    if (next.kind === 'primaryWithAllRoutes') setFitRequest((n) => n + 1);
  });
  // Not all states carry a view model, so the "in" test narrows the union before vm is read.
  const loaded = 'vm' in state ? state.vm : null;
  // The same plan with the same number of stops keeps its map data.
  const mapStops = loaded ? loaded.originalStops.length : -1;
  useEffect(() => {
    // The count is -1 until a plan has loaded, which holds the request back but still lets a
    // loaded plan with 0 stops through. A change from 3 stops to 4 runs this again.
    if (mapStops >= 0) void mapCubit.init(routePlanId);
  }, [mapCubit, routePlanId, mapStops]);
  useReleaseOnUnmount(() => void mapCubit.close());

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The id must be set before fetch, which takes none of its own.
    cubit.init(routePlanId);
    void cubit.fetch({ forceSkeleton: true });
  }, [cubit, routePlanId]);
  useReleaseOnUnmount(() => void cubit.close());

  const [sheetReset, setSheetReset] = useState(0);
  // Remembers the kind emitted before, since the listener is given just the new state.
  const lastKind = useRef(state.kind);
  useBlocListener(cubit, (next) => {
    // A success counts as a finished load only directly after loading; one that follows another
    // success, as after a search, must not move the sheet. The comparison has to come before the
    // next line overwrites the old kind.
    const fetched = next.kind === 'success' && lastKind.current === 'loading';
    lastKind.current = next.kind;
    // Commands of the plan shown before this load no longer apply.
    if (next.kind === 'loading') mapController.clearAllCommands();
    // After each load, and again once the map has settled, the sheet returns to its first size
    // when a next stop is proposed.
    if (fetched) {
      const stops = next.vm.originalStops;
      // Captures the stops of this load, so the queued copy judges the same plan as the direct
      // call. Raising the counter is what tells the sheet to reset, through its resetRequest prop;
      // with no next stop proposed, neither call asks for anything.
      const autoDirection = () => {
        if (proposeNextStop(stops)) deps.resetSheetLater(() => setSheetReset((n) => n + 1));
      };
      mapController.add(autoDirection);
      autoDirection();
    }
    if (next.kind === 'failure') {
      // Runs for each failure, a failed acceptance included, so the driver can slide again.
      // Failures of type location also reset the slider but raise no dialog here.
      void slider.reset();
      if (next.exception.type !== 'location') showActionErrorDialog(overlay, next.exception);
    }
    // The else branch covers all other states, so whatever follows accepting, success or failure,
    // removes the overlay and frees the back button. It also runs when nothing was shown or
    // locked, so dismiss and release must tolerate that.
    if (next.kind === 'accepting') {
      backLock.lock();
      loading.show();
    } else {
      loading.dismiss();
      backLock.release();
    }
    // Searching and filtering emit success too: a hint still open is not shown a second time.
    if (next.kind === 'success' && !hintOpen.current) {
      // Read now and not inside the frame callback, so the choice of hint belongs to the state
      // that was just emitted.
      const { accept, firstStop } = cubit.tooltips;
      // The hint's target elements are rendered from this same state, so opening waits a frame for
      // them to be in the page.
      requestAnimationFrame(() => {
        // Two successes in quick succession can both pass the outer check and each queue a frame.
        // The later callback stops here once the earlier one has opened a hint.
        if (hintOpen.current) return;
        const hint = (
          target: ReturnType<typeof sliderTarget>,
          text: string,
          direction: 'up' | 'down',
          closed: () => void,
        ) => {
          // Leaves before the flag is set: a missing target does not block later states from
          // trying again, and the hint is not recorded as seen.
          if (!target) return;
          hintOpen.current = true;
          new DSTooltip(text, direction, {
            backgroundColor: argb(0xff22313f),
            // The hint is recorded as seen on closing, not on opening. The flag is cleared first,
            // so a state emitted by that recording finds no hint marked as open.
            onClose: () => {
              hintOpen.current = false;
              closed();
            },
            passesBack: true,
          }).show(target);
        };
        // At most one hint opens per state, and the first-stop hint wins when both are due.
        if (firstStop)
          hint(firstStopTarget(), 'Bạn hãy đến kho để\nlấy hàng trước', 'up', () =>
            cubit.setShowedFirstStopTooltip(),
          );
        else if (accept)
          hint(sliderTarget(), 'Bạn hãy trượt nút này\nđể nhận chuyến nhé', 'down', () =>
            cubit.setShowedAcceptSliderTooltip(),
          );
      });
    }
  });

  const vm = 'vm' in state ? state.vm : null;
  // A view model takes precedence over the state's kind: the skeleton and the full-screen error
  // appear only when there is no plan to show. If none of the branches applies, the area under the
  // app bar stays empty.
  let body = null;
  if (vm) {
    // The list below shows these stops, while the map is given originalStops, so narrowing the
    // list does not take stops off the map.
    const visible = listStopVisible(vm);
    const openStop = (stop: RoutePlanDetailStopViewModel) => {
      deps.logTap('route_plan_detail_item', 'items_list');
      void cubit.navigateStopDetail(stop);
    };
    // The map fills a band of half the viewport less 45px, which is 355px on a screen 800px high,
    // and the sheet above it shrinks no further than 0.5. The two values belong together: changing
    // one alone shifts where map and sheet meet.
    body = (
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 'calc(50vh - 45px)',
            background: argb(0xffe6e7e9),
            // Its own stacking layer: the map's controls stay under the sheet.
            zIndex: 0,
          }}
          data-ds="route-map"
        >
          <Suspense fallback={null}>
            <RouteStopsMap
              stops={vm.originalStops}
              tileUrl={deps.tileUrl}
              driver={driver}
              fitRequest={fitRequest}
              controller={mapController}
              onDirection={deps.directGoogleMap}
              onMyLocation={() => deps.logTap('route_plan_detail_current_location_btn', 'button')}
            />
          </Suspense>
        </div>
        <DraggableSheet
          initial={vm.shouldCollapseInfo ? 0.5 : 0.8}
          min={0.5}
          max={0.95}
          label="Kéo để xem thêm chuyến"
          resetRequest={sheetReset}
          onDragStart={deps.cancelSheetReset}
          footer={
            vm.showSlideToAccept ? (
              <div
                style={{
                  position: 'relative',
                  background: DSColors.white,
                  boxShadow: '0 -2px 4px rgba(1, 18, 34, 0.1)',
                  padding: 'calc(16px) 16px calc(16px + env(safe-area-inset-bottom))',
                  zIndex: 500,
                }}
              >
                <div
                  ref={sliderRef}
                  style={{ position: 'absolute', left: 44, top: 0, width: 5, height: 5 }}
                />
                <SlideAction
                  text="Trượt để nhận chuyến"
                  outerColor={0xff2f6bff}
                  thumbIconColor={0xff2f6bff}
                  controller={slider}
                  onSubmit={() => {
                    // Logged before the request goes out, so the slide is counted whatever the
                    // service answers.
                    deps.logSlide();
                    // Not awaited: the outcome arrives as states in the listener above, which
                    // shows the overlay, reports a failure and resets the slider.
                    void cubit.acceptRoutePlan();
                  }}
                />
              </div>
            ) : null
          }
        >
          <RoutePlanDetailInfo vm={vm} overlay={overlay} logTap={(id) => deps.logTap(id, 'button')} />
          {vm.stops.length === 0 ? null : (
            <>
              <div style={{ height: 8, background: argb(0xfff2f3f4) }} />
              <RoutePlanDetailRouteTitle progress={vm.stopProgress} />
              <RoutePlanDetailFilterSearch
                vm={vm}
                overlay={overlay}
                onSearch={(text) => deps.searchLater(() => cubit.searchRoute(text))}
                onApply={(filtered) => cubit.applyFilterSearch(filtered, cubit.vm?.keywordSearch ?? '')}
                onRemove={(key) => cubit.removeFilter(key)}
              />
              <div style={{ height: 1, position: 'relative' }}>
                <div ref={firstStopRef} style={{ position: 'absolute', left: 200, width: 1, height: 1 }} />
              </div>
              {visible.length === 0 ? <div style={{ height: 28 }} /> : null}
              <ol aria-label="Lộ trình" style={{ margin: 0, padding: 0 }}>
                {visible.map((stop, i) => (
                  <RoutePlanDetailRouteItem
                    key={stop.id}
                    stop={stop}
                    isLast={i === visible.length - 1}
                    onTap={() => openStop(stop)}
                    onDirection={() => {
                      deps.logTap('route_plan_detail_item_directions_btn', 'button');
                      deps.directGoogleMap(stop);
                    }}
                  />
                ))}
              </ol>
              <div style={{ height: 24 }} />
            </>
          )}
        </DraggableSheet>
      </div>
    );
  } else if (state.kind === 'loading' && state.showSkeleton) body = <RoutePlanDetailSkeleton />;
  else if (state.kind === 'fullScreenError')
    body = ErrorHandlingWidget.byType(state.exception, () => void cubit.fetch({ forceSkeleton: true }));

  return (
    <main
      aria-label="Thông tin chuyến"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      {DSAppBar.withBackArrow('Thông tin chuyến')}
      {body}
    </main>
  );
}
