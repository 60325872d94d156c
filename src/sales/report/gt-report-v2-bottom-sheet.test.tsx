import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios from 'axios';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AddressPickerService } from '../../core/address/address-picker-service.ts';
import { Navigator, RootOverlayHost, routeTable, useOverlay } from '../../core/navigation';
import { rootOverlay } from '../../core/navigation/overlay.ts';
import { BlocProvider } from '../../core/state';
import {
  type GTReportReasonCategoryModel,
  GtFormatModel,
} from '../../core/system-config/master-data-models.ts';
import { NuvoTrackingEventCommon } from '../../core/tracking/nuvo-tracking-event-common.ts';
import { LoadingOverlay } from '../../design/loading/loading-overlay.tsx';
import { FakeCameraPermission } from '../../platform/camera/fake-camera-permission.ts';
import { FakeCameraPort } from '../../platform/camera/fake-camera-port.ts';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity.ts';
import { MemoryDeviceFiles } from '../../platform/device-files/memory-device-files.ts';
import { FakeImageCodec } from '../../platform/image-codec/fake-image-codec.ts';
import { GTDetailModel } from '../shops/models/gt-detail-model.ts';
import { GTReportCategoryPage } from './gt-report-category-page.tsx';
import { GtReportOptionBloc } from './gt-report-option-bloc.ts';
import type { GTReportRepository } from './gt-report-repository.ts';
import { GtReportV2BottomSheet } from './gt-report-v2-bottom-sheet.tsx';
import { GTReportWrongInformationPage } from './gt-report-wrong-information-page.tsx';
import type { ReportDeps } from './report-deps.ts';
import { ReportGtFormatContentWidget } from './report-gt-format-content-widget.tsx';

beforeAll(() => {
  // The assignment fills these in just where the test environment lacks them; an existing
  // implementation is kept.
  URL.createObjectURL ??= () => 'blob:photo';
  URL.revokeObjectURL ??= () => {};
});
afterEach(() => {
  // The root overlay is shared by the whole module, so a sheet left open by one test would still
  // be there in the next. Restoring the mocks takes the spy off the tracking call.
  rootOverlay.closeAll();
  vi.restoreAllMocks();
});

const REASONS: GTReportReasonCategoryModel[] = [
  { code: 'FORMAT_NOT_SUITABLE', name: 'Ngành hàng không phù hợp' },
  { code: 'CLOSED', name: 'Cửa hàng đã ngừng kinh doanh' },
];
// Two served lines among them, one without the flag, which counts as unserved.
const LINES = [
  new GtFormatModel('TAP_HOA', 1, 'Tạp hoá', true),
  ...['Nhà thuốc', 'Tiệm vàng', 'Cửa hàng điện thoại', 'Tiệm sửa xe', 'Hiệu sách', 'Tiệm giặt'].map(
    (name, i) => new GtFormatModel(`U${i + 1}`, 10 + i, name, false),
  ),
  new GtFormatModel('U7', 20, 'Tiệm hoa'),
  new GtFormatModel('SIEU_THI', 2, 'Siêu thị', true),
];

/**
 * Without addresses the shop has an empty address list, which the address picker test relies on.
 * The name goes in unchanged, so null and blanks can be tried.
 */
const shopNamed = (name: string | null, addresses: unknown[] = []) =>
  GTDetailModel.fromJson({ code: 'GT4021', name, profile: { gt_id: 4021 }, addresses });

function makeDeps(): ReportDeps {
  const files = new MemoryDeviceFiles();
  const clock = new FakeClock();
  const codec = new FakeImageCodec();
  // The connection is wifi, so the category cubit gets past its network check and reaches REASONS.
  return {
    masterData: { getListGtReportReasons: async () => REASONS, getListGtFormats: async () => LINES },
    connectivity: new FakeConnectivity('wifi'),
    clock,
    // The bloc calls nothing but reportGT on its repository, so an object with that one method is
    // enough; the cast covers the rest of the class.
    createBloc: () => new GtReportOptionBloc({ reportGT: async () => ({}) } as unknown as GTReportRepository),
    capture: {
      camera: {
        port: new FakeCameraPort(),
        permission: new FakeCameraPermission('GRANTED'),
        files,
        codec,
        clock,
      },
      upload: { updateLoadImage: async () => ({ data: ['uploaded.jpg'] }) },
      media: { storedImageAddress: (r) => r, cache: { getSingleFile: async () => new Blob(['x']) } },
    },
    loading: new LoadingOverlay('test-loading', () => null),
    trackReportPosition: () => {},
  };
}

