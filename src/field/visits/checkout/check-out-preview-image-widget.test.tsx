/*
 * Drives the confirmation page through a fake state holder and checks which sheets, lines and
 * check-out calls follow. Each test renders the page with setUp, in the agent's or the
 * supervisors' shape, then either emits a state as the server's answer or taps the footer. The
 * holder records what reaches it, so the assertions compare its list of check-outs as well as the
 * screen. Taps are debounced, so the tests that count them run on fake timers and move past the
 * delay before looking.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { CameraDeps } from '../../../common/camera/camera-deps.ts';
import type { LocationServices } from '../../../common/location/data/location-services.ts';
import type { TrackingCheckInCheckOut } from '../../../common/location/data/tracking-check-in-check-out.ts';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { Navigator, RootOverlayHost } from '../../../core/navigation/navigator.tsx';
import { Cubit } from '../../../core/state/cubit.ts';
import type { CheckOutPositionWatch } from '../state/check-out-position-watch.ts';
import { CheckOutFlowContext } from './check-out-flow-context.ts';
import type { CheckOutHolder } from './check-out-holder.ts';
import { CheckOutPreviewImageWidget } from './check-out-preview-image-widget.tsx';
import type { CheckOutRole } from './check-out-role.ts';

/**
 * Left open beyond the type name, because checkOutViewOf picks fields such as code, distance or
 * error off the state by name.
 */
type State = { readonly type: string; readonly [field: string]: unknown };

/** A holder whose answers the test gives. */
class FakeHolder extends Cubit<State> implements CheckOutHolder<State> {
  imagePath: string | undefined;
  /**
   * One entry per checkOutGT call, holding its options. A plain confirm is recorded as {} through
   * the default argument, a forced one as { forceCheckOut: true }.
   */
  readonly checkOuts: { forceCheckOut?: boolean }[] = [];
  report: string | undefined;
  constructor() {
    super({ type: 'CheckOutCameraPreviewInitial' });
  }
  /**
   * Emitting inside act flushes the React updates it causes. The page's reaction is asynchronous,
   * so sheets still have to be awaited afterwards.
   */
  say(state: State) {
    act(() => this.emit(state));
  }
  async checkNetwork() {}
  async checkOutGT(options: { forceCheckOut?: boolean } = {}) {
    this.checkOuts.push(options);
  }
  /**
   * Both parts are needed: a loading state with isLoading false means the request has ended.
   */
  isLoadingConfirmButton() {
    return this.state.type.endsWith('ButtonLoadingState') && this.state.isLoading === true;
  }
  async clearLocalImageForCheckOut() {}
  /**
   * Each call replaces the text, so the last one must carry the whole report.
   */
  changeReport(text: string) {
    this.report = text;
  }
}

/**
 * The footer choice also sets the other role differences: "confirm" gives the agent's
 * undismissible sheet and logging with position, "steps" the reverse for the supervisors.
 */
function setUp(footer: 'confirm' | 'steps') {
  const holder = new FakeHolder();
  // A tap acts 500 ms after the last one in its slot, which is why the timed tests advance by 600.
  const debouncer = new Debouncer(500);
  const location = {
    lastKnownLocation: { latitude: 10.77, longitude: 106.69, accuracy: 5 },
    locationAvailableStream: new BehaviorSubject(true),
  } as unknown as LocationServices;
  // Permission is granted at once, since the agent's footer calls checkOutGT only after a true
  // answer.
  const watch = {
    initStreamToShowRetryLocationDialog: async () => {},
    stop: () => {},
    onRequestLocationPermission: vi.fn(async () => true),
  } as unknown as CheckOutPositionWatch;
  const role: CheckOutRole = {
    placeName: 'Tạp hóa Hải Yến',
    holder: () => holder,
    camera: {
      deps: { files: { read: async () => null } } as unknown as CameraDeps,
      tapWindowMs: 500,
      logShutterTap: true,
      firstUseGuide: { seen: async () => true, markSeen: async () => {} },
      noPhoto: 'snack',
    },
    footer,
    outOfRangeDismissible: footer === 'steps',
    logWithPosition: footer === 'confirm',
    // Every log call is a no-op here.
    tracking: new Proxy({}, { get: () => () => {} }) as TrackingCheckInCheckOut,
    debouncer,
    location,
    // The page asks for a watch on mount and again on each confirm. Handing out the same object
    // lets one spy count all permission requests.
    positionWatch: () => watch,
  };
  render(
    <CheckOutFlowContext.Provider value={{ role, holder, photos: new Set() }}>
      <Navigator
        initialRoute="CheckOutPreviewImageWidget"
        generator={(settings) => ({ settings, render: () => <CheckOutPreviewImageWidget imagePath="" /> })}
      />
      <RootOverlayHost />
    </CheckOutFlowContext.Provider>,
  );
  return { holder, watch, debouncer };
}

/**
 * Waits for the sheet, because it opens some time after the state was emitted.
 */
const deviceSheet = () => screen.findByText(/Bạn đang check-in trên thiết bị khác với lần trước đó/);

