import type { ReactNode } from 'react';
import { SalerContextExtension } from '../../common/context/saler-context-extension.tsx';
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import { NavigatorSupport } from '../../core/navigation/navigator-support.tsx';
import { useProvidedBloc } from '../../core/state/bloc-react.tsx';
import type { GTReportReasonCategoryModel } from '../../core/system-config/master-data-models.ts';
import { DSBackButton } from '../../design/button/ds-back-button.tsx';
import { DSButtonPrimary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcCross } from '../../design/icons/mark-icons.tsx';
import { IcWifiScan } from '../../design/icons/status-icons.tsx';
import type { LoadingOverlay } from '../../design/loading/loading-overlay.tsx';
import { usePlatformLook } from '../../design/platform/platform-look.tsx';
import { DSSnackBar } from '../../design/snack-bar/ds-snack-bar.tsx';
import { DSSnackMessage } from '../../design/snack-bar/ds-snack-message.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { GTDetailModel } from '../shops/models/gt-detail-model.ts';
import { getFormatValue } from '../shops/models/retailer-interface-model.ts';
import { ConfirmReportMixin } from './confirm-report-mixin.ts';
import { GtReportOptionBloc } from './gt-report-option-bloc.ts';
import type { GtReportOptionsState } from './gt-report-options-state.ts';
import type { GTReportRequestAPI } from './gt-report-request-api.ts';
import type { ReportDeps } from './report-deps.ts';

export const REPORT_SENT_TEXT = 'Báo cáo của bạn đã được tiếp nhận và đang chờ xét duyệt.';
const OFFLINE_TEXT = 'Không có kết nối mạng. Thử lại bạn nhé.';
const FAILED_TEXT = 'Có lỗi xảy ra, vui lòng thử lại sau.';

/**
 * What a refused report says: no connection only when there was none (code 0), the server's own
 * reason when it gave one, else a general failure.
 */
export function reportFailureText(error: unknown): string {
  if (!(error instanceof AppErrorModel)) return FAILED_TEXT;
  const code = error.meta?.code;
  if (code === 0) return OFFLINE_TEXT;
  if (code === 1) return FAILED_TEXT;
  return error.meta?.message || FAILED_TEXT;
}

/** The failure just above the form's send button. */
export function showReportFailure(error: unknown): void {
  new DSSnackMessage(<IcWifiScan size={20} color={DSColors.white} />, reportFailureText(error), {
    bottomMargin: SalerContextExtension.bottomHeight() + 64,
  }).show();
}

/**
 * The failure of the forms that show one general error (the common and wrong-information ones);
 * no connection says so as the other forms do, and a refusal of what the form holds says the
 * service's own words, so the agent knows what to change.
 */
export const showGeneralReportFailure = (text: string) => (error: unknown) => {
  if (error instanceof AppErrorModel && error.meta?.code === 0) {
    showReportFailure(error);
    return;
  }
  const refusal = error instanceof AppErrorModel && (error.meta?.code ?? 0) > 1 ? error.meta?.message : '';
  new DSSnackBar(refusal || text, 'ERROR').show();
};

export interface SendReportOptions {
  shop: GTDetailModel;
  bloc: GtReportOptionBloc;
  loading: LoadingOverlay;
  navigator: NavigatorController;
  /** The record as it stands at the tap. */
  request: () => GTReportRequestAPI;
  /** Runs first on a sent report (the position fix of some forms). */
  onSent?: () => void;
  onFailed: (error: unknown) => void;
}

/**
 * The send of every report form: the question first, the overlay while it goes, then the shop
 * record again with the success message, or the form as it was with the failure.
 */
