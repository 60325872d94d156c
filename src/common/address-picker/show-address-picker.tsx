import type { OverlayController } from '../../core/navigation/overlay.ts';
import type { ConnectivityService } from '../../platform/connectivity/connectivity.ts';
import { AddressPickerNavigator, DEFAULT_ADDRESS_PICKER_TITLE } from './address-picker-navigator.tsx';
import type { AddressPickerParam } from './address-picker-param.ts';
import { AddressPickerSheetContext } from './address-picker-scope.ts';
import { BottomSheetRadius } from './views/bottom-sheet-radius.tsx';
import './address-picker.css';

/**
 * Opens the address picker over the page of `overlay` (the page's `useOverlay()`), starting from
 * what the caller knows. Completes with the picked address when the street is confirmed, with
 * undefined when the sheet is closed otherwise (the close icon, the system back action).
 * `title`: "Địa chỉ nhận hàng" for a delivery address, "Địa chỉ" for a check-in place.
 * `areaOnly`: the picked ward ends the walk (an area for prices asks no street);
 * `provinceCodes`: only these provinces are offered.
 */
export function showAddressPicker(
  overlay: OverlayController,
  connectivity: ConnectivityService,
  param: AddressPickerParam,
  title?: string,
  options: { areaOnly?: boolean; provinceCodes?: readonly string[] } = {},
): Promise<AddressPickerParam | undefined> {
  return overlay.show<AddressPickerParam>(
    (close) => (
      <AddressPickerSheetContext.Provider value={{ close }}>
        <div
          className="address-picker-sheet"
          role="dialog"
          aria-modal="true"
          aria-label={title ?? DEFAULT_ADDRESS_PICKER_TITLE}
          style={{ height: 'calc(100% - 44px)' }}
        >
          <BottomSheetRadius>
            <AddressPickerNavigator
              param={param}
              title={title}
              connectivity={connectivity}
              areaOnly={options.areaOnly}
              provinceCodes={options.provinceCodes}
            />
          </BottomSheetRadius>
        </div>
      </AddressPickerSheetContext.Provider>
    ),
    { barrierDismissible: false },
  );
}
