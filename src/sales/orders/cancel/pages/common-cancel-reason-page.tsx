/*
 * Shows a list of reasons with a note field, and leaves both loading and submitting to its caller.
 * States arrive through the caller's stream and are reduced to loading, loaded or error, which
 * decides the body and whether there is a bottom button. The choice and the note are kept here and
 * combined into one result on each render, which goes to `onSubmit` or to the caller's own button.
 * `CommonCancelReasonPages` prepares the props for the two uses and pushes the page.
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { useNavigator, useRouteAware } from '../../../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../../../core/navigation/navigator-controller.ts';
import { DSButtonSecondary } from '../../../../design/button/ds-buttons';
import { DSLoadingIndicator } from '../../../../design/loading/ds-loading-indicator';
import { SalerStateViewCommon, StateType } from '../../../../design/state-view/common-state-view';
import { devLog } from '../../../../platform/dev-log/dev-log.ts';
import { TrackingTransport } from '../../../tracking/index.ts';
import { type CancelReasonInterfaceModel, noteGiven } from '../../models/cancel-reasons.ts';
import type { CancelReasonResultObject, ReasonsState } from '../../state/transport-bloc.ts';
import {
  ReasonList,
  ReasonPageFrame,
  type ReasonPageNetwork,
  useOwnConnectivity,
} from '../views/reason-page-frame.tsx';

/** What a caller gives the reason page: texts, where the reasons come from, and what to do. */
export interface CommonCancelReasonPageProps {
  readonly title: string;
  readonly reasonTitle: string;
  readonly noteHint: string;
  readonly submitTitle: string;
  /**
   * Called on a retry only; the page does not call it on opening, so the caller starts the first
   * load. Its return value is ignored, as the reasons come through `reasonsStream`.
   */
  readonly fetchReasons: () => Promise<unknown>;
  /**
   * Should replay its latest state to a new subscriber. Otherwise the page stays on the loading
   * indicator until the next state is emitted.
   */
  readonly reasonsStream: () => Observable<ReasonsState>;
  /**
   * Resolve with true to close the page with true; false keeps it open with the choice and the
   * note intact.
   */
  readonly onSubmit?: (result: CancelReasonResultObject) => Promise<boolean>;
  /** Takes the built-in button's place. */
  readonly bottomButtonBuilder?: (enabled: boolean, result: CancelReasonResultObject) => ReactNode;
  readonly network: ReasonPageNetwork;
}

type Shown =
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly reasons: readonly CancelReasonInterfaceModel[] }
  | { readonly type: 'error'; readonly error: unknown };

const LOG = 'CommonCancelReasonPage';

