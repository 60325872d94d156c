import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, RootOverlayHost, routeTable, useOverlay } from '../../core/navigation';
import { RoleLeadSaleConfig } from '../../core/roles/role-lead-sale-config.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { MasterDataNetworkService } from '../../core/system-config/master-data-network-service.ts';
import { MasterDataRepositoryImpl } from '../../core/system-config/master-data-repository.ts';
import { NuvoTrackingEventCommon } from '../../core/tracking/nuvo-tracking-event-common.ts';
import { signInForTests } from '../../test/sign-in-for-tests.ts';
import { inProcessBackend } from '../../test/test-backend.ts';
import { GTDetailModel } from '../shops/models/gt-detail-model.ts';
import { REPORT_FAILED_TEXT, REPORT_SENT_TEXT } from './gt-report-common-page.tsx';
import { GtReportOptionBloc } from './gt-report-option-bloc.ts';
import { GTReportNetworkService, GTReportRepository } from './gt-report-repository.ts';
import { GT_REPORTS_PATH } from './gt-report-request-api.ts';
import { GtReportV2BottomSheet } from './gt-report-v2-bottom-sheet.tsx';

const backend = inProcessBackend();
let client: ReturnType<typeof axios.create>;
beforeEach(async () => {
  const token = await signInForTests(backend.url);
  client = axios.create({ baseURL: backend.url, headers: { Authorization: `Bearer ${token}` } });
});
afterEach(() => vi.restoreAllMocks());

const shop = GTDetailModel.fromJson({ code: 'GT4021', name: 'Tạp hoá Minh Anh', profile: { gt_id: 4021 } });

function ShopRecord() {
  const overlay = useOverlay();
  return (
    <button
      type="button"
      onClick={() =>
        GtReportV2BottomSheet.present(overlay, {
          gtDetailModel: shop,
          reasons: new MasterDataRepositoryImpl(
            new MasterDataNetworkService(client),
            RoleLeadSaleConfig.instance,
            SaleInfoGlobal.instance,
          ),
          createBloc: () =>
            new GtReportOptionBloc(new GTReportRepository(new GTReportNetworkService(client))),
        })
      }
    >
      Báo cáo cửa hàng
    </button>
  );
}

function renderShopRecord() {
  render(
    <>
      <Navigator generator={routeTable({ shop: () => <ShopRecord /> })} initialRoute="shop" />
      <RootOverlayHost />
    </>,
  );
}

const received = async () =>
  (await (await fetch(`${backend.url}/__test__/shop-reports`)).json()) as { body: Record<string, unknown> }[];

async function reportClosedShop() {
  const user = userEvent.setup();
  renderShopRecord();
  await user.click(screen.getByRole('button', { name: 'Báo cáo cửa hàng' }));
  await user.click(await screen.findByText('Cửa hàng đã ngừng kinh doanh'));
  await user.click(await screen.findByRole('button', { name: 'Gửi báo cáo' }));
}

describe('GtReportV2BottomSheet', () => {
  it('tracks the report tap before the sheet opens', async () => {
    const tap = vi.spyOn(NuvoTrackingEventCommon, 'logEventOnTapButton').mockImplementation(() => {
      expect(screen.queryByText('Chọn lý do báo cáo')).toBeNull();
    });
    renderShopRecord();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Báo cáo cửa hàng' }));
    expect(tap).toHaveBeenCalledWith('report_gt', expect.objectContaining({ entryArea: 'more_actions' }));
    expect(await screen.findByText('Chọn lý do báo cáo')).toBeInTheDocument();
  });

  it('sends the report once with the reason and tells that it was received', async () => {
    await reportClosedShop();
    expect(await screen.findByText(REPORT_SENT_TEXT)).toBeInTheDocument();
    const reports = await received();
    expect(reports.map((r) => r.body)).toEqual([
      {
        gt_id: 4021,
        reason_code: 'CLOSED',
        reason_detail: 'Cửa hàng đã ngừng kinh doanh',
        report_image_1: null,
        report_image_2: null,
        gt_format_code: null,
        gt_duplicate_id: null,
        description: '',
        gt_information: null,
      },
    ]);
  });

  it('shows the failure and keeps the form open to try again', async () => {
    await backend.injectFault({
      path: GT_REPORTS_PATH,
      status: 500,
      json: { meta: { code: 500 } },
      times: 1,
    });
    await reportClosedShop();
    expect(await screen.findByText(REPORT_FAILED_TEXT)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Gửi báo cáo' })).toBeInTheDocument();
    expect(await received()).toEqual([]);
  });
});
