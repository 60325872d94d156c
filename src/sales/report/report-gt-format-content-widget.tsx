/*
 * Reports that a shop's real business line is one that isn't served, with a photo as proof. The
 * lines are loaded once the page mounts, and a progress indicator stands in until they arrive. The
 * photo and the chosen line both live in the report state's businessReport pair, not in the
 * component. A pill tap and a pick in the sheet write to that same place, which redraws the pills
 * and the send button, and the request is read from it when the report is sent.
 */
import { useEffect, useState } from 'react';
import { ImageCaptureFormField } from '../../common/image-capture/image-capture-form-field.tsx';
import { useOverlay } from '../../core/navigation/navigator.tsx';
import { useBlocState, useProvidedBloc } from '../../core/state/bloc-react.tsx';
import { chipsOf, ItemSelectorSearch } from '../../core/system-config/gt-format-chips.ts';
import type { GtFormatModel, ItemSelectorInterface } from '../../core/system-config/master-data-models.ts';
import { DSDivider } from '../../design/base/ds-divider.tsx';
import { showDSBottomSheet } from '../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcSearch } from '../../design/icons/control-icons.tsx';
import { IcCheck } from '../../design/icons/mark-icons.tsx';
import { CircleProgressingIndicator } from '../../design/phone-input/circle-progressing-indicator.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { GtReportOptionBloc } from './gt-report-option-bloc.ts';
import {
  type ReportFormProps,
  ReportHeading,
  ReportPageFrame,
  ReportSendButton,
  requiredPhoto,
  showReportFailure,
} from './report-page-frame.tsx';

const LOG = 'ReportGtFormatContentWidget';
/**
 * How many leading lines the sheet leaves out when there are more. It has to agree with the number
 * of lines chipsOf offers as pills, or some lines would appear twice or nowhere.
 */
const CHIPS = 5;

/** One option as a pill; blue when it is the chosen line. */
export function ItemReportSelect({
  option,
  selected,
  onTap,
}: {
  /**
   * Either a business line or the search entry, which is told apart by its code and gets the icon.
   */
  option: ItemSelectorInterface;
  selected: boolean;
  onTap: () => void;
}) {
  // The colour is set after the text style's spread so that it wins, and the icon follows it
  // through currentColor.
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '8px 16px',
        borderRadius: 20,
        border: `1px solid ${selected ? DSColors.primary : DSColors.grey5}`,
        background: selected ? DSColors.white : DSColors.grey5,
        ...DSTextStyles.t16R,
        color: selected ? DSColors.primary : DSColors.ink,
      }}
    >
      {option.code === ItemSelectorSearch.code ? <IcSearch size={20} color="currentColor" /> : null}
      {option.title ?? ''}
    </button>
  );
}

/** The lines past the chips (all of them when there are five or fewer), for the sheet. */
export function BusinessPickerWidget({
  lines,
  chosenCode,
  onSelect,
}: {
  lines: readonly GtFormatModel[];
  /**
   * Left out, no line is marked.
   */
  chosenCode?: string;
  onSelect: (line: GtFormatModel) => void;
}) {
  // With 7 lines the sheet lists the last 2; with 5 it lists all 5, since skipping them would
  // leave it empty.
  const shown = lines.length > CHIPS ? lines.slice(CHIPS) : lines;
  return (
    <ul aria-label="Ngành nghề khác" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {shown.map((line, i) => {
        // The undefined check matters: without it, a line that has no code would equal a missing
        // choice and be marked.
        const marked = chosenCode !== undefined && line.code === chosenCode;
        return (
          <li key={line.code ?? i}>
            <button
              type="button"
              aria-current={marked ? 'true' : undefined}
              onClick={() => onSelect(line)}
              style={{
                width: '100%',
                minHeight: 56,
                display: 'flex',
                alignItems: 'center',
                padding: '0 16px',
                border: 0,
                textAlign: 'left',
                background: marked ? DSColors.grey5 : DSColors.white,
              }}
            >
              <DSText style={{ ...DSTextStyles.t16R, flex: 1 }}>{line.name ?? ''}</DSText>
              {marked ? <IcCheck color={DSColors.primary} /> : null}
            </button>
            <DSDivider color={DSColors.grey10} />
          </li>
        );
      })}
    </ul>
  );
}

