import { Cubit } from '../../../core/state/cubit.ts';

export type GTDetailTabbarType = 'info' | 'offer' | 'order';

/** A class, not a plain record: every selection reaches the listeners, even of the same kind. */
export class DetailGtTabbarSelectedState {
  constructor(readonly tabbarType: GTDetailTabbarType) {}
}

/** Which kind of product tab the shop page shows, which picks the cart the button opens. */
export class DetailGtTabbarSelectedCubit extends Cubit<DetailGtTabbarSelectedState> {
  constructor() {
    super(new DetailGtTabbarSelectedState('offer'));
  }

  selectedTabbar(isLevel0: boolean, tabCode: string): void {
    this.emit(new DetailGtTabbarSelectedState(tabbarTypeOf(isLevel0, tabCode)));
  }
}

export function tabbarTypeOf(isLevel0: boolean, tabCode: string): GTDetailTabbarType {
  if (isLevel0) return 'info';
  if (tabCode === 'TAB_PRODUCT') return 'offer';
  return tabCode === 'TAB_PRODUCT_SPECIAL' ? 'order' : 'info';
}
