/*
 * Loads one survey and shows a spinner, the survey or an error page, depending on the latest
 * result in the bloc's `dataSubject`. One `HomeBloc` and one query are kept for as long as the
 * screen is mounted, and a retry runs the same query on the same bloc. Submission results arrive
 * separately on `submitSubject`, which drives the cover over the pages and the snack bar for
 * failures. Leaving the app or the screen hands the answers to the bloc for sending, and only
 * unmounting closes its stream.
 */
import { useEffect, useRef, useState } from 'react';
import { NO_CONNECTION_TEXT } from '../../core/http/error-texts.ts';
import { useMaybeNavigator } from '../../core/navigation/navigator.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { DSAppBar } from '../../design/app-bar/ds-app-bar.tsx';
import { DSScaffold } from '../../design/scaffold/ds-scaffold.tsx';
import { showSnackBarOnDemand } from '../../design/snack-bar/snack-bar-on-demand.ts';
import { DSStateView } from '../../design/state-view/ds-state-view.tsx';
import { UserSurvey } from '../config/user-survey.ts';
import type { GetComponentDataRequest } from '../data/requests.ts';
import { HomeBloc, PageIndex } from '../engine/home-bloc.ts';
import { useReplay } from '../engine/use-replay.ts';
import type { SurveyHomeArguments } from '../routes/router-survey.ts';
import { useBaseWidgetLifecycle } from './base-widget-lifecycle.ts';
import { SurveyPager } from './survey-pager.tsx';
import { SurveySpinner } from './survey-spinner.tsx';

export const SUBMIT_FAILED = 'Bản đánh giá gửi đi bị lỗi. Anh/chị vui lòng thử lại';

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The failed load: the service's own text, or the unknown-error page with "Thử lại". */
function ErrorPage({ message, onRetry }: { message: string; onRetry: () => void }) {
  const navigator = useMaybeNavigator();
  return (
    <DSScaffold
      appBar={DSAppBar.withBackArrow('Khảo sát', {
        enablePopOnBackArrTap: false,
        // The only page of its navigator stays.
        onBackArrowTap: () => {
          // Without a navigator the arrow does nothing.
          if (navigator?.canPop()) navigator.pop();
        },
      })}
    >
      <div style={{ ...centred, background: '#fff' }}>
        {message === '' ? (
          <DSStateView
            image="packages/nuvo_assets/lib/image/192_emptystate/im_192empty_unknown_error.png"
            title="Ơ...chuyện gì đã xảy ra ? Thử lại sau nhé"
            message="Marlop đang khắc phục sự cố, quý khách vui lòng thử lại sau."
            btnTitle="Thử lại"
            btnWidth={248}
            onBtnPressed={onRetry}
          />
        ) : (
          <DSStateView
            image="packages/nuvo_assets/lib/image/192_emptystate/im_192empty_no_events.png"
            message={message}
            showButton={false}
          />
        )}
      </div>
    </DSScaffold>
  );
}

/** The loaded survey: its title bar over the pages, covered while the answers are sent. */
function SurveyView({ bloc }: { bloc: HomeBloc }) {
  // There is no result before the first submission, so the cover stays away until the status
  // becomes LOADING, and it goes again with the next result.
  const submit = useReplay(bloc.submitSubject);
  const controller = bloc.pageController;
  return (
    <DSScaffold
      appBar={DSAppBar.withBackArrow(bloc.dataPageRemote?.config.toolbar?.title ?? '', {
        rawTrailingActions: [],
      })}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {controller instanceof PageIndex && (
          <SurveyPager pages={bloc.pageBodyComponent} current={controller.current} />
        )}
        {submit?.status === 'LOADING' && (
          // Holds every tap until the submission's result.
          <div data-survey="submit-cover" style={{ position: 'absolute', inset: 0, ...centred, zIndex: 2 }}>
            <SurveySpinner />
          </div>
        )}
      </div>
    </DSScaffold>
  );
}

/** The survey screen of a survey link: loading, the survey, or why it cannot be shown. */
export function MyHomePage({ args, homeBloc }: { args: SurveyHomeArguments; homeBloc?: HomeBloc }) {
  const navigator = useMaybeNavigator();
  // The initializer runs once, so a different `homeBloc` passed on a later render is ignored.
  const [bloc] = useState(() => homeBloc ?? new HomeBloc());
  // The query of the screen's first arguments, kept for the retry.
  const [getComponentDataRequest] = useState<GetComponentDataRequest>(() => {
    // Read once on mounting: a user set later does not change the query. With no user, the
    // merchant code and the source are sent as empty strings.
    const user = UserSurvey.instance.surveyUser;
    return {
      uuid: args.uuid,
      merchantCode: user?.userId ?? '',
      messageId: args.messageId,
      source: user?.appName ?? '',
      isBanner: args.isBanner,
      storeID: args.storeId,
      addressID: args.addressId,
      saID: args.saId,
    };
  });
  // The callback given to `init` is registered once but may run much later. Reading the navigator
  // through a ref that each render refreshes keeps it from using an outdated one.
  const navigatorRef = useRef(navigator);
  navigatorRef.current = navigator;
  // React's strict mode runs effects twice in development. The ref outlives the repeat, so the
  // bloc is set up once and the survey is not fetched a second time.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Registered before the fetch starts, so the way to the thank-you page is in place before
    // there is a survey to submit. The page replaces the survey instead of covering it, so going
    // back does not return to the answered questions.
    bloc.init(function _goThankyouPage(html) {
      void navigatorRef.current?.replace('/survey/thankyou', html);
      UserSurvey.instance.onSubmittedSuccess?.();
    });
    void bloc.executeData(getComponentDataRequest);
  }, [bloc, getComponentDataRequest]);
  useEffect(() => {
    // Only results from now on: a listener made again must not repeat an old snack bar.
    let replayed = true;
    // Status code 0 gives the no-connection text; other failures, also those without error
    // details, give `SUBMIT_FAILED`.
    const stopListening = bloc.submitSubject.listen((result) => {
      if (!replayed && result.status === 'ERROR')
        showSnackBarOnDemand(result.error?.statusCode === 0 ? NO_CONNECTION_TEXT : SUBMIT_FAILED, 'ERROR');
    });
    // Has to follow `listen`: cleared earlier, the flag would let through a stored failure
    // delivered during that call.
    replayed = false;
    return stopListening;
  }, [bloc]);
  // Leaving the app sends what was answered, unless it was submitted.
  useBaseWidgetLifecycle(function doAfterInActive() {
    // The screen stays mounted and may be used again when the app returns, so the stream is left
    // open here.
    void bloc.disposeDataSubject();
  });
  // The send is started before the stream is closed, and nothing waits for it because the screen
  // is already going away.
  useReleaseOnUnmount(() => {
    void bloc.disposeDataSubject();
    bloc.closeStream();
  });
  const data = useReplay(bloc.dataSubject);
  // Uses `||`, so an empty toolbar title also falls back to "Khảo sát" and the landmark keeps a
  // readable name.
  const title =
    data?.status === 'SUCCESS' ? bloc.dataPageRemote?.config.toolbar?.title || 'Khảo sát' : 'Khảo sát';
  return (
    <main aria-label={title} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {data?.status === 'SUCCESS' ? (
        <SurveyView bloc={bloc} />
      ) : data?.status === 'ERROR' ? (
        <ErrorPage
          message={data.error?.errorMessage ?? ''}
          onRetry={() => void bloc.executeData(getComponentDataRequest)}
        />
      ) : (
        <div style={{ ...centred, height: '100%', background: '#fff' }}>
          <SurveySpinner />
        </div>
      )}
    </main>
  );
}