/** The shop's real business line is one that is not served: a photo and that line. */
export function ReportGtFormatContentWidget(form: ReportFormProps) {
  const { shop, deps } = form;
  const overlay = useOverlay();
  const bloc = useProvidedBloc(GtReportOptionBloc);
  const state = useBlocState(bloc);
  // Null means still loading; an empty array means loaded with nothing to offer, which is also how
  // a failed load ends.
  const [lines, setLines] = useState<GtFormatModel[] | null>(null);
  // A failed load becomes an empty list, so the page leaves its loading view either way. The live
  // flag drops an answer that arrives after the page is gone or the repository has changed.
  useEffect(() => {
    let live = true;
    void deps.masterData
      .getListGtFormats()
      .catch(() => [])
      .then((all) => {
        // A line without the flag is offered: only a served one is not.
        if (live) setLines(all.filter((line) => line.servedStatus !== true));
      });
    return () => {
      live = false;
    };
  }, [deps.masterData]);

  // The first entry is the photo's pair of strings, the second the chosen line; sending needs
  // both.
  const [photo, chosen] = state.businessReport;
  // This early return must stay below the hooks, because React needs the same hooks to run in the
  // same order on every render. The null footer means nothing can be sent while loading.
  if (lines === null)
    return (
      <ReportPageFrame shop={shop} footer={null}>
        <CircleProgressingIndicator label="Đang tải ngành nghề" />
      </ReportPageFrame>
    );

  // Handles every pill: the search entry opens the sheet, any other pill chooses its line
  // directly.
  const tap = (option: ItemSelectorInterface) => {
    if (option.code !== ItemSelectorSearch.code) {
      // A pill is typed with just the selector's fields, so the full line is looked up by code;
      // the first match is taken.
      bloc.setBusinessReportGtFormatModel(lines.find((l) => l.code === option.code));
      return;
    }
    // The sheet marks nothing: it has a report state of its own.
    void showDSBottomSheet<GtFormatModel>(
      (close) => <BusinessPickerWidget lines={lines} onSelect={(line) => close(line)} />,
      overlay,
      {
        title: (
          <DSText style={{ ...DSTextStyles.t16M20, fontWeight: 700, textAlign: 'center' }}>
            Chọn ngành nghề khác
          </DSText>
        ),
      },
    ).then((line) => {
      // Closing the sheet without a pick keeps the line chosen before.
      if (line) bloc.setBusinessReportGtFormatModel(line);
    });
  };

  // The fill function reads the report state handed to it when the request is built, not this
  // render's values. The empty gtInformation means no corrected shop data goes along, and
  // logPosition has a position logged after a successful send. No category is given to the frame,
  // so its header shows just the title.
  return (
    <ReportPageFrame
      shop={shop}
      footer={
        <ReportSendButton
          title="Gửi báo cáo"
          disabled={!photo || !chosen}
          form={form}
          fill={(report) => ({
            reportImage1: report.businessReport[0]?.[0],
            gtFormatCode: report.businessReport[1]?.code,
            gtInformation: {},
          })}
          logPosition
          onFailed={(error) => {
            // Logs the raw error first, as the message shown to the agent is reduced to a short
            // text.
            devLog(LOG, `build error ${String(error)}`);
            showReportFailure(error);
          }}
        />
      }
    >
      <div style={{ padding: '0 16px 16px' }}>
        <ReportHeading>Chụp toàn cảnh cửa hàng</ReportHeading>
        <ImageCaptureFormField
          title="Chụp toàn cảnh cửa hàng"
          contentPreviewConfirm="Hãy đảm bảo ảnh chụp rõ ràng toàn cảnh cửa hàng"
          validator={requiredPhoto}
          initialValue={photo}
          deps={deps.capture}
          onChanged={(value) => {
            // The value is the pair of strings from the capture field. Passing it to the report
            // state is what lets the send button see the photo.
            devLog(LOG, `build onSaved value: ${value.join(', ')}`);
            bloc.setBusinessReportImage(value);
          }}
        />
        <ReportHeading>Chọn ngành nghề thực tế</ReportHeading>
        <fieldset
          aria-label="Ngành nghề thực tế"
          style={{ display: 'flex', flexWrap: 'wrap', gap: 8, border: 0, margin: 0, padding: 0 }}
        >
          {chipsOf(lines, chosen).map((option) => (
            <ItemReportSelect
              key={option.code ?? option.title}
              option={option}
              selected={option.code !== undefined && option.code === chosen?.code}
              onTap={() => tap(option)}
            />
          ))}
        </fieldset>
      </div>
    </ReportPageFrame>
  );
}
