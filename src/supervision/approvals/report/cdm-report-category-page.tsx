/*
 * Lists the reasons for rejecting a shop and opens the report page for the one tapped. A tap
 * stores the option in the sheet's own bloc, which colours the row, and then pushes a full-screen
 * route carrying the shop, the option and the success callback. Nothing here closes the sheet, so
 * it is still there when the supervisor comes back.
 */
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { useBlocState } from '../../../core/state/bloc-react';
import { DSDivider } from '../../../design/base/ds-divider';
import { DSColors } from '../../../design/colors';
import { InkTapArea } from '../../../design/small-controls/ink-tap-area';
import { DSText } from '../../../design/text-styles/ds-text';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';
import type { GtApprovalDetail } from '../models/gt-detail-records';
import { CDMReportDetailPage } from './cdm-report-detail-page';
import { GtReportOptionBloc } from './gt-report-option-bloc';
import { OptionReportGt } from './report-options';

const BLUE = '#2F6BFF';

function ReportCategoryItemWidget({
  option,
  bloc,
  onTap,
}: {
  option: OptionReportGt;
  bloc: GtReportOptionBloc;
  onTap: () => void;
}) {
  const state = useBlocState(bloc);
  // Compared by code, because the options are requested again on each render and need not be the
  // same objects. Before the first tap the left side is undefined and no row is coloured.
  const chosen = state.optionReportGt?.code === option.code;
  return (
    <InkTapArea onTap={onTap} role="button" style={{ padding: 16, background: DSColors.white }}>
      <DSText style={{ ...DSTextStyles.t16R, color: chosen ? BLUE : DSColors.ink }}>{option.title}</DSText>
    </InkTapArea>
  );
}

/** The two faults a new shop can be reported for; each opens its report page. */
export function CDMReportCategoryPage({
  data,
  onSuccess,
}: {
  data: GtApprovalDetail;
  /** Closes the whole approval flow once a report is sent. */
  onSuccess: () => void;
}) {
  const navigator = useNavigator();
  // The sheet's own holder: it only keeps the category last chosen.
  const [bloc] = useState(() => new GtReportOptionBloc());
  const open = (option: OptionReportGt) => {
    // Stored before the push, so the row is already marked when the report page is left again.
    bloc.setOptionReportGt(option);
    void navigator.pushRoute({
      settings: { name: 'CDMReportDetailPage' },
      kind: 'fullscreenDialog',
      // The page receives the option itself and not this bloc, so its photos and chosen line are
      // kept apart from the sheet's state.
      render: () => <CDMReportDetailPage data={data} option={option} onSuccess={onSuccess} />,
    });
  };
  return (
    <ul aria-label="Lí do từ chối" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {[OptionReportGt.address(), OptionReportGt.business()].map((option, i) => (
        <li key={option.code}>
          {i > 0 ? <DSDivider /> : null}
          <ReportCategoryItemWidget option={option} bloc={bloc} onTap={() => open(option)} />
        </li>
      ))}
    </ul>
  );
}
