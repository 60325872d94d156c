/*
 * Tests the surcharge request from the inside out: the pure view model functions, the pairing of
 * photos with the service's answer, the cubit over fake calls, and the page driven by clicks. The
 * layers share the `CRITERIA` fixture, whose ids and codes explain most of the expected numbers.
 * `holder` builds a cubit with recording fakes, and `open` mounts the page around such a cubit.
 * Page tests find elements by their Vietnamese labels, so a changed label breaks them.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { Navigator, RootOverlayHost } from '../../core/navigation/navigator.tsx';
import { err, ok } from '../../core/result.ts';
import { MemoryDeviceFiles } from '../../platform/device-files/memory-device-files.ts';
import { fakeDriverCubitServices } from '../cubit/test/driver-cubit-fakes.ts';
import { DriverException } from '../service/models/driver-exception.ts';
import type { SubmitTransportInfraEntity, TransborderRequestEntity } from '../stops/data/stop-repository.ts';
import { type Stop, StopEntity, stopToDomain, TransportInfras } from '../stops/models/stop-records.ts';
import type { Attachment } from '../stops/models/task-records.ts';
import {
  pairClaimPhotos,
  RequireOrderCostCubit,
  type RequireOrderCostDeps,
} from './require-order-cost-cubit.ts';
import {
  emptyRequireOrderCostViewModel,
  formatWeightLimit,
  RequireOrderCostViewModel as VM,
} from './require-order-cost-view-model.ts';
import { RequireOrderCostsIncurredPage } from './require-order-costs-incurred-page.tsx';

const criterion = (json: Record<string, unknown>) => TransportInfras.parse(json);
/**
 * The codes repeat in the options of `BRIDGE` below while the ids differ. One picked distance can
 * therefore stand for an option of both criteria: `FAR` is 12 here and 22 there.
 */
const BANDS = [
  { id: 11, code: 'NEAR', text: 'Dưới 5 km' },
  { id: 12, code: 'FAR', text: 'Từ 5 km' },
];
/**
 * The third criterion has neither a weight limit nor options, so it exercises the paths that have
 * to skip such entries.
 */
const CRITERIA = [
  criterion({ id: 1, code: 'WEIGHT', weightLimit: 10, text: 'Cấm xe trên 10 tấn', options: BANDS }),
  criterion({
    id: 2,
    code: 'BRIDGE',
    weightLimit: 2.5,
    text: 'Cầu yếu',
    options: [
      { id: 21, code: 'NEAR', text: 'Trung chuyển gần' },
      { id: 22, code: 'FAR', text: 'Trung chuyển xa' },
    ],
  }),
  criterion({ id: 3, code: 'ONE_WAY', text: 'Đường một chiều' }),
];
const vm = (over: Partial<ReturnType<typeof emptyRequireOrderCostViewModel>>) => ({
  ...emptyRequireOrderCostViewModel(),
  ...over,
});

describe('the request view model', () => {
  // Options are matched across criteria by code, and the picked option must have an id as well. In
  // the first case `FAR` would match 12 and 22, yet nothing is sent because the pick has no id. In
  // the last, pick and option both lack a code, and two missing codes must not count as a match.
  it.each([
    { case: 'a chosen option without an id', picked: { code: 'FAR' }, chosen: CRITERIA, sent: [] },
    { case: 'two criteria with the code', picked: { id: 12, code: 'FAR' }, chosen: CRITERIA, sent: [12, 22] },
    {
      case: 'a criterion without the code',
      picked: { id: 12, code: 'FAR' },
      chosen: [CRITERIA[0]!, criterion({ id: 4, options: [{ id: 41, code: 'NEAR' }] })],
      sent: [12],
    },
    {
      case: 'a matching option without a code',
      picked: { id: 1 },
      chosen: [criterion({ id: 5, options: [{ id: 51 }] })],
      sent: [],
    },
  ])('sends the options of $case', ({ picked, chosen, sent }) => {
    const request = VM.transportInfrasOptionRequest(
      vm({ transportInfraSelected: chosen, transportInfraOptionSelected: picked }),
    );
    expect(request.map((o) => o.id)).toEqual(sent);
  });

  // The lowest limit wins, so 10 and 2.5 give 2.5, and the text keeps one decimal, so 10 reads
  // 10.0. An absent limit is passed over, and a limit of 0 shows no pill.
  it.each([
    { limits: [10, 2.5], pill: '2.5' },
    { limits: [10, undefined], pill: '10.0' },
    { limits: [0, undefined], pill: null },
  ])('shows the load pill $pill for limits $limits', ({ limits, pill }) => {
    const chosen = limits.map((weightLimit, id) => criterion({ id, weightLimit }));
    const limit = VM.getWeightLimit(vm({ transportInfraSelected: chosen }));
    expect(limit ? formatWeightLimit(limit.weightLimit!) : null).toBe(pill);
  });

  it('offers the options of the first chosen criterion that has any', () => {
    // `toBe` compares identity, so the criterion's own options array must come back, not a copy.
    expect(VM.getTransportOption(vm({ transportInfraSelected: [CRITERIA[2]!, CRITERIA[1]!] }))).toBe(
      CRITERIA[1]!.options,
    );
    expect(VM.getTransportOption(vm({ transportInfraSelected: [CRITERIA[2]!] }))).toBeNull();
  });

  // Entries without an id must not fall together under one missing key, so X and Y stay two rows.
  // The selected criterion with id 9 is not among the listed ones and so adds no tick.
  it('lists the first criterion of each id once, and criteria without an id by their code', () => {
    const { rows, ticked } = VM.getTransportFraMetaData(
      vm({
        transportInfraMeta: [
          criterion({ id: 1, text: 'A' }),
          criterion({ id: 1, text: 'A again' }),
          criterion({ code: 'X', text: 'B' }),
          criterion({ code: 'Y', text: 'C' }),
        ],
        transportInfraSelected: [criterion({ code: 'Y' }), criterion({ id: 9 })],
      }),
    );
    expect([...rows.values()].map((t) => t.text)).toEqual(['A', 'B', 'C']);
    expect([...ticked]).toEqual(['code:Y']);
  });
});

