import { useState } from 'react';
import { ImageCaptureFormField } from '../../common/image-capture/image-capture-form-field.tsx';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import { useBlocState, useProvidedBloc } from '../../core/state/bloc-react.tsx';
import type { GTReportReasonCategoryModel } from '../../core/system-config/master-data-models.ts';
import { DSButtonPrimary } from '../../design/button/ds-buttons.tsx';
import { DSTextView } from '../../design/text-view/ds-text-view.tsx';
import type { GTDetailModel } from '../shops/models/gt-detail-model.ts';
import { GtReportOptionBloc } from './gt-report-option-bloc.ts';
import type { GTReportRequestAPI } from './gt-report-request-api.ts';
import type { ReportDeps } from './report-deps.ts';
import {
  ReportHeading,
  ReportPageFrame,
  reportedGtId,
  sendReport,
  showGeneralReportFailure,
} from './report-page-frame.tsx';

export const REPORT_FAILED_TEXT = 'Có lỗi xảy ra, vui lòng thử lại sau!';
const PHOTO_TITLE = 'Chụp ảnh cửa hàng';
const required = (value: readonly [string, string]) => (value[0] ? null : '');

/** The report of a reason without a form of its own: one photo, another if any, a description. */
export function GTReportCommonPage({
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
  const [description, setDescription] = useState('');
  const [first] = state.addressReport;

  const request = (): GTReportRequestAPI => ({
    gtId: reportedGtId(shop),
    reasonCode: category.code,
    description,
    reportImage1: bloc.state.addressReport[0]?.[0],
    reportImage2: bloc.state.addressReport[1]?.[0] ?? '',
  });

  return (
    <ReportPageFrame
      shop={shop}
      category={category}
      footer={
        <DSButtonPrimary
          title="Gửi"
          width="100%"
          isDisable={!first}
          onPressed={() =>
            void sendReport({
              shop,
              bloc,
              loading: deps.loading,
              navigator,
              request,
              onFailed: showGeneralReportFailure(REPORT_FAILED_TEXT),
            })
          }
        />
      }
    >
      <div style={{ padding: '0 16px 16px' }}>
        <ReportHeading>Chụp ảnh cửa hàng</ReportHeading>
        <ImageCaptureFormField
          title={PHOTO_TITLE}
          validator={required}
          deps={deps.capture}
          onChanged={(value) => bloc.setAddressReport([value, bloc.state.addressReport[1]])}
        />
        <ReportHeading>Chụp ảnh khác (nếu có)</ReportHeading>
        <ImageCaptureFormField
          title={PHOTO_TITLE}
          validator={required}
          deps={deps.capture}
          onChanged={(value) => bloc.setAddressReport([bloc.state.addressReport[0], value])}
        />
        <div style={{ marginTop: 16 }}>
          <DSTextView
            label="Mô tả chi tiết (nếu có)"
            maxLength={255}
            dsTextViewCounterMode="ALWAYS_HIDE"
            value={description}
            onChanged={setDescription}
          />
        </div>
      </div>
    </ReportPageFrame>
  );
}
