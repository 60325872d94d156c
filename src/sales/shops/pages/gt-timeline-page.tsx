/*
 * Shows a shop's event timeline with its two filters, and the events related to a single event.
 * Both views listen to the same cubit, so each picks out the statuses meant for it: the page keeps
 * drawing its last own state while related events load, and the related view stays blank until its
 * own request is out. The long loads of the page are shown by an overlay that is switched on and
 * off by status, outside the drawn content.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { usePullToRefresh } from '../../../common/paging/use-pull-to-refresh.tsx';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import { useBlocListener, useBlocState } from '../../../core/state/bloc-react.tsx';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSBackButton } from '../../../design/button/ds-back-button.tsx';
import { DSColors } from '../../../design/colors.ts';
import type { LoadingOverlay } from '../../../design/loading/loading-overlay.tsx';
import { EmptyStateWidget } from '../../sku/views/empty-state-widget.tsx';
import type { GTTimelineModel } from '../models/gt-timeline-models.ts';
import type { GTTimelineState, GTTimelineStatus, GtTimelineCubit } from '../state/gt-timeline-cubit.ts';
import { FilterTimelineWidget } from '../views/filter-timeline-widget.tsx';
import { GTTimelineSkeleton, ListTimeline } from '../views/timeline-list.tsx';

export interface GTTimelinePageServices {
  readonly loading: LoadingOverlay;
  /** Opens an event's link from the record's page; an unknown link tells the agent so. */
  readonly openLink: (navigator: NavigatorController, link: string) => Promise<unknown>;
}

/**
 * Loading and paging statuses are left out, so the events on screen stay while more are fetched,
 * and a failed further page does not replace them with the error view.
 */
const SHOWN: readonly GTTimelineStatus[] = ['initial', 'loaded', 'error'];
const OVERLAY_ON: readonly GTTimelineStatus[] = ['loading', 'loadMoreLoading'];
/**
 * Each status that ends a load begun under OVERLAY_ON has to be listed here, or the overlay stays
 * up. The related statuses are in neither list and leave it as it is.
 */
const OVERLAY_OFF: readonly GTTimelineStatus[] = ['loaded', 'loadMoreError', 'error'];

/** The last state of `cubit` whose status is one of `statuses` (the holder's other work leaves it). */
function useStateOf(cubit: GtTimelineCubit, statuses: readonly GTTimelineStatus[]): GTTimelineState {
  const state = useBlocState(cubit);
  // Starts with whatever state the cubit has at mount, even one outside the list. After that,
  // loaded, loadingRelative, loadedRelative keeps returning the loaded state, because the two
  // others do not match the page's statuses.
  const last = useRef(state);
  if (statuses.includes(state.status)) last.current = state;
  return last.current;
}

/** A view that fills the space and reloads when pulled down. */
function Refreshable({ onRefresh, children }: { onRefresh: () => Promise<void>; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The hook gets the same div that scrolls and carries its handlers. With minHeight 0 that div
  // can shrink inside the flex column, so the overflow scrolls within it.
  const pull = usePullToRefresh(scroller, onRefresh);
  return (
    <div
      ref={scroller}
      {...pull.handlers}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: DSColors.white }}
    >
      {pull.indicator}
      {children}
    </div>
  );
}

/** "Lịch sử sự kiện": the shop's events of the chosen month and categories. */
export function GTTimelinePage({
  cubit,
  services,
}: {
  cubit: GtTimelineCubit;
  services: GTTimelinePageServices;
}) {
  const navigator = useNavigator();
  const state = useStateOf(cubit, SHOWN);
  // The current page is reset before the request, so a reload starts from the cubit's default
  // page. The promise is returned for the pull gesture to wait on.
  const reloadData = () => {
    cubit.setDefaultCurrentPage();
    return cubit.getListGTTimeline();
  };
  // A second start (a trial mount) supersedes the first: only the newest first page is applied.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per page
  useEffect(() => {
    void reloadData();
  }, [cubit]);
  useBlocListener(cubit, (next) => {
    if (OVERLAY_ON.includes(next.status)) services.loading.showLoadingPage();
    else if (OVERLAY_OFF.includes(next.status)) services.loading.hideLoadingPage();
  });
  // Once the page is gone its listener no longer hears the status that would end the overlay, so
  // unmounting during a load has to hide it here.
  useEffect(() => () => services.loading.hideLoadingPage(), [services.loading]);
  // Binds this page's navigator, so the related view can open links without having one of its own.
  const openLink = (link: string) => services.openLink(navigator, link);

  // The filters are missing only in the initial state. They remain above an error, so another
  // month or category can still be chosen from there.
  return (
    <main
      aria-label="Lịch sử sự kiện"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.grey5 }}
    >
      <div style={{ paddingTop: 'env(safe-area-inset-top)', background: DSColors.white }}>
        <DSAppBar
          stringTitle="Lịch sử sự kiện"
          rawLeading={<DSBackButton onPressed={() => navigator.pop()} />}
        />
      </div>
      {state.status === 'initial' ? (
        <Refreshable onRefresh={reloadData}>
          <GTTimelineSkeleton />
        </Refreshable>
      ) : (
        <>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              background: DSColors.white,
              borderBottom: `1px solid ${DSColors.grey10}`,
            }}
          >
            <FilterTimelineWidget type="categoryEvent" cubit={cubit} shown={state} />
            <span aria-hidden style={{ width: 1, height: 32, background: DSColors.grey10 }} />
            <FilterTimelineWidget type="date" cubit={cubit} shown={state} />
          </div>
          {state.status === 'error' ? (
            <Refreshable onRefresh={reloadData}>
              <EmptyStateWidget type={state.error} />
            </Refreshable>
          ) : (
            <ListTimeline
              events={state.datas}
              openLink={openLink}
              onEnd={() => cubit.loadMore()}
              onRefresh={reloadData}
              relatedPage={(event) => (
                <GTTimelineRelativePage cubit={cubit} event={event} openLink={openLink} />
              )}
            />
          )}
        </>
      )}
    </main>
  );
}

const RELATIVE: readonly GTTimelineStatus[] = ['loadingRelative', 'loadedRelative', 'errorRelative'];

/** The events related to `event`, it among them highlighted; no paging. */
export function GTTimelineRelativePage({
  cubit,
  event,
  openLink,
}: {
  cubit: GtTimelineCubit;
  event: GTTimelineModel;
  openLink: (link: string) => Promise<unknown>;
}) {
  // This is the live state, not a remembered one, so it can also hold statuses of the page's own
  // list; those are filtered out below.
  const state = useBlocState(cubit);
  // The cubit may still hold the related events of an earlier event when this view mounts. Until
  // the effect has sent the request for this one, asked is false and blank space is drawn instead
  // of those.
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    setAsked(true);
    void cubit.getListGTTimelineRelative(event.related_event, event.type);
  }, [cubit, event]);
  const shown = asked && RELATIVE.includes(state.status) ? state : null;
  // Shared by the blank, loading and error views, so the space does not collapse between them.
  const third = { minHeight: '33dvh' } as const;
  if (!shown) return <div style={third} />;
  if (shown.status === 'loadingRelative')
    return (
      <div style={third}>
        <GTTimelineSkeleton />
      </div>
    );
  if (shown.status === 'errorRelative')
    return (
      <div style={{ ...third, background: DSColors.white }}>
        <EmptyStateWidget type={shown.error} />
      </div>
    );
  return <ListTimeline events={shown.datas} related highlightId={event.id} openLink={openLink} />;
}
