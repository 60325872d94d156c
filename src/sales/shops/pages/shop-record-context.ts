import { createContext, useContext } from 'react';
import type { ShopRecordHolders } from '../state/shop-record-holders.ts';

export const ShopRecordContext = createContext<ShopRecordHolders | null>(null);

/** The holders of the shop record the calling page is in. */
export function useShopRecord(): ShopRecordHolders {
  const holders = useContext(ShopRecordContext);
  if (!holders) throw new Error('useShopRecord outside a shop record');
  return holders;
}