describe('the check-out confirmation', () => {
  // The two codes open the same device sheet and part only when it is closed: 40000705 ends there,
  // while 40000706 goes on to the distance question. The second column says whether that sheet is
  // expected.
  it.each([
    [40000705, false],
    [40000706, true],
  ])('closing the device sheet for %i opens the out-of-range sheet: %s', async (code, outOfRange) => {
    const { holder } = setUp('confirm');
    // The raw distance 1000.4 must read as "1.0 km" in the heading.
    holder.say({ type: 'CheckOutCameraPreviewCornerCaseState', code, distance: 1000.4 });
    await deviceSheet();
    // More than one button may be called "Đóng"; the last in document order is the one taken.
    await userEvent.click(screen.getAllByRole('button', { name: 'Đóng' }).at(-1)!);
    if (outOfRange) {
      expect(
        await screen.findByRole('heading', { name: 'Bạn đang cách vị trí check-in 1.0 km' }),
      ).toBeVisible();
    } else {
      // The device sheet has to be gone first, otherwise the absence checked next could simply
      // mean that nothing has happened yet.
      await vi.waitFor(() => expect(screen.queryByText(/thiết bị khác với lần trước đó/)).toBeNull());
      expect(screen.queryByRole('heading', { name: /Bạn đang cách vị trí check-in/ })).toBeNull();
      expect(screen.getByRole('button', { name: 'Xác nhận' })).toBeVisible();
    }
    // Closing a sheet is a refusal, so nothing may have been sent in either case.
    expect(holder.checkOuts).toEqual([]);
  });

  it('sends a forced check-out once the device is confirmed', async () => {
    const { holder } = setUp('confirm');
    holder.say({ type: 'CheckOutCameraPreviewCornerCaseState', code: 40000705, distance: 0 });
    await deviceSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Đây là thiết bị và tài khoản của tôi' }));
    await vi.waitFor(() => expect(holder.checkOuts).toEqual([{ forceCheckOut: true }]));
  });

  it('collapses quick "Xác nhận" taps into one check-out, untouched by a debounced tap elsewhere', async () => {
    // shouldAdvanceTime lets the fake clock move along with real time, so waits inside the
    // libraries do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { holder, watch, debouncer } = setUp('confirm');
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const confirm = screen.getByRole('button', { name: 'Xác nhận' });
      await user.click(confirm);
      await user.click(confirm);
      // Another screen's debounced action, on the same debouncer, cancels nothing here.
      const other = vi.fn();
      // A different key on the shared debouncer. If both used one slot, this run would replace the
      // pending confirm and no check-out would be recorded.
      debouncer.run('elsewhere', other);
      await act(() => vi.advanceTimersByTimeAsync(600));
      expect(other).toHaveBeenCalledTimes(1);
      expect(watch.onRequestLocationPermission).toHaveBeenCalledTimes(1);
      // One entry without force: two taps, one ordinary check-out.
      expect(holder.checkOuts).toEqual([{}]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The states here carry the reason in "error" rather than "issue"; checkOutViewOf accepts both
  // names.
  it('shows the network line for the error state, and the server refusal as a snack', async () => {
    const { holder } = setUp('confirm');
    holder.say({ type: 'CheckOutCameraPreviewErrorState', error: 'ERROR_NETWORK' });
    expect(await screen.findByText('Không có kết nối mạng. Thử lại bạn nhé.')).toBeVisible();
    holder.say({ type: 'CheckOutCameraPreviewErrorState', error: 'ERROR_SERVICE' });
    expect(await screen.findByText('Hệ thống gặp trục trặc . Thử lại bạn nhé')).toBeVisible();
  });

  it("takes a supervisor's report to the holder and sends it from step two", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { holder } = setUp('steps');
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const footer = screen.getByRole('region', { name: 'Xác nhận check-out' });
      expect(within(footer).getByText('Xác nhận hình ảnh check-out tại')).toBeVisible();
      await user.click(screen.getByRole('button', { name: 'Tiếp tục' }));
      // Step one slides away: its buttons are out of reach.
      expect(screen.queryByRole('button', { name: 'Chụp lại' })).toBeNull();
      await user.type(screen.getByLabelText('Viết báo cáo'), 'Đủ hàng');
      await user.click(screen.getByRole('button', { name: 'Check-out' }));
      // The second tap falls within the delay, so the list below must still hold a single
      // check-out.
      await user.click(screen.getByRole('button', { name: 'Check-out' }));
      await act(() => vi.advanceTimersByTimeAsync(600));
      expect(holder.report).toBe('Đủ hàng');
      expect(holder.checkOuts).toEqual([{}]);
      // Back on step one the report is kept.
      await user.click(screen.getByRole('button', { name: 'Quay lại' }));
      await user.click(screen.getByRole('button', { name: 'Tiếp tục' }));
      expect(screen.getByLabelText('Viết báo cáo')).toHaveValue('Đủ hàng');
    } finally {
      vi.useRealTimers();
    }
  });
});
