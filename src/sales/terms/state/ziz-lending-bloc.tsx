import type { OverlayController } from '../../../core/navigation/overlay.ts';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcCross } from '../../../design/icons/mark-icons.tsx';
import type { LoadingOverlay } from '../../../design/loading/loading-overlay.tsx';
import { SafeArea } from '../../../design/scaffold/safe-area.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { ZizLendingRepository } from '../data/ziz-lending-repository.ts';
import { CustomAlertDialog } from '../views/custom-alert-dialog.tsx';
import { ZizLendingWebviewPage } from '../views/ziz-lending-webview-page.tsx';

/** What the survey sheet closes with when the agent leaves it and confirms. */
export const LENDING_SURVEY_CLOSED = 'close';

const hostOf = (address: string): string => {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
};

/** The partner bank's lending survey of a shop: its address, its sheet and the leave dialog. */
export class ZizLendingBloc {
  constructor(
    private readonly repository: ZizLendingRepository,
    /** The blocking overlay shown while the address is asked for. */
    private readonly loading: LoadingOverlay,
  ) {}

  /** The survey address when the service says to show it; failures reach the caller. */
  async getUrlSurvey(
    overlay: OverlayController,
    gtCode: string | undefined,
    merchantCode: string | undefined,
  ): Promise<string | undefined> {
    this.loading.showLoadingPage(overlay);
    try {
      const result = await this.repository.getSurveyUrl(gtCode, merchantCode);
      return result?.show === true ? (result.url ?? undefined) : undefined;
    } finally {
      this.loading.hideLoadingPage();
    }
  }

  /** Shows the survey when there is one; the text its sheet closed with, or none. */
  async handleUrlSurvey(
    overlay: OverlayController,
    gtCode: string | undefined,
    merchantCode: string | undefined,
  ): Promise<string | undefined> {
    try {
      const url = await this.getUrlSurvey(overlay, gtCode, merchantCode);
      if (!url) return undefined;
      // The title bar's close acts on the sheet it belongs to.
      let closeSheet: (value?: string) => void = () => {};
      const pageLoading = {
        show: () => this.loading.showLoadingPage(overlay),
        hide: () => this.loading.hideLoadingPage(),
      };
      return await showDSBottomSheet<string>(
        (close) => {
          closeSheet = close;
          return (
            <div style={{ height: `calc(100dvh - ${SafeArea.top} - 80px)` }}>
              <ZizLendingWebviewPage
                url={url}
                gtCode={gtCode}
                merchantCode={merchantCode}
                onNo={() => close(undefined)}
                reload={() => this.getUrlSurvey(overlay, gtCode, merchantCode)}
                loading={pageLoading}
              />
            </div>
          );
        },
        overlay,
        {
          showIndicator: false,
          title: (
            <span
              style={{
                ...DSTextStyles.t16M20,
                display: 'block',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {hostOf(url)}
            </span>
          ),
          itemLeft: <IcCross color={DSColors.ink} />,
          // Only the confirmed leave closes the sheet.
          onItemLeftPressed: () => {
            void this.showCloseDialog(overlay).then((leave) => {
              if (leave) closeSheet(LENDING_SURVEY_CLOSED);
            });
          },
          itemRight: (
            <span aria-hidden="true" style={{ display: 'flex', width: 48, justifyContent: 'center' }}>
              <IcCross color={DSColors.white} />
            </span>
          ),
        },
      );
    } catch (error) {
      devLog('handleUrlSurvey', `error ${String(error)}`);
      return undefined;
    }
  }

  /** True when the agent chose to leave; a tap beside the dialog does not close it. */
  async showCloseDialog(overlay: OverlayController): Promise<boolean> {
    const leave = await overlay.show<boolean>((close) => <CustomAlertDialog close={close} />, {
      barrier: 'dim',
      barrierDismissible: false,
    });
    return leave === true;
  }
}
