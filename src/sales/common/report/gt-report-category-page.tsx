/*
 * Loads a shop's report reasons once per repository and lists them, with a spinner until they
 * arrive. A tap turns the raw model into a report reason, stores it in the surrounding sheet's
 * bloc for certain codes, and pushes the form page. The form receives the shop and reason as props
 * and runs under a bloc from the factory, so two report states are in play: the sheet's and the
 * form's.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../common/navigation';
import { BlocProvider, useProvidedBloc } from '../../../common/state';
import type { GTReportReasonCategoryModel } from '../../../common/system-config/master-data-models';
import type { MasterDataRepository } from '../../../common/system-config/master-data-repository';
import { DSDivider } from '../../../design/base/ds-divider';
import { DSColors } from '../../../design/colors';
import { DSTouchEffect } from '../../../design/effects/ds-touch-effect';
import { DSLoadingIndicator } from '../../../design/loading/ds-loading-indicator';
import { DSText } from '../../../design/text-styles/ds-text';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';
import type { GTDetailModel } from './gt-detail-model';
import { GTReportCommonPage } from './gt-report-common-page';
import { GtReportOptionBloc } from './gt-report-option-bloc';
import { OptionReportGt } from './option-report-gt';

// The sheet keeps the picked reason only for the forms that come back to it.
const KEEPS_REASON = new Set(['ADDRESS_REJECTED', 'FORMAT_NOT_SUITABLE']);

/**
 * The report reasons of a shop, each opening its report form on a page of its own with a new
 * report state. Stands in for the category page of the shop onboarding screens.
 */
export function GTReportCategoryPage({
  shop,
  reasons: repository,
  createFormBloc = () => new GtReportOptionBloc(),
}: {
  shop: GTDetailModel;
  reasons: Pick<MasterDataRepository, 'getListGtReportReasons'>;
  createFormBloc?: () => GtReportOptionBloc;
}) {
  // Comes from the nearest provider above, so this component must be rendered inside one that
  // holds a GtReportOptionBloc.
  const sheetBloc = useProvidedBloc(GtReportOptionBloc);
  const navigator = useNavigator();
  // Null means still loading. An empty list is a finished load and renders an empty list, not the
  // spinner.
  const [reasons, setReasons] = useState<GTReportReasonCategoryModel[] | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect: a reply that lands after unmount, or after the repository
    // changed, is dropped and cannot overwrite newer reasons.
    let live = true;
    void repository.getListGtReportReasons().then((list) => {
      if (live) setReasons(list);
    });
    return () => {
      live = false;
    };
  }, [repository]);

  const open = (model: GTReportReasonCategoryModel) => {
    const reason = OptionReportGt.fromModel(model);
    // For the other codes the sheet's bloc is left as it was; the form still gets its reason
    // through the prop below.
    if (KEEPS_REASON.has(reason.code)) sheetBloc.setOptionReportGt(reason);
    void navigator.pushRoute({
      settings: { name: 'GTReportCommonPage', arguments: { code: reason.code } },
      render: () => (
        <BlocProvider create={createFormBloc}>
          <GTReportCommonPage shop={shop} reason={reason} />
        </BlocProvider>
      ),
    });
  };

  if (reasons === null) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        <DSLoadingIndicator />
      </div>
    );
  }
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {reasons.map((model, i) => (
        <li key={model.code ?? i}>
          {i > 0 && <DSDivider color={DSColors.paleBlue} />}
          <DSTouchEffect onTap={() => open(model)}>
            <div style={{ minHeight: 56, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
              <DSText style={DSTextStyles.t16R}>{model.name ?? ''}</DSText>
            </div>
          </DSTouchEffect>
        </li>
      ))}
    </ul>
  );
}
