import { type SeededShop, seededShops } from '../core/seeded-shops.ts';

export interface ShopsState {
  shops: SeededShop[];
}

/** The shops of one backend, as seeded: the shops service changes them, other modules read them. */
export const seededShopRecords = (): ShopsState => ({ shops: seededShops() });
