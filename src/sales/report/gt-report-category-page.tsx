import { useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigation';
import { BlocProvider, useProvidedBloc } from '../../core/state';
import type { GTReportReasonCategoryModel } from '../../core/system-config/master-data-models.ts';
import type { MasterDataRepository } from '../../core/system-config/master-data-repository.ts';
import { DSDivider } from '../../design/base/ds-divider.tsx';
import { DSColors } from '../../design/colors.ts';
import { DSTouchEffect } from '../../design/effects/ds-touch-effect.tsx';
import { DSLoadingIndicator } from '../../design/loading/ds-loading-indicator.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { GTDetailModel } from '../shops/models/gt-detail-model.ts';
import { GTReportCommonPage } from './gt-report-common-page.tsx';
import { GtReportOptionBloc } from './gt-report-option-bloc.ts';
import { OptionReportGt } from './option-report-gt.ts';

// The sheet keeps the picked reason only for the forms that come back to it.
const KEEPS_REASON = new Set(['ADDRESS_REJECTED', 'FORMAT_NOT_SUITABLE']);

/**
 * The report reasons of a shop, each opening its report form on a page of its own with a new
 * report state. Stands in for the category page of the shop onboarding screens.
 */
export function GTReportCategoryPage({
  shop,
  reasons: repository,
  createFormBloc,
}: {
  shop: GTDetailModel;
  reasons: Pick<MasterDataRepository, 'getListGtReportReasons'>;
  createFormBloc: () => GtReportOptionBloc;
}) {
  const sheetBloc = useProvidedBloc(GtReportOptionBloc);
  const navigator = useNavigator();
  const [reasons, setReasons] = useState<GTReportReasonCategoryModel[] | null>(null);

  useEffect(() => {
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
