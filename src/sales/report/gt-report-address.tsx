import { useRef } from 'react';
import { ImageCaptureFormField } from '../../common/image-capture/image-capture-form-field.tsx';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import { useBlocState, useProvidedBloc } from '../../core/state/bloc-react.tsx';
import type { GTReportReasonCategoryModel } from '../../core/system-config/master-data-models.ts';
import { DSButtonPrimary } from '../../design/button/ds-buttons.tsx';
import { NuvoQuarnBadgeLabel } from '../../design/small-controls/badge-label.tsx';
import type { GTDetailModel } from '../shops/models/gt-detail-model.ts';
import { GtReportOptionBloc } from './gt-report-option-bloc.ts';
import type { ReportPhoto } from './gt-report-options-state.ts';
import type { ReportDeps } from './report-deps.ts';
import {
  ReportHeading,
  ReportPageFrame,
  reportedGtId,
  sendReport,
  showReportFailure,
} from './report-page-frame.tsx';

const PHOTO_TITLE = 'Chụp địa chỉ nhà gần nhất';
const required = (value: readonly [string, string]) => (value[0] ? null : '');

/** The address does not exist: the two nearest house addresses, both required. */
export function GTReportAddress({
  shop,
  category,
  deps,
}: {
  shop: GTDetailModel;
  category: GTReportReasonCategoryModel;
  deps: ReportDeps;
}) {
  const navigator = useNavigator();
  const bloc = useProvidedBloc(GtReportOptionBloc);
  const state = useBlocState(bloc);
  // Each field's photo; the report holds the pair only once both are there.
  const photos = useRef<[ReportPhoto | undefined, ReportPhoto | undefined]>([undefined, undefined]);
  const keep = (at: 0 | 1, value: ReportPhoto) => {
    const next: [ReportPhoto | undefined, ReportPhoto | undefined] = [...photos.current];
    next[at] = value;
    photos.current = next;
    if (next[0] && next[1]) bloc.setAddressReport(next);
  };
  const [first, second] = state.addressReport;

  return (
    <ReportPageFrame
      shop={shop}
      footer={
        <DSButtonPrimary
          title="Gửi báo cáo"
          width="100%"
          isDisable={!first || !second}
          onPressed={() =>
            void sendReport({
              shop,
              bloc,
              loading: deps.loading,
              navigator,
              request: () => ({
                gtId: reportedGtId(shop),
                reasonCode: category.code,
                reportImage1: bloc.state.addressReport[0]?.[0],
                reportImage2: bloc.state.addressReport[1]?.[0],
                gtInformation: {},
              }),
              onSent: deps.trackReportPosition,
              onFailed: showReportFailure,
            })
          }
        />
      }
    >
      <div style={{ padding: 16 }}>
        <NuvoQuarnBadgeLabel text="Địa chỉ không tồn tại" type="NEUTRAL" />
        <ReportHeading>Chụp 2 địa chỉ nhà gần nhất</ReportHeading>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <ImageCaptureFormField
            title={PHOTO_TITLE}
            validator={required}
            deps={deps.capture}
            onChanged={(value) => keep(0, value)}
          />
          <ImageCaptureFormField
            title={PHOTO_TITLE}
            validator={required}
            deps={deps.capture}
            onChanged={(value) => keep(1, value)}
          />
        </div>
      </div>
    </ReportPageFrame>
  );
}