function renderPage(page: () => React.ReactNode) {
  // The overlay host stands beside the Navigator because the sheets are opened through the overlay
  // and not as routes of the page.
  render(
    <>
      <Navigator generator={routeTable({ page })} initialRoute="page" />
      <RootOverlayHost />
    </>,
  );
}

/** A form under a report state that already holds the shop photo. */
function renderForm(form: (deps: ReportDeps) => React.ReactNode) {
  const deps = makeDeps();
  // The photo is set before the first render, and the provider is given this very bloc. The form
  // therefore starts with a photo, and the returned bloc shows the test what the form has written.
  const bloc = deps.createBloc();
  bloc.setBusinessReportImage(['uploaded.jpg', 'documents/thumbnail_1.jpg']);
  renderPage(() => <BlocProvider create={() => bloc}>{form(deps)}</BlocProvider>);
  return bloc;
}

/** The shop record's report row. */
function Record({ deps }: { deps: ReportDeps }) {
  const overlay = useOverlay();
  return (
    <button
      type="button"
      onClick={() =>
        GtReportV2BottomSheet.present(overlay, { gtDetailModel: shopNamed('Tạp hoá Minh Anh'), deps })
      }
    >
      Báo cáo cửa hàng
    </button>
  );
}

describe('the report sheet', () => {
  it('tracks the tap before the sheet opens', async () => {
    // The expectation sits inside the mock, so it looks at the screen at the moment of the
    // tracking call. Checked after the click, it could not tell which of the two came first.
    const tap = vi.spyOn(NuvoTrackingEventCommon, 'logEventOnTapButton').mockImplementation(() => {
      expect(screen.queryByText('Chọn lý do báo cáo')).toBeNull();
    });
    const deps = makeDeps();
    renderPage(() => <Record deps={deps} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Báo cáo cửa hàng' }));
    expect(tap).toHaveBeenCalledWith('report_gt', expect.objectContaining({ entryArea: 'more_actions' }));
    expect(await screen.findByText('Chọn lý do báo cáo')).toBeInTheDocument();
  });

  it('closes on a reason and opens its form over the page, titled with the shop', async () => {
    const deps = makeDeps();
    renderPage(() => <GTReportCategoryPage shop={shopNamed('   ')} deps={deps} closeSheet={() => {}} />);
    // The cubit waits 100 ms on this clock before it asks for the reasons. Without the advance the
    // page would stay on its skeleton and the reason would not be found.
    await act(() => (deps.clock as FakeClock).advance(100));
    await userEvent.setup().click(await screen.findByText('Cửa hàng đã ngừng kinh doanh'));
    // The shop's name is three blanks, so the title falls back to "Chưa cập nhật" instead of
    // ending in empty space.
    const form = await screen.findByRole('main', { name: 'Báo cáo Chưa cập nhật' });
    expect(within(form).getByText('Cửa hàng đã ngừng kinh doanh')).toBeInTheDocument();
    // CLOSED is not among the codes with a form of their own, so this is the common form, and its
    // button is disabled because the first photo is missing.
    expect(within(form).getByRole('button', { name: 'Gửi' })).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('the wrong-information form', () => {
  const reasons = [{ code: 'WRONG_NAME', name: 'Sai tên cửa hàng' }];
  const address = [
    { province_name: 'Hà Nội', district_name: 'Ba Đình', ward_name: 'Phúc Xá', address: '12 Phúc Xá' },
  ];
  const category = { code: 'INCORRECT_INFORMATION', name: 'Thông tin cửa hàng không đúng' };

  it('needs a reason and a name of more than blanks; a blank-named shop starts as "Chưa cập nhật"', async () => {
    const user = userEvent.setup();
    renderForm((deps) => (
      <GTReportWrongInformationPage
        shop={shopNamed(null, address)}
        reasons={reasons}
        category={category}
        deps={deps}
      />
    ));
    const name = screen.getByRole('textbox', { name: 'Tên tạp hóa' });
    expect(name).toHaveValue('Chưa cập nhật');
    const send = screen.getByRole('button', { name: 'Gửi' });
    // The photo is in the bloc and the name field is filled, so the reason is what is still
    // missing; picking one below enables the button.
    expect(send).toHaveAttribute('aria-disabled', 'true');
    await user.click(screen.getByRole('button', { name: 'Chọn lý do' }));
    await user.click(await screen.findByText('Sai tên cửa hàng'));
    expect(send).not.toHaveAttribute('aria-disabled', 'true');
    await user.clear(name);
    expect(send).toHaveAttribute('aria-disabled', 'true');
    // Three blanks make the field non-empty, so a check on length alone would enable the button
    // here.
    await user.type(name, '   ');
    expect(send).toHaveAttribute('aria-disabled', 'true');
  });

  it('opens the address picker from the name only while the address line is empty', async () => {
    // The picker's lists are not what this checks: nothing answers at this address.
    await AddressPickerService.registerAddressServiceAPI(axios.create(), 'http://127.0.0.1:9/general/v3/');
    const user = userEvent.setup();
    // This shop is built without addresses, so its address line starts empty, the case in which
    // Enter in the name field leads on to the picker.
    renderForm((deps) => (
      <GTReportWrongInformationPage
        shop={shopNamed('Tạp hoá An')}
        reasons={reasons}
        category={category}
        deps={deps}
      />
    ));
    await user.type(screen.getByRole('textbox', { name: 'Tên tạp hóa' }), '{Enter}');
    expect(await screen.findByRole('dialog', { name: 'Địa chỉ cửa hàng' })).toBeInTheDocument();
  });
});

describe('the business-line form', () => {
  it('offers five unserved lines and "Ngành nghề khác"; a line from the sheet comes first, chosen', async () => {
    const user = userEvent.setup();
    const bloc = renderForm((deps) => (
      <ReportGtFormatContentWidget
        shop={shopNamed('Tạp hoá An')}
        category={{ code: 'FORMAT_NOT_SUITABLE', name: 'Ngành hàng không phù hợp' }}
        deps={deps}
      />
    ));
    const chips = await screen.findByRole('group', { name: 'Ngành nghề thực tế' });
    // A function and not a fixed list, because the chips are read twice: before the pick and after
    // it, when their order has changed.
    const titles = () =>
      within(chips)
        .getAllByRole('button')
        .map((b) => b.textContent);
    // Seven lines count as unserved, U1 to U6 and U7, which has no flag. The first five become
    // chips in the order served, the two served lines are left out, and the last chip opens the
    // rest.
    expect(titles()).toEqual([
      'Nhà thuốc',
      'Tiệm vàng',
      'Cửa hàng điện thoại',
      'Tiệm sửa xe',
      'Hiệu sách',
      'Ngành nghề khác',
    ]);
    await user.click(within(chips).getByRole('button', { name: 'Ngành nghề khác' }));
    const sheet = await screen.findByRole('list', { name: 'Ngành nghề khác' });
    // The sheet holds what the chips left over: 7 - 5 = 2 lines, U6 and U7, with none of the five
    // repeated.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Tiệm giặt', 'Tiệm hoa']);
    await user.click(within(sheet).getByRole('button', { name: 'Tiệm hoa' }));
    // The picked line was not among the five chips, so it has to be added to them, or the user
    // could not see what is chosen.
    expect(titles()[0]).toBe('Tiệm hoa');
    expect(within(chips).getByRole('button', { name: 'Tiệm hoa' })).toHaveAttribute('aria-pressed', 'true');
    // The choice also has to reach slot 1 of businessReport, since the chips show just what is
    // drawn and not what the bloc holds.
    expect(bloc.state.businessReport[1]?.code).toBe('U7');
    // The photo was there from the start, so choosing the line was the last thing the button
    // waited for.
    expect(screen.getByRole('button', { name: 'Gửi báo cáo' })).not.toHaveAttribute('aria-disabled', 'true');
  });
});
