/*
 * Collects one or two shop photos and a free description, then sends them as a report. The photos
 * live in the report bloc of the route, in the two slots of addressReport, while the description
 * is local state of the page. On sending, fill takes both sources together and adds them to what
 * the send button reports.
 */
import { useState } from 'react';
import { ImageCaptureFormField } from '../../common/image-capture/image-capture-form-field.tsx';
import { useBlocState, useProvidedBloc } from '../../core/state/bloc-react.tsx';
import { DSTextView } from '../../design/text-view/ds-text-view.tsx';
import { GtReportOptionBloc } from './gt-report-option-bloc.ts';
import {
  type ReportFormProps,
  ReportHeading,
  ReportPageFrame,
  ReportSendButton,
  requiredPhoto,
  showGeneralReportFailure,
} from './report-page-frame.tsx';

export const REPORT_FAILED_TEXT = 'Có lỗi xảy ra, vui lòng thử lại sau!';
const PHOTO_TITLE = 'Chụp ảnh cửa hàng';

/** The report of a reason without a form of its own: one photo, another if any, a description. */
export function GTReportCommonPage(form: ReportFormProps) {
  const { shop, category, deps } = form;
  const bloc = useProvidedBloc(GtReportOptionBloc);
  const state = useBlocState(bloc);
  const [description, setDescription] = useState('');
  // The first photo alone decides whether the button is enabled. Each capture field writes its own
  // slot and copies the other from bloc.state when the change comes, so retaking one photo keeps
  // the other.
  const [first] = state.addressReport;

  // Only the uploaded address of a photo is sent, not its local path. With a first photo ['u1',
  // 'p1'] and no second, fill gives reportImage1 'u1' and reportImage2 ''.
  return (
    <ReportPageFrame
      shop={shop}
      category={category}
      footer={
        <ReportSendButton
          title="Gửi"
          disabled={!first}
          form={form}
          fill={(report) => ({
            description,
            reportImage1: report.addressReport[0]?.[0],
            reportImage2: report.addressReport[1]?.[0] ?? '',
          })}
          onFailed={showGeneralReportFailure(REPORT_FAILED_TEXT)}
        />
      }
    >
      <div style={{ padding: '0 16px 16px' }}>
        <ReportHeading>Chụp ảnh cửa hàng</ReportHeading>
        <ImageCaptureFormField
          title={PHOTO_TITLE}
          validator={requiredPhoto}
          deps={deps.capture}
          onChanged={(value) => bloc.setAddressReport([value, bloc.state.addressReport[1]])}
        />
        <ReportHeading>Chụp ảnh khác (nếu có)</ReportHeading>
        <ImageCaptureFormField
          title={PHOTO_TITLE}
          validator={requiredPhoto}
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
