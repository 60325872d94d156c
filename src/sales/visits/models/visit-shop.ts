import { getFormatValue } from '../../shops/models/retailer-interface-model.ts';

/**
 * What a check-in or check-out needs of a shop: its id (0 without one) and its shown name; a
 * shop record also gives its code, merchant code and whether the partner's lending is open to it.
 */
export interface VisitShop {
  readonly id: number;
  readonly nameShop: string;
  readonly code?: string;
  readonly merchantCode?: string;
  readonly isSupportZIZLending?: boolean;
}

/** The shop of `id`; a blank name shows as "Chưa cập nhật". */
export function visitShop(id: number | null | undefined, name: string | null | undefined): VisitShop {
  return { id: id ?? 0, nameShop: getFormatValue(name) };
}