describe('pairing the claim photos with the answer', () => {
  const files = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, ordinal: i }));
  // Two photos, a and b, go into each case. One file takes a and leaves b to be reported; three
  // files take both, and the spare file is dropped without a report.
  it.each([
    { case: 'no attachment', answer: { id: 1 }, paired: [], reported: true },
    {
      case: 'fewer files',
      answer: { id: 1, attachment: { id: 9, files: files(1) } },
      paired: ['a'],
      reported: true,
    },
    {
      case: 'more files',
      answer: { id: 1, attachment: { id: 9, files: files(3) } },
      paired: ['a', 'b'],
      reported: false,
    },
  ])('with $case fills what both lists have', ({ answer, paired, reported }) => {
    const { attachment, unpaired } = pairClaimPhotos(answer as SubmitTransportInfraEntity, ['a', 'b']);
    expect(attachment?.files.map((f) => f.path) ?? []).toEqual(paired);
    // `unpaired` is a message or null, so the test checks that there is a report and not its
    // wording.
    expect(unpaired !== null).toBe(reported);
  });
});

const stopOf = (json: Record<string, unknown> = {}): Stop =>
  stopToDomain(StopEntity.parse({ id: 73003, type: 'GT', hasTransborder: true, ...json }));
const failure = (message: string) =>
  new DriverException({ code: 500, title: 'Đã có lỗi xảy ra', message, type: 'service', metaType: 'error' });

/**
 * `sent` collects the requests and `queued` the attachments handed to the upload. The default
 * answer offers two file slots, enough for two photos. An override of `submitTransportInfra`
 * replaces the recording too, so it has to push to `sent` itself if the test reads it.
 */
function holder(over: Partial<RequireOrderCostDeps> = {}) {
  const sent: TransborderRequestEntity[] = [];
  const queued: Attachment[][] = [];
  const {
    services,
    logs: report,
    navigator: { pop },
  } = fakeDriverCubitServices();
  const deps: RequireOrderCostDeps = {
    getStopDetail: async () => ok(stopOf()),
    getTransportInfras: async () => ok(CRITERIA),
    submitTransportInfra: async (r) => {
      sent.push(r);
      return ok({ id: 5, attachment: { id: 6, files: [{ id: 61 }, { id: 62 }] } });
    },
    uploadGroupFile: async (a) => {
      queued.push([...a]);
    },
    showSuccess: () => {},
    debouncer: new Debouncer(500),
    ...over,
  };
  return {
    cubit: new RequireOrderCostCubit(deps, services),
    sent,
    queued,
    pop,
    report,
  };
}

