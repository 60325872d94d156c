/*
 * Builds the callback that leads from the instruction sheet to the survey and then to a reload.
 * The view event goes out before the sheet opens, and a run that completes has sent either a
 * cancel or a confirm event.
 */
import { useCallback } from 'react';
import { useNavigator, useOverlay } from '../../core/navigation/navigator.tsx';
import { AddressBookTracking } from '../../core/shop-address/address-book-tracking.ts';
import { InstructionForUpdateTransportationBottomSheet, SurveyForceNav } from '../../survey/index.ts';
import type { AddressDetailViewModel } from '../models/address-detail-view-model.ts';

/** Offers the transport survey of the address; the page reloads when it was answered. */
export function useTransportSurvey(viewModel: AddressDetailViewModel, refresh: () => Promise<void>) {
  const navigator = useNavigator();
  const overlay = useOverlay();
  return useCallback(async () => {
    const status = viewModel.statusCode;
    AddressBookTracking.viewAddressBookTransInfra(status);
    if (!(await InstructionForUpdateTransportationBottomSheet.present(overlay, navigator))) {
      AddressBookTracking.cancelUpdateTransInfra(status);
      return;
    }
    const answered = await SurveyForceNav.navigatedByAddressStore(
      navigator,
      String(viewModel.merchantAddressId),
      viewModel.addressDetail?.merchantCode ?? '',
      String(viewModel.storeId),
    );
    // Only a strict true counts as answered; leaving the survey with no result is tracked as a
    // cancel, like declining the sheet.
    if (answered !== true) {
      AddressBookTracking.cancelUpdateTransInfra(status);
      return;
    }
    // Sent before the reload, so a failing refresh does not lose it.
    AddressBookTracking.confirmUpdateTransInfra(status);
    await refresh();
  }, [navigator, overlay, viewModel, refresh]);
}
