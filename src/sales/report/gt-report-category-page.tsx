/*
 * Shows the reasons a shop can be reported for and leads from a picked reason to its form. The
 * page owns a cubit that loads the list when the page mounts, and draws a skeleton, an error view
 * or the rows from the cubit's status. A tap looks up the form by the reason's code, pushes it as
 * a route with its own report bloc, and hands the sheet a promise that tells whether a report was
 * sent.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import { BlocProvider, useBlocState } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import type { GTReportReasonCategoryModel } from '../../core/system-config/master-data-models.ts';
import { DSDivider } from '../../design/base/ds-divider.tsx';
import { DSColors } from '../../design/colors.ts';
import { DSTouchEffect } from '../../design/effects/ds-touch-effect.tsx';
import { DSLoadingSkeleton } from '../../design/skeleton/ds-loading-skeleton.tsx';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { GTDetailModel } from '../shops/models/gt-detail-model.ts';
import { GTReportAddress } from './gt-report-address.tsx';
import { GtReportCategoryCubit } from './gt-report-category-cubit.ts';
import { GTReportCommonPage } from './gt-report-common-page.tsx';
import { GTReportDuplicateAccountPage } from './gt-report-duplicate-account-page.tsx';
import { GTReportWrongInformationPage } from './gt-report-wrong-information-page.tsx';
import type { ReportDeps } from './report-deps.ts';
import { ReportGtFormatContentWidget } from './report-gt-format-content-widget.tsx';

interface ReportFormProps {
  shop: GTDetailModel;
  category: GTReportReasonCategoryModel;
  deps: ReportDeps;
}

/** The forms of the reasons that have one; every other code takes the common form. */
const FORMS: Readonly<Record<string, (p: ReportFormProps) => ReactNode>> = {
  FORMAT_NOT_SUITABLE: (p) => <ReportGtFormatContentWidget {...p} />,
  ADDRESS_REJECTED: (p) => <GTReportAddress {...p} />,
  GT_DUPLICATED: (p) => <GTReportDuplicateAccountPage {...p} />,
  // This form also gets the finer reasons that the category carries; a category without them gives
  // an empty list, so the form need not handle undefined.
  INCORRECT_INFORMATION: (p) => (
    <GTReportWrongInformationPage {...p} reasons={p.category.updateAddressReason ?? []} />
  ),
};

/** The form a reason opens. */
export function reportFormOf(code: string | undefined): (p: ReportFormProps) => ReactNode {
  // Object.hasOwn keeps a code such as "toString" from finding a member inherited from
  // Object.prototype. That code, like an undefined one, ends at the common form.
  return (
    (code !== undefined && Object.hasOwn(FORMS, code) ? FORMS[code] : undefined) ??
    ((p) => <GTReportCommonPage {...p} />)
  );
}

function SingleRow() {
  return (
    <div style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <DSLoadingSkeleton active width="100%" height={12} borderRadius={8} />
      <DSLoadingSkeleton active width={160} height={12} borderRadius={8} />
    </div>
  );
}

/**
 * The report sheet's reasons: a tap closes the sheet and opens that reason's form over the shop
 * record, as a full-screen dialog with a report state of its own.
 */
export function GTReportCategoryPage({
  shop,
  deps,
  closeSheet,
}: {
  shop: GTDetailModel;
  deps: ReportDeps;
  /** Closes the sheet with whether the picked reason's form sent its report. */
  closeSheet: (sent?: Promise<boolean>) => void;
}) {
  const navigator = useNavigator();
  // The initialiser function keeps one cubit for as long as the page is mounted. A cubit built
  // directly in the render body would be a new one at each render, and the effect that depends on
  // it would load again.
  const [cubit] = useState(() => new GtReportCategoryCubit(deps.masterData, deps.connectivity, deps.clock));
  useEffect(() => {
    void cubit.getListReportCategories();
  }, [cubit]);
  useReleaseOnUnmount(() => void cubit.close());
  const state = useBlocState(cubit);

  const open = (category: GTReportReasonCategoryModel) => {
    const form = reportFormOf(category.code);
    // The promise of the route settles when the form is left, so it is kept here and not awaited:
    // the sheet can close at once while the form is still open.
    const sent = navigator.pushRoute<boolean>({
      settings: { name: 'GTReportPage', arguments: { code: category.code } },
      kind: 'fullscreenDialog',
      // The forms find their bloc with useProvidedBloc, so the provider has to wrap the form
      // inside the pushed route.
      render: () => <BlocProvider create={deps.createBloc}>{form({ shop, category, deps })}</BlocProvider>,
    });
    // Just an exact true counts as sent; a route that ends without a value, as when the user goes
    // back, becomes false.
    closeSheet(sent.then((value) => value === true));
  };

  // The first render comes before the effect that starts the load, so initial is drawn like
  // loading.
  if (state.status === 'initial' || state.status === 'loading')
    return (
      <div role="progressbar" aria-label="Đang tải lý do báo cáo">
        <SingleRow />
        <SingleRow />
        <SingleRow />
      </div>
    );
  // EMPTY and SERVER share the server view, and NETWORK has its own. The button runs the whole
  // load again, connection check included, and the skeleton comes back with the loading status.
  if (state.status === 'error')
    return (
      <SalerStateViewCommon
        error={state.error === 'NETWORK' ? 'ERROR_NETWORK' : 'ERROR_SERVER'}
        onBtnPressed={() => void cubit.getListReportCategories()}
      />
    );
  return (
    <ul aria-label="Lý do báo cáo" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {(state.categories ?? []).map((category, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a reason may come without a code
        <li key={`${category.code ?? ''}-${i}`}>
          {i > 0 && <DSDivider color={DSColors.paleBlue} />}
          <DSTouchEffect onTap={() => open(category)}>
            <div style={{ minHeight: 56, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
              <DSText style={DSTextStyles.t16R}>{category.name ?? ''}</DSText>
            </div>
          </DSTouchEffect>
        </li>
      ))}
    </ul>
  );
}
