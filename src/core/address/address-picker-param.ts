import type { District, Province, Ward } from './address-models.ts';

/** The picker's steps, in order; a step's position is its page index. */
export const AddressScreenType = {
  PROVINCE: 'PROVINCE',
  DISTRICT: 'DISTRICT',
  WARD: 'WARD',
  ADDRESS_BOOK: 'ADDRESS_BOOK',
  NONE: 'NONE',
} as const;
export type AddressScreenType = keyof typeof AddressScreenType;

const ORDER: readonly AddressScreenType[] = ['PROVINCE', 'DISTRICT', 'WARD', 'ADDRESS_BOOK', 'NONE'];

/** The page index of a step (0 to 4). */
export function addressScreenIndex(type: AddressScreenType): number {
  return ORDER.indexOf(type);
}

/**
 * What the picker opens with and what it returns. Fill the levels already known; a district
 * must carry its `provinceCode` when the picker opens on WARD.
 */
export interface AddressPickerParam {
  /** The step the picker opens on; the province list when absent. */
  readonly initScreenType?: AddressScreenType;
  readonly province?: Province;
  readonly district?: District;
  /** The street line: house number and street. */
  readonly addressBook?: string;
  readonly ward?: Ward;
}
