import { useCallback, useEffect, useRef, useState } from 'react';
import { addressId, type BrowseCatalogue } from '../../../browse-catalogue/index.ts';
import { AddressPickerResultModel } from '../../../core/address/address-picker-result-model.ts';
import type { OverlayController } from '../../../core/navigation/overlay.ts';

/**
 * The area a browsed list is priced for. A browsed area changes only in the page's own picker or
 * in the product sheet; either way the list reloads, and the chip redraws with `chipVersion`.
 */
export function useBrowseArea(browse: BrowseCatalogue, overlay: OverlayController) {
  // The area text the sheet is compared with when it closes: it may have picked another.
  const remembered = useRef<string | null>(null);
  const [chipVersion, setChipVersion] = useState(0);
  useEffect(() => {
    void browse.area.get().then(
      (stored) => {
        remembered.current = stored ? AddressPickerResultModel.fullAddress(stored) : null;
      },
      () => {},
    );
  }, [browse]);

  /** True once when the product sheet priced for another area than the list's. */
  const changedBySheet = useCallback(async () => {
    const stored = await browse.area.get().catch(() => null);
    const text = stored ? AddressPickerResultModel.fullAddress(stored) : null;
    if (!stored || text === remembered.current) return false;
    remembered.current = text;
    return true;
  }, [browse]);

  /** Asks for an area from the stored one; true when another was picked and stored. */
  const pick = async () => {
    const stored = await browse.area.get().catch(() => null);
    remembered.current = stored ? AddressPickerResultModel.fullAddress(stored) : null;
    const picked = await browse.area.pick(overlay, stored);
    if (!picked || addressId(picked) === addressId(stored)) return false;
    remembered.current = AddressPickerResultModel.fullAddress(picked);
    await browse.area.set(picked);
    return true;
  };

  return { chipVersion, redrawChip: () => setChipVersion((n) => n + 1), changedBySheet, pick };
}
