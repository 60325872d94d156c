import { useCallback } from 'react';
import { useNavigator, useOverlay } from '../../core/navigation/navigator.tsx';
import { showDSBottomSheet } from '../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSButtonPrimary, DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { SurveyForceGlobalData } from '../../survey/index.ts';
import type { AddressDetailViewModel } from '../models/address-detail-view-model.ts';

/** The survey link's argument for one address: its ids as texts. */
export function transportSurveyArgument(viewModel: AddressDetailViewModel, uuid: string) {
  return {
    uuid,
    merchantCode: viewModel.addressDetail?.merchantCode ?? '',
    mpStoreId: String(viewModel.storeId),
    mpAddressId: String(viewModel.merchantAddressId),
    saId: null,
    isTransportInfrastructure: true,
  };
}

/** Offers the transport survey of the address; the page reloads when it was answered. */
export function useTransportSurvey(viewModel: AddressDetailViewModel, refresh: () => Promise<void>) {
  const navigator = useNavigator();
  const overlay = useOverlay();
  return useCallback(async () => {
    const go = await showDSBottomSheet<boolean>(
      (close) => (
        <div style={{ padding: 16, display: 'grid', gap: 16 }}>
          <p style={{ ...DSTextStyles.t16R, margin: 0 }}>
            Hãy cho biết xe tải lớn có vào được nơi nhận hàng này không để việc giao hàng thuận lợi hơn.
          </p>
          <div style={{ display: 'flex', gap: 8 }}>
            <div style={{ flex: 1 }}>
              <DSButtonSecondary title="Để sau" onPressed={() => close(false)} />
            </div>
            <div style={{ flex: 1 }}>
              <DSButtonPrimary title="Bổ sung thông tin" onPressed={() => close(true)} />
            </div>
          </div>
        </div>
      ),
      overlay,
      { title: <span style={{ ...DSTextStyles.t18M }}>Hạ tầng giao thông</span> },
    );
    if (go !== true) return;
    const answered = await navigator.push(
      'survey_force_nav',
      transportSurveyArgument(viewModel, SurveyForceGlobalData.surveyId),
    );
    if (answered === true) await refresh();
  }, [navigator, overlay, viewModel, refresh]);
}
