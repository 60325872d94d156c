/*
 * Renders each registration page alone in a bare navigator, over fakes held in memory, and checks
 * both what the agent sees and what reaches the form record. The shop page's tests vary the
 * business lines on offer, and the owner page's test varies the merchant code. Both pages start
 * from the same listed shop, filled in through `paramOnboardFromShop`, so the real mapping from
 * shop to form is exercised too.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Navigator, RootOverlayHost, routeTable } from '../../../core/navigation';
import { rootOverlay } from '../../../core/navigation/overlay.ts';
import { GtFormatModel } from '../../../core/system-config/master-data-models.ts';
import { LoadingOverlay } from '../../../design/loading/loading-overlay.tsx';
import { FakeCameraPermission } from '../../../platform/camera/fake-camera-permission.ts';
import { FakeCameraPort } from '../../../platform/camera/fake-camera-port.ts';
import { FakeClock } from '../../../platform/clock/fake-clock.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import { MemoryDeviceFiles } from '../../../platform/device-files/memory-device-files.ts';
import { FakeImageCodec } from '../../../platform/image-codec/fake-image-codec.ts';
import type { ParamOnboard } from '../../shops/models/param-onboard.ts';
import type { OnboardDeps } from '../onboard-deps.ts';
import { paramOnboardFromShop } from '../onboard-form.ts';
import { PhotoCrops } from '../views/photo-crops.ts';
import { InfoPage } from './info-page.tsx';
import { StorePage } from './store-page.tsx';

beforeAll(() => {
  // A test DOM may lack these two URL functions; `??=` fills them in only where they are missing.
  URL.createObjectURL ??= () => 'blob:photo';
  URL.revokeObjectURL ??= () => {};
});
// The overlay is shared by the whole module, so a sheet or alert left open by one test would still
// be found by the next one's queries.
afterEach(() => rootOverlay.closeAll());

/**
 * Builds the page's dependencies around `lines`, the one input that differs between tests. The
 * camera and the page share a single clock, and the tests build their `PhotoCrops` on the same
 * file store as the camera.
 */
function makeDeps(lines: GtFormatModel[]): OnboardDeps {
  const files = new MemoryDeviceFiles();
  const clock = new FakeClock();
  // Stays pending for good, so a duplicate check started in a test gets no answer to act on.
  const never = () => new Promise<never>(() => {});
  return {
    onboard: { onboardGT: () => null },
    formats: { getListGtFormats: async () => lines },
    duplicates: () => ({ getDuplicatedList: never, sendDuplicatedGTFeedback: never }),
    getProfile: async () => ({}),
    checkLocationPermission: async () => 'GRANTED',
    lastKnownLocation: async () => null,
    connectivity: new FakeConnectivity('wifi'),
    deviceId: () => 'device-1',
    photos: {
      camera: {
        port: new FakeCameraPort(),
        permission: new FakeCameraPermission('GRANTED'),
        files,
        codec: new FakeImageCodec(),
        clock,
      },
      upload: { updateLoadImage: async () => ({ data: ['uploaded.jpg'] }) },
      media: {
        // Hands the stored name back unchanged, so 'a.jpg' serves as its own address.
        storedImageAddress: (r: string) => r,
        cache: { getSingleFile: async () => new Blob(['x']) },
      } as never,
      guide: { seen: async () => true, markSeen: async () => {} },
    },
    dialog: new LoadingOverlay('test-dialog', () => null),
    salesPage: new LoadingOverlay('test-sales', () => null),
    clock,
    debouncer: { run: (_slot: string, action: () => void) => action(), cancel: () => {} } as never,
    dial: () => {},
  };
}

/**
 * Mounts the page as the only route. The overlay host stands beside the navigator because sheets
 * and alerts open in an overlay, not in the page's own markup.
 */
function renderPage(page: () => React.ReactNode) {
  render(
    <>
      <Navigator generator={routeTable({ page })} initialRoute="page" />
      <RootOverlayHost />
    </>,
  );
}