export function sendReport(o: SendReportOptions): Promise<void> {
  return ConfirmReportMixin.showConfirm(() => {
    void (async () => {
      o.loading.showLoadingPage();
      try {
        await o.bloc.reportGTV2(o.request());
      } catch (error) {
        o.loading.hideLoadingPage();
        o.onFailed(error);
        return;
      }
      o.loading.hideLoadingPage();
      o.onSent?.();
      new DSSnackBar(REPORT_SENT_TEXT, 'SUCCESS').show();
      // True tells the record under the form that the shop is reported, so it closes too.
      NavigatorSupport.of(o.navigator)?.pop(true);
    })();
  }, o.shop.name);
}

/** The reported shop's id: its profile's, 0 without one. */
export const reportedGtId = (shop: GTDetailModel): number => GTDetailModel.gtId(shop);

/** What every report form is given. */
export interface ReportFormProps {
  shop: GTDetailModel;
  category: GTReportReasonCategoryModel;
  deps: ReportDeps;
}

/** A photo field's rule: a photo is needed (the form shows no message for it). */
export const requiredPhoto = (value: readonly [string, string]) => (value[0] ? null : '');

/**
 * A form's send button: the shop and the reason go with what the form fills in from its report
 * state at the tap; `logPosition` logs a position fix once the report is taken.
 */
export function ReportSendButton({
  title,
  disabled,
  form,
  fill,
  logPosition = false,
  onFailed,
}: {
  title: string;
  disabled: boolean;
  form: ReportFormProps;
  fill: (state: GtReportOptionsState) => Omit<GTReportRequestAPI, 'gtId' | 'reasonCode'>;
  logPosition?: boolean;
  onFailed: (error: unknown) => void;
}) {
  const navigator = useNavigator();
  const bloc = useProvidedBloc(GtReportOptionBloc);
  const { shop, category, deps } = form;
  return (
    <DSButtonPrimary
      title={title}
      width="100%"
      isDisable={disabled}
      onPressed={() =>
        void sendReport({
          shop,
          bloc,
          loading: deps.loading,
          navigator,
          request: () => ({ gtId: reportedGtId(shop), reasonCode: category.code, ...fill(bloc.state) }),
          onSent: logPosition ? deps.trackReportPosition : undefined,
          onFailed,
        })
      }
    />
  );
}

/** A report form's page: the close button, "Báo cáo " with the shop, the reason below, the send bar. */
export function ReportPageFrame({
  shop,
  category,
  children,
  footer,
}: {
  shop: GTDetailModel;
  /** The reason shown under the title; none for the forms with one line. */
  category?: GTReportReasonCategoryModel;
  children: ReactNode;
  footer: ReactNode;
}) {
  const navigator = useNavigator();
  const ios = usePlatformLook() === 'ios';
  const title = `Báo cáo ${getFormatValue(shop.name)}`;
  return (
    <main
      aria-label={title}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: DSColors.white }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          padding: 'env(safe-area-inset-top) 8px 0',
          borderBottom: `1px solid ${DSColors.grey10}`,
        }}
      >
        <DSBackButton icon={<IcCross color={DSColors.ink} />} onPressed={() => navigator.pop()} />
        <div style={{ flex: 1, minWidth: 0, textAlign: ios ? 'center' : 'left', paddingRight: ios ? 40 : 0 }}>
          <DSText as="h1" style={DSTextStyles.t16M} maxLines={1} ellipsis>
            {title}
          </DSText>
          {category ? (
            <DSText style={{ ...DSTextStyles.t12R, color: DSColors.grey50 }} maxLines={1} ellipsis>
              {category.name ?? ''}
            </DSText>
          ) : null}
        </div>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>{children}</div>
      <div style={{ padding: '8px 16px', paddingBottom: 'calc(8px + env(safe-area-inset-bottom))' }}>
        {footer}
      </div>
    </main>
  );
}

/** A heading above a form's field. */
export function ReportHeading({ children }: { children: ReactNode }) {
  return (
    <DSText as="h2" style={{ ...DSTextStyles.t16M20, margin: '16px 0 8px' }}>
      {children}
    </DSText>
  );
}
