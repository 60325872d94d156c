import { type CSSProperties, createContext, useContext } from 'react';
import type { AddressPickerParam } from './address-picker-param.ts';

/** What the views inside one open sheet share besides the holders. */
export interface AddressPickerSheet {
  /** Closes the sheet with the picked address, or with nothing. */
  readonly close: (result?: AddressPickerParam) => void;
}

export const AddressPickerSheetContext = createContext<AddressPickerSheet | null>(null);

export function useAddressPickerSheet(): AddressPickerSheet {
  const sheet = useContext(AddressPickerSheetContext);
  if (!sheet) throw new Error('useAddressPickerSheet: not inside an address picker');
  return sheet;
}

/** Drops the keyboard focus (the page is about to move). */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The 30 × 30 tap target of the sheet's icons (close, back, clear). */
export const ICON_TAP_TARGET: CSSProperties = {
  width: 30,
  height: 30,
  padding: 0,
  border: 'none',
  background: 'transparent',
  display: 'grid',
  placeItems: 'center',
  cursor: 'pointer',
};
