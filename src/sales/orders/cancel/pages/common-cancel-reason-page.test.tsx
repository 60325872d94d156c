/*
 * Tests the shared reason page in its cancel and reschedule forms, opened through a real
 * navigator. Each test feeds the page through a `BehaviorSubject` that stands for the reasons
 * stream, so loaded and failed states are there as soon as the page subscribes. The callbacks
 * passed as props take the place of fetching and submitting, and what the page pops with is
 * collected in `results`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { AppErrorModel } from '../../../../core/http/app-error-model.ts';
import {
  Navigator,
  RootOverlayHost,
  routeTable,
  useNavigator,
  useOverlay,
} from '../../../../core/navigation';
import { rootOverlay } from '../../../../core/navigation/overlay.ts';
import { NuvoQuarnCommonState } from '../../../../core/screen-state/nuvo-quarn-common-state.ts';
import { DSButtonPrimary } from '../../../../design/button/ds-buttons';
import { FakeConnectivity } from '../../../../platform/connectivity/fake-connectivity.ts';
import { AnalyticsRecorder } from '../../../../platform/firebase/analytics-recorder.ts';
import { AwaitingProcessingRequiredWidget } from '../../reschedule/pages/change-delivery-time-page.tsx';
import type { ReasonsState } from '../../state/transport-bloc.ts';
import { type CommonCancelReasonPageProps, CommonCancelReasonPages } from './common-cancel-reason-page.tsx';

// The root overlay is a module-level object shared by the tests, so a sheet left open would show
// up in the next one. `act` lets React finish the removal first.
afterEach(() => act(() => rootOverlay.closeAll()));

/**
 * The second reason has a `comment`, which makes a note compulsory and is the text shown while it
 * is lacking. The first has none and can be sent as it is.
 */
const REASONS = [
  { reasonCode: 'SHOP_CLOSED', reasonName: 'Cửa hàng đóng cửa', comment: null },
  { reasonCode: 'OTHER', reasonName: 'Lý do khác', comment: 'Vui lòng ghi rõ lý do' },
];

/**
 * Adds to `results` only once the page has closed, so an empty array means that it is still open.
 */
function Opener({ props, results }: { props: CommonCancelReasonPageProps; results: unknown[] }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={async () => results.push(await CommonCancelReasonPages.navigate(navigator, props))}
    >
      Mở
    </button>
  );
}

/**
 * Renders the opener and presses it, returning with the page pushed. The `results` array is the
 * same one the opener fills, so it can be read after later steps.
 */
async function open(props: CommonCancelReasonPageProps) {
  const user = userEvent.setup();
  const results: unknown[] = [];
  render(
    <>
      <Navigator
        initialRoute="home"
        generator={routeTable({ home: () => <Opener props={props} results={results} /> })}
      />
      <RootOverlayHost />
    </>,
  );
  await user.click(screen.getByRole('button', { name: 'Mở' }));
  return { user, results };
}

/** The shipment page's "Tiếp tục", here straight to the awaiting sheet. */
function Next({ enabled }: { enabled: boolean }) {
  // The sheet opens on the overlay and not as a route, so the reason page stays beneath it.
  const overlay = useOverlay();
  return (
    <DSButtonPrimary
      title="Tiếp tục"
      isDisable={!enabled}
      onPressed={() => void AwaitingProcessingRequiredWidget.present(overlay)}
    />
  );
}

const network = { connectivity: new FakeConnectivity('wifi'), analytics: new AnalyticsRecorder() };

describe('CommonCancelReasonPage', () => {
  it('cancel mode: the button waits for a reason and sends the choice with the note', async () => {
    const submitted: unknown[] = [];
    // A `BehaviorSubject` replays its current value to a new subscriber, so the list appears
    // although `fetchReasons` does nothing.
    const stream = new BehaviorSubject<ReasonsState>(NuvoQuarnCommonState.loaded(REASONS));
    const { user, results } = await open(
      CommonCancelReasonPages.shipmentCancelReasons({
        fetchReasons: async () => {},
        reasonsStream: () => stream,
        network,
        onSubmit: async (r) => {
          submitted.push(r);
          return true;
        },
      }),
    );
    const button = screen.getByRole('button', { name: 'Yêu cầu hủy đơn giao' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await user.click(screen.getByRole('radio', { name: 'Lý do khác' }));
    // The reason asks for a note, and takes none that is blank.
    expect(screen.getByRole('alert')).toHaveTextContent('Vui lòng ghi rõ lý do');
    // Three spaces do not count as a note, so the press below must send nothing.
    await user.type(screen.getByRole('textbox', { name: 'Ghi chú' }), '   ');
    await user.click(button);
    expect(submitted).toEqual([]);
    // Typing continues after the three spaces already there. The note is sent untrimmed, hence the
    // leading blanks in the expected value.
    await user.type(screen.getByRole('textbox', { name: 'Ghi chú' }), 'Chủ tiệm đi vắng');
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(button);
    expect(submitted).toEqual([
      { reasonCode: 'OTHER', reasonName: 'Lý do khác', note: '   Chủ tiệm đi vắng' },
    ]);
    // `onSubmit` returned true, and that alone made the page close with true.
    expect(results).toEqual([true]);
  });

  it('shows the network view for reasons that failed offline, and loads again on "Thử lại"', async () => {
    const stream = new BehaviorSubject<ReasonsState>(NuvoQuarnCommonState.error(AppErrorModel.errorNetWork));
    const { user } = await open(
      CommonCancelReasonPages.shipmentCancelReasons({
        // The retry only puts a new state on the stream; the page has to pick it up from there,
        // since it ignores what the fetch returns.
        fetchReasons: async () => stream.next(NuvoQuarnCommonState.loaded(REASONS)),
        reasonsStream: () => stream,
        network,
        onSubmit: async () => false,
      }),
    );
    // There is nothing to choose in the error state, so the submit button is absent and not just
    // disabled.
    expect(screen.queryByRole('button', { name: 'Yêu cầu hủy đơn giao' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByRole('radio', { name: 'Cửa hàng đóng cửa' })).toBeInTheDocument();
  });

  it("reschedule mode: the caller's button takes the built-in one's place", async () => {
    const stream = new BehaviorSubject<ReasonsState>(NuvoQuarnCommonState.loaded(REASONS));
    const { user } = await open(
      CommonCancelReasonPages.shipmentChangeDeliveryTimeReasons({
        fetchReasons: async () => {},
        reasonsStream: () => stream,
        network,
        // Uses only `enabled`; the chosen reason is not needed to open the sheet.
        bottomButtonBuilder: (enabled) => <Next enabled={enabled} />,
      }),
    );
    expect(screen.getByRole('heading', { name: 'Đổi giờ hẹn giao' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tiếp tục' })).toHaveAttribute('aria-disabled', 'true');
    // This reason asks for no note, so choosing it is enough to enable the caller's button.
    await user.click(screen.getByRole('radio', { name: 'Cửa hàng đóng cửa' }));
    await user.click(screen.getByRole('button', { name: 'Tiếp tục' }));
    expect(await screen.findByText('Yêu cầu đang chờ phê duyệt')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Tôi đã hiểu' }));
    expect(screen.queryByText('Yêu cầu đang chờ phê duyệt')).toBeNull();
  });
});
