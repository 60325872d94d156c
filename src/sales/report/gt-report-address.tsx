/*
 * Collects two photos of neighbouring houses and sends them as a report that the address does not
 * exist. Each capture field hands its photo to `keep`, which holds it in a ref until both are
 * there and then passes the pair to the bloc. The send button reads the bloc's state and not the
 * ref, so it opens once the pair has arrived there.
 */
import { useRef } from 'react';
import { ImageCaptureFormField } from '../../common/image-capture/image-capture-form-field.tsx';
import { useBlocState, useProvidedBloc } from '../../core/state/bloc-react.tsx';
import { NuvoQuarnBadgeLabel } from '../../design/small-controls/badge-label.tsx';
import { GtReportOptionBloc } from './gt-report-option-bloc.ts';
import type { ReportPhoto } from './gt-report-options-state.ts';
import {
  type ReportFormProps,
  ReportHeading,
  ReportPageFrame,
  ReportSendButton,
  requiredPhoto,
  showReportFailure,
} from './report-page-frame.tsx';

/**
 * Shared by both fields, which differ just in the slot they fill.
 */
const PHOTO_TITLE = 'Chụp địa chỉ nhà gần nhất';

/** The address does not exist: the two nearest house addresses, both required. */
export function GTReportAddress(form: ReportFormProps) {
  const { shop, deps } = form;
  const bloc = useProvidedBloc(GtReportOptionBloc);
  const state = useBlocState(bloc);
  // Each field's photo; the report holds the pair only once both are there.
  const photos = useRef<[ReportPhoto | undefined, ReportPhoto | undefined]>([undefined, undefined]);
  // The photos may come in either order. With the second alone the pair is [undefined, B] and the
  // bloc hears nothing; once the first arrives it is [A, B] and is set. Retaking one later sets a
  // new pair with the other unchanged.
  const keep = (at: 0 | 1, value: ReportPhoto) => {
    // Copied before the change, so a pair already given to the bloc is not altered in place.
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
        <ReportSendButton
          title="Gửi báo cáo"
          disabled={!first || !second}
          form={form}
          fill={(report) => ({
            reportImage1: report.addressReport[0]?.[0],
            reportImage2: report.addressReport[1]?.[0],
            gtInformation: {},
          })}
          logPosition
          onFailed={showReportFailure}
        />
      }
    >
      <div style={{ padding: 16 }}>
        <NuvoQuarnBadgeLabel text="Địa chỉ không tồn tại" type="NEUTRAL" />
        <ReportHeading>Chụp 2 địa chỉ nhà gần nhất</ReportHeading>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <ImageCaptureFormField
            title={PHOTO_TITLE}
            validator={requiredPhoto}
            deps={deps.capture}
            onChanged={(value) => keep(0, value)}
          />
          <ImageCaptureFormField
            title={PHOTO_TITLE}
            validator={requiredPhoto}
            deps={deps.capture}
            onChanged={(value) => keep(1, value)}
          />
        </div>
      </div>
    </ReportPageFrame>
  );
}