describe('the request holder', () => {
  it('asks for the criteria only after the stop, and ends in the error of the call that failed', async () => {
    const criteria = vi.fn(async () => ok(CRITERIA));
    const { cubit } = holder({
      getStopDetail: async () => err(failure('Không tải được điểm')),
      getTransportInfras: criteria,
    });
    await cubit.getStopDetail(73003);
    expect(cubit.state).toMatchObject({
      kind: 'RequireOrderCostErrorState',
      exception: { message: 'Không tải được điểm' },
    });
    // The criteria call must not start after a failed stop; otherwise its answer could replace the
    // error state.
    expect(criteria).not.toHaveBeenCalled();

    // The same load with the failure moved to the second call: the stop answers, and the error
    // shown must be that of the criteria.
    const late = holder({ getTransportInfras: async () => err(failure('Không tải được tiêu chí')) }).cubit;
    await late.getStopDetail(73003);
    expect(late.state).toMatchObject({
      kind: 'RequireOrderCostErrorState',
      exception: { message: 'Không tải được tiêu chí' },
    });
  });

  it('sends a note typed just before the send, and closes only once the photos are queued', async () => {
    let stored: () => void = () => {};
    const { cubit, sent, pop } = holder({
      uploadGroupFile: () =>
        new Promise<void>((resolve) => {
          // Keeps the upload promise open until the test calls `stored()`, which makes the moment
          // before closing observable.
          stored = resolve;
        }),
    });
    await cubit.getStopDetail(73003);
    // Slot 1 is filled before slot 0, and slot 0 twice. The second photo of slot 0 replaces the
    // first, so the request must count 2 images, not 3.
    cubit.putImageToViewModel('/p/second.jpg', 1);
    cubit.putImageToViewModel('/p/first.jpg', 0);
    cubit.putImageToViewModel('/p/first-again.jpg', 0);
    cubit.setNoteTransport = 'Hẻm sâu';
    // Not awaited, because the send cannot finish before `stored()` runs. It starts right after
    // the note was set, well inside the 500 ms pause, so the note reaches the request only if the
    // send picks up the pending text.
    const done = cubit.submitTransport(73003);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ uploadedImageNum: 2, note: 'Hẻm sâu' });
    expect(pop).not.toHaveBeenCalled();
    stored();
    await done;
    expect(pop).toHaveBeenCalledWith(true);
  });
});