/** A listed shop with both photos, a name, an address and a business line. */
const listedShop = (source: string, merchantCode: string) =>
  paramOnboardFromShop({
    name: 'Tạp hóa Cô Lan',
    addresses: [
      { provinceName: 'TP HCM', districtName: 'Quận 6', wardName: 'Phường 2', address: '7 Hậu Giang' },
    ],
    profile: {
      gtId: 2001,
      ownerName: 'Lan',
      phone: '0912345678',
      images: 'a.jpg,b.jpg',
      source,
      merchantCode,
    } as never,
    gtFormat: new GtFormatModel('QUAN_AN', 3, 'Quán ăn'),
  });

describe('the shop page', () => {
  it("waits for a business line even when all else is there; the sheet marks the shop's line", async () => {
    const user = userEvent.setup();
    const param: ParamOnboard = listedShop('SALE_APP', '');
    const lines = [
      new GtFormatModel('TAP_HOA', 1, 'Tạp hoá', true),
      new GtFormatModel('QUAN_AN', 3, 'Quán ăn', true),
    ];
    const deps = makeDeps(lines);
    renderPage(() => (
      <StorePage param={param} deps={deps} crops={new PhotoCrops(deps.photos.camera.files)} />
    ));
    const confirm = screen.getByRole('button', { name: 'Xác nhận' });
    // Name, address and both photos are filled in, but the page's `business` state starts unset
    // although the record carries 'QUAN_AN'. Four texts of five keep the button disabled.
    expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await user.click(screen.getByRole('button', { name: 'Ngành nghề kinh doanh' }));
    const list = await screen.findByRole('list', { name: 'Ngành nghề kinh doanh' });
    // The mark has to come from the record, since nothing has been chosen on the page yet.
    expect(within(list).getByRole('button', { name: 'Quán ăn' })).toHaveAttribute('aria-current', 'true');
    await user.click(within(list).getByRole('button', { name: 'Tạp hoá' }));
    // The page sets only the shown name itself; the code gets here through the sheet's widget,
    // which was given `param`.
    expect(param.gtFormatCode).toBe('TAP_HOA');
    expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('says the lines could not be had when none is served, rather than an empty sheet', async () => {
    const user = userEvent.setup();
    // The only line is marked as not served, so the page's filter turns one line into none and the
    // alert opens.
    const deps = makeDeps([new GtFormatModel('CHO_SI', 7, 'Chợ sỉ', false)]);
    renderPage(() => (
      <StorePage
        param={listedShop('SALE_APP', '')}
        deps={deps}
        crops={new PhotoCrops(deps.photos.camera.files)}
      />
    ));
    await user.click(screen.getByRole('button', { name: 'Ngành nghề kinh doanh' }));
    expect(await screen.findByRole('alertdialog', { name: 'Hệ thống gặp trục trặc' })).toBeInTheDocument();
    // The alert was awaited first, so the picker has already taken its branch and a missing list
    // is conclusive.
    expect(screen.queryByRole('list', { name: 'Ngành nghề kinh doanh' })).toBeNull();
  });
});

describe('the owner page', () => {
  // Both rows have the same source and differ only in the merchant code, which shows that the
  // source alone does not lock the phone.
  it.each([
    ['MARLOP_APP', 'MC2001', true],
    ['MARLOP_APP', '', false],
  ])('with source %s and code "%s" keeps the phone read-only: %s', (source, code, locked) => {
    renderPage(() => <InfoPage param={listedShop(source, code)} />);
    const phone = screen.getByRole('textbox', { name: 'Số điện thoại chủ cửa hàng' });
    expect(phone).toHaveValue('0912 345 678');
    expect((phone as HTMLInputElement).disabled).toBe(locked);
    // A locked phone counts as well: the name "Lan" and ten digits meet the continue rule in both
    // rows.
    expect(screen.getByRole('button', { name: 'Tiếp tục' })).not.toHaveAttribute('aria-disabled', 'true');
  });
});
