/*
 * Shows one support ticket with its comment thread and a box for writing a new comment. Two cubits
 * made together drive it: one supplies the ticket, the other the comments, and the comment cubit
 * holds a reference to the ticket's. The ticket's state decides whether a skeleton, an error view
 * or the content is drawn. A separate subscription to the comments scrolls the page towards the
 * newest one after each load.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { useBlocState } from '../../../core/state/bloc-react';
import { useReleaseOnUnmount } from '../../../core/state/unmount';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar';
import { DSBackButton } from '../../../design/button/ds-back-button';
import { DSColors } from '../../../design/colors';
import { SalerStateViewCommon } from '../../../design/state-view/common-state-view';
import {
  TechnicalSupportCommentCubit,
  type TechnicalSupportDetailArg,
  TechnicalSupportDetailCubit,
} from '../state/technical-support-detail-cubit';
import type { TechnicalSupportDeps } from '../technical-support-deps';
import { CommentListWidget, CommentSection } from '../views/technical-support-comments.tsx';
import { TechnicalSupportDetailSection } from '../views/technical-support-detail-section.tsx';
import { TechnicalSupportListSkeleton } from '../views/technical-support-views';

/** One ticket with its groups, media and the comment thread with support staff. */
export function TechnicalSupportDetailPage({
  arg,
  deps,
}: {
  /**
   * May be undefined; both cubits are still created then, the comment one without a ticket code.
   */
  arg: TechnicalSupportDetailArg | undefined;
  deps: TechnicalSupportDeps;
}) {
  const navigator = useNavigator();
  const [cubits] = useState(() => {
    const detail = new TechnicalSupportDetailCubit(deps.newRepository(), arg);
    // Created second because it takes the ticket cubit as an argument. Each cubit gets a
    // repository of its own.
    const comments = new TechnicalSupportCommentCubit(deps.newRepository(), arg?.code ?? undefined, detail);
    return { detail, comments };
  });
  const state = useBlocState(cubits.detail);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The same element is kept twice: timers read the ref for its current value, while this state
  // causes a render that hands the element to the comment list.
  const [scrollView, setScrollView] = useState<HTMLDivElement | null>(null);
  // Must keep its identity between renders. React detaches and reattaches a ref callback that
  // changes, and as this one sets state, that would trigger render after render.
  const setScroller = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el;
    setScrollView(el);
  }, []);
  const [headers, setHeaders] = useState<HTMLDivElement | null>(null);
  useReleaseOnUnmount(() => {
    // The comment cubit is closed first, as it refers to the ticket cubit.
    void cubits.comments.close();
    void cubits.detail.close();
  });
  useEffect(() => {
    // The scroll to the newest comments waits for them to be drawn; it dies with the page.
    let pending: ReturnType<typeof setTimeout> | undefined;
    const stop = cubits.comments.subscribe((s) => {
      if (s.kind !== 'loaded') return;
      // A newer load cancels the scroll still waiting, so several loads in quick succession end in
      // one movement.
      clearTimeout(pending);
      pending = setTimeout(
        () => {
          const el = scroller.current;
          // The scroll area exists only while the content is drawn, so it may be gone when the
          // timer fires.
          if (!el) return;
          const end = el.scrollHeight - el.clientHeight;
          // With a scroll height of 2000 and a visible height of 600, the end is 1400; a full load
          // stops at 1370, other loads go to 1400. `Math.max` keeps a short thread from giving a
          // negative position.
          el.scrollTo({ top: s.isFullLoad ? Math.max(0, end - 30) : end, behavior: 'smooth' });
        },
        s.isFullLoad ? 700 : 400,
      );
    });
    // Both steps are needed: clearing the timer stops a scroll already planned, and `stop`
    // prevents new ones from being planned.
    return () => {
      clearTimeout(pending);
      stop();
    };
  }, [cubits]);

  let body: React.ReactNode = null;
  // `initial` counts as loading, so the skeleton shows from the first render. A state past loading
  // and error but without a ticket is shown as not found, with the same retry as an error.
  if (state.kind === 'loading' || state.kind === 'initial') body = <TechnicalSupportListSkeleton />;
  else if (state.kind === 'error')
    body = (
      <SalerStateViewCommon error={state.type} onBtnPressed={() => void cubits.detail.getTicketDetail()} />
    );
  else if (!state.detail)
    body = (
      <SalerStateViewCommon
        error="ERROR_NOT_FOUND"
        onBtnPressed={() => void cubits.detail.getTicketDetail()}
      />
    );
  else
    body = (
      <>
        <div ref={setScroller} style={{ flex: 1, overflowY: 'auto', minHeight: 0, overflowAnchor: 'none' }}>
          <div ref={setHeaders}>
            <TechnicalSupportDetailSection ticket={state.detail} deps={deps} />
            <div style={{ height: 8, background: 'rgb(242, 243, 244)' }} />
          </div>
          <CommentListWidget cubit={cubits.comments} deps={deps} scroller={scrollView} headers={headers} />
        </div>
        <CommentSection
          cubit={cubits.comments}
          deps={deps}
          onTapInput={() => setTimeout(() => scroller.current?.scrollBy({ top: 300 }), 400)}
        />
      </>
    );
  return (
    <main
      aria-label="Chi tiết yêu cầu"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: DSColors.white, minHeight: 0 }}
    >
      <DSAppBar
        stringTitle="Chi tiết yêu cầu"
        rawLeading={<DSBackButton onPressed={() => navigator.pop()} />}
      />
      {body}
    </main>
  );
}