describe('the surcharge request page', () => {
  // `leave` is the page's own `pop`, while the `pop` in `made` belongs to the cubit's navigator.
  // Keeping the two spies apart shows which side closed the page. `RootOverlayHost` is mounted
  // next to the navigator as the host for root overlays.
  function open(over: Partial<RequireOrderCostDeps> = {}, stop = stopOf()) {
    const made = holder({ getStopDetail: async () => ok(stop), ...over });
    const taken = ['/photos/one.jpg', '/photos/two.jpg'];
    const leave = vi.fn();
    render(
      <>
        <Navigator
          initialRoute="/require-order-costs-incurred"
          generator={(settings) => ({
            settings,
            render: () => (
              <RequireOrderCostsIncurredPage
                stopId={73003}
                cubit={() => made.cubit}
                pop={leave}
                slots={{
                  files: new MemoryDeviceFiles(),
                  removePhoto: async () => {},
                  // Hands out the two paths in the order the camera is opened; a third photo would
                  // get an empty path.
                  cameraOpener: () => async () => taken.shift() ?? '',
                }}
              />
            ),
          })}
        />
        <RootOverlayHost />
      </>,
    );
    return { ...made, leave };
  }

  const sheet = () => screen.findByRole('dialog', { name: 'Chọn tiêu chí hạ tầng giao thông' });
  const openSheet = async () => {
    await userEvent.click(await screen.findByRole('button', { name: 'Chọn tiêu chí khác' }));
    return sheet();
  };

  it('keeps the first 255 characters of a longer note and says why the rest did not go in', async () => {
    open();
    const note = await screen.findByRole('textbox', { name: 'Thông tin khác' });
    await userEvent.click(note);
    // Pasting delivers all 300 characters in one input event, so the field has to cut the text to
    // 255 rather than refuse single keystrokes.
    await userEvent.paste('a'.repeat(300));
    expect(note).toHaveValue('a'.repeat(255));
    expect(screen.getByRole('alert')).toHaveTextContent('Chỉ nhập được tối đa 255 ký tự');
  });

  it('starts each sheet from the confirmed choice, not from ticks of a sheet closed unconfirmed', async () => {
    open();
    let s = await openSheet();
    await userEvent.click(within(s).getByRole('checkbox', { name: 'Cầu yếu' }));
    expect(within(s).getByText('Đã chọn 1 tiêu chí')).toBeInTheDocument();
    await userEvent.click(within(s).getByRole('button', { name: 'Đóng' }));
    // Waits until the first sheet is gone, since `openSheet` could otherwise find the closing one
    // and check its old ticks.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // `queryAllByRole` gives an empty array where `getAllByRole` would throw, so an empty list can
    // be asserted.
    expect(
      within(screen.getByRole('list', { name: 'Tiêu chí đã chọn' })).queryAllByRole('listitem'),
    ).toHaveLength(0);

    s = await openSheet();
    expect(within(s).getByRole('checkbox', { name: 'Cầu yếu' })).not.toBeChecked();
    expect(within(s).getByText('Đã chọn 0 tiêu chí')).toBeInTheDocument();
  });

  it('picks criteria, distance and photos, and sends again from "Vẫn tiếp tục" after a refusal', async () => {
    let refuse = true;
    const { sent, queued, pop, leave } = open({
      submitTransportInfra: async (r) => {
        // Recorded before the refusal, so `sent` holds both attempts and they can be compared
        // below.
        sent.push(r);
        if (refuse) {
          refuse = false;
          return err(failure('Máy chủ bận'));
        }
        return ok({ id: 5, attachment: { id: 6, files: [{ id: 61 }, { id: 62 }] } });
      },
    });
    const next = await screen.findByRole('button', { name: 'Chụp ảnh hạ tầng giao thông' });
    // The button is marked by `aria-disabled`, so the test reads that attribute. With no criterion
    // chosen it must not lead on to the photos.
    expect(next).toHaveAttribute('aria-disabled', 'true');
    const s = await openSheet();
    await userEvent.click(within(s).getByRole('checkbox', { name: 'Cấm xe trên 10 tấn' }));
    await userEvent.click(within(s).getByRole('checkbox', { name: 'Cầu yếu' }));
    await userEvent.click(within(s).getByRole('button', { name: 'Xác nhận' }));
    const tags = within(screen.getByRole('list', { name: 'Tiêu chí đã chọn' }));
    expect(tags.getAllByRole('listitem').map((t) => t.textContent)).toEqual([
      'Cấm xe trên 10 tấn',
      'Cầu yếu',
    ]);
    // The chosen criteria allow 10 and 2.5 tonnes, and the pill shows the stricter one.
    expect(screen.getByRole('status', { name: 'Giới hạn tải trọng 2.5 tấn' })).toBeInTheDocument();
    // Nobody has clicked a distance yet: the near option is already pressed when the choice is
    // confirmed. The labels come from the weight criterion, the first chosen one with options.
    expect(await screen.findByRole('button', { name: 'Dưới 5 km', pressed: true })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Từ 5 km' }));
    expect(screen.getByRole('button', { name: 'Từ 5 km', pressed: true })).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'Thông tin khác' }), 'Cầu hẹp');
    await userEvent.click(next);

    const submit = screen.getByRole('button', { name: 'Xác nhận yêu cầu' });
    expect(submit).toHaveAttribute('aria-disabled', 'true');
    // The slots are clicked one after another, so the first gets `one.jpg` and the second
    // `two.jpg`, the order the upload check relies on.
    for (const slot of screen.getAllByRole('button', { name: 'Chụp ảnh hạ tầng GT' }))
      await userEvent.click(slot);
    await waitFor(() => expect(submit).not.toHaveAttribute('aria-disabled', 'true'));
    await userEvent.click(submit);

    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByRole('button', { name: /^đóng$/i })).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: /^vẫn tiếp tục$/i }));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(sent).toHaveLength(2);
    // The refused send must not lose or change anything: note, criteria, options and photo count
    // go out again as they were.
    expect(sent[1]).toEqual(sent[0]);
    // The click picked option 12 from the weight criterion. Its code `FAR` also matches option 22
    // of the bridge criterion, so both are sent.
    expect(sent[0]).toMatchObject({
      stopId: 73003,
      uploadedImageNum: 2,
      note: 'Cầu hẹp',
      options: [
        { id: 12, code: 'FAR' },
        { id: 22, code: 'FAR' },
      ],
    });
    // Photos and files pair by position: the first photo takes file 61, the second 62.
    expect(queued[0]![0]!.files.map((f) => [f.id, f.path])).toEqual([
      [61, '/photos/one.jpg'],
      [62, '/photos/two.jpg'],
    ]);
    // After a successful send the cubit closes the page through its navigator, so the page's own
    // `pop` must stay unused.
    expect(leave).not.toHaveBeenCalled();
  });

  it('opens a stop with recorded criteria with them chosen, and leaves from the close icon without a result', async () => {
    // The bridge criterion comes recorded with the stop, so the next step must open without a
    // visit to the sheet, with the near distance already pressed.
    const { leave } = open({}, stopOf({ transportInfras: [CRITERIA[1]] }));
    const next = await screen.findByRole('button', { name: 'Chụp ảnh hạ tầng giao thông' });
    await waitFor(() => expect(next).not.toHaveAttribute('aria-disabled', 'true'));
    expect(screen.getByRole('button', { name: 'Trung chuyển gần', pressed: true })).toBeInTheDocument();
    await act(async () => {
      await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    });
    // Checks for a call with no argument at all, unlike the `true` that a finished send passes to
    // the navigator.
    expect(leave).toHaveBeenCalledWith();
  });

  it('shows the failed load with "Thử lại", which loads again', async () => {
    // Fails the first criteria call only, so the retry finds a working service and the page must
    // replace the error with its normal content.
    let fail = true;
    open({
      getTransportInfras: async () => {
        if (fail) {
          fail = false;
          return err(failure('Không tải được tiêu chí'));
        }
        return ok(CRITERIA);
      },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByRole('button', { name: 'Chọn tiêu chí khác' })).toBeInTheDocument();
  });
});
