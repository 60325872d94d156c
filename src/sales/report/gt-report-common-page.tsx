import { useState } from 'react';
import { PrimaryButton } from '../../common/sales-kit/primary-button.tsx';
import { useNavigator } from '../../core/navigation';
import { useProvidedBloc } from '../../core/state';
import { DSColors } from '../../design/colors.ts';
import { DSSnackBar } from '../../design/snack-bar/ds-snack-bar.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { GTDetailModel } from '../shops/models/gt-detail-model.ts';
import { GtReportOptionBloc } from './gt-report-option-bloc.ts';
import type { GTReportRequestAPI } from './gt-report-request-api.ts';
import type { OptionReportGt } from './option-report-gt.ts';

export const REPORT_SENT_TEXT = 'Báo cáo của bạn đã được tiếp nhận và đang chờ xét duyệt.';
export const REPORT_FAILED_TEXT = 'Có lỗi xảy ra, vui lòng thử lại sau!';

/** The report of the common form: the reason and the two photos of the address report. */
export function commonReportRequest(
  shop: GTDetailModel,
  reason: OptionReportGt,
  bloc: GtReportOptionBloc,
): GTReportRequestAPI {
  const [first, second] = bloc.state.addressReport;
  return {
    gtId: GTDetailModel.gtId(shop),
    reasonCode: reason.code,
    reasonDetail: reason.title,
    reportImage1: first?.[0] ?? null,
    reportImage2: second?.[0] ?? null,
    description: '',
  };
}

/**
 * The report form for a reason without a form of its own: it sends the reason and tells how it
 * went. The forms with photos, formats and addresses come with the shop onboarding screens.
 */
export function GTReportCommonPage({ shop, reason }: { shop: GTDetailModel; reason: OptionReportGt }) {
  const bloc = useProvidedBloc(GtReportOptionBloc);
  const navigator = useNavigator();
  const [sending, setSending] = useState(false);
  const send = async () => {
    if (sending) return;
    setSending(true);
    try {
      await bloc.reportGTV2(commonReportRequest(shop, reason, bloc));
      new DSSnackBar(REPORT_SENT_TEXT, 'SUCCESS').show();
      navigator.pop(true);
    } catch {
      new DSSnackBar(REPORT_FAILED_TEXT, 'ERROR').show();
      setSending(false);
    }
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: DSColors.white }}>
      <div style={{ flex: 1, padding: 16 }}>
        <DSText as="h1" style={DSTextStyles.t20M}>
          {reason.title}
        </DSText>
      </div>
      <PrimaryButton title="Gửi báo cáo" isDisable={sending} onPressed={send} />
    </div>
  );
}
