import { createToken } from '../../../core/locator/service-locator.ts';
import type { GtDetailArgs, GtDetailCubit } from './gt-detail-cubit.ts';

/** Makes the shop record's state holder; the shop navigator makes one per opened shop. */
export interface ShopStates {
  gtDetail(args: GtDetailArgs): GtDetailCubit;
}

export const ShopStates = createToken<ShopStates>('ShopStates');