/** A reason page that fetches and sends nothing itself: its caller does both. */
export function CommonCancelReasonPage(props: CommonCancelReasonPageProps) {
  const navigator = useNavigator();
  const connectivity = useOwnConnectivity(props.network.connectivity);
  const [shown, setShown] = useState<Shown>({ type: 'loading' });
  // An index into the loaded reasons, with -1 for no choice yet.
  const [chosen, setChosen] = useState(-1);
  const [note, setNote] = useState('');
  const [subscribeCount, setSubscribeCount] = useState(0);

  // The screen is reported when it opens and again when a route above it closes, so tracking
  // returns to this page.
  useRouteAware({
    didPush: () => TrackingTransport.setSelectReasonScreen(),
    didPopNext: () => TrackingTransport.setSelectReasonScreen(),
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: subscribes again on each retry
  useEffect(() => {
    setShown({ type: 'loading' });
    // A failed load comes as an ordinary state, which leaves the subscription running. A loaded
    // state without data counts as still loading, so the list is never given missing reasons.
    const subscription = props.reasonsStream().subscribe({
      next: (state) =>
        setShown(
          state.type === 'error'
            ? { type: 'error', error: state.error }
            : state.type === 'loaded' && state.data
              ? { type: 'loaded', reasons: state.data }
              : { type: 'loading' },
        ),
      // An error of the stream itself ends the subscription, so only a retry, which subscribes
      // anew, can bring further states.
      error: (error: unknown) => {
        devLog(LOG, `.error: ${String(error)}`);
        setShown({ type: 'error', error });
      },
    });
    // Runs on closing and before each new subscription, so two streams never write to `shown` at
    // once.
    return () => subscription.unsubscribe();
  }, [subscribeCount]);

  const reasons = shown.type === 'loaded' ? shown.reasons : [];
  // With `chosen` at -1 this is undefined, and the result below falls back to empty strings.
  const reason = reasons[chosen];
  const result: CancelReasonResultObject = {
    reasonCode: reason?.reasonCode ?? '',
    reasonName: reason?.reasonName ?? '',
    note,
  };
  // A choice alone is not enough when the reason demands a note: `noteGiven` then has to accept
  // the text too.
  const enabled = chosen >= 0 && noteGiven(reason, note);

  // Fetches first and subscribes afterwards. Raising the count, say from 0 to 1, is what reruns
  // the effect, so a stream that had ended is replaced by a new one.
  const retry = async () => {
    setShown({ type: 'loading' });
    await props.fetchReasons();
    setSubscribeCount((n) => n + 1);
  };

  const body = () => {
    if (shown.type === 'loading')
      return (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <DSLoadingIndicator />
        </div>
      );
    if (shown.type === 'error') {
      const kind = isNetworkError(shown.error) ? StateType.ERROR_NETWORK : StateType.ERROR_SERVER;
      return <SalerStateViewCommon error={kind} onBtnPressed={() => void retry()} />;
    }
    return (
      <ReasonList
        heading={props.reasonTitle}
        reasons={shown.reasons}
        chosen={chosen}
        onChoose={setChosen}
        noteHint={props.noteHint}
        note={note}
        onNote={setNote}
        connectivity={connectivity}
      />
    );
  };

  // No button is shown before the reasons are loaded. After that the caller's builder wins over
  // the built-in button, and `onSubmit` is then not called by this page.
  const bottom =
    shown.type !== 'loaded' ? null : props.bottomButtonBuilder ? (
      props.bottomButtonBuilder(enabled, result)
    ) : (
      <DSButtonSecondary
        title={props.submitTitle}
        size="COMPACT"
        style="DESTRUCTION"
        width="100%"
        isDisable={!enabled}
        onPressed={async () => {
          // Without an `onSubmit` the awaited value is undefined, so the press does nothing and
          // the page stays open.
          if (await props.onSubmit?.(result)) navigator.pop(true);
        }}
      />
    );

  return (
    <ReasonPageFrame
      title={props.title}
      onBack={() => navigator.pop()}
      connectivity={connectivity}
      analytics={props.network.analytics}
      body={body()}
      bottom={bottom}
    />
  );
}

/** Reasons that failed for want of a connection carry the network error. */
function isNetworkError(error: unknown): boolean {
  // Checks the shape step by step because the error may be anything. `{ meta: { code: 0 } }`
  // counts as a network error; a code of 500, a plain `Error` or null leads to the server error
  // view.
  return (
    typeof error === 'object' &&
    error !== null &&
    'meta' in error &&
    (error as { meta?: { code?: number } }).meta?.code === 0
  );
}

const NOTE_HINT = 'Thêm ghi chú về đơn giao này';

/** The two uses of the reason page, and how it opens. */
export const CommonCancelReasonPages = {
  // The caller's props are spread first, so the fixed texts win over any of the same name.
  shipmentCancelReasons: (
    p: Pick<CommonCancelReasonPageProps, 'fetchReasons' | 'onSubmit' | 'reasonsStream' | 'network'>,
  ): CommonCancelReasonPageProps => ({
    ...p,
    title: 'Hủy đơn giao',
    reasonTitle: 'Chọn lý do hủy đơn giao',
    noteHint: NOTE_HINT,
    submitTitle: 'Yêu cầu hủy đơn giao',
  }),
  // Accepts a button builder in place of `onSubmit`; `submitTitle` is seen only when no builder is
  // given.
  shipmentChangeDeliveryTimeReasons: (
    p: Pick<
      CommonCancelReasonPageProps,
      'fetchReasons' | 'bottomButtonBuilder' | 'reasonsStream' | 'network'
    >,
  ): CommonCancelReasonPageProps => ({
    ...p,
    title: 'Đổi giờ hẹn giao',
    reasonTitle: 'Chọn lý do đổi giờ hẹn giao',
    noteHint: NOTE_HINT,
    submitTitle: 'Đổi giờ hẹn giao',
  }),
  /** True after a submit that closed the page, nothing when the agent went back. */
  navigate: (
    context: NavigatorController,
    props: CommonCancelReasonPageProps,
  ): Promise<boolean | undefined> =>
    context.pushRoute<boolean>({
      settings: { name: 'select_reason' },
      kind: 'page',
      // The props are captured when the page is pushed, so later changes on the caller's side do
      // not reach it unless they come through the stream.
      render: () => <CommonCancelReasonPage {...props} />,
    }),
};
