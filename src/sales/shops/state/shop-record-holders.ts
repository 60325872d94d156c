import type { GTDetailRepository } from '../data/shop-repositories.ts';
import type { GTDetailModel } from '../models/gt-detail-model.ts';
import { AddressBookCountGtCubit } from './address-book-count-gt-cubit.ts';
import { type GtDetailArgs, GtDetailCubit } from './gt-detail-cubit.ts';
import { GtGmvCubit } from './gt-gmv-cubit.ts';
import { GtKpisCubit } from './gt-kpis-cubit.ts';
import { GtPurchasesCubit } from './gt-purchases-cubit.ts';
import { GtTimelineCubit } from './gt-timeline-cubit.ts';
import { Gt360DetailCubit } from './gt360-detail-cubit.ts';
import { OrderGtBloc } from './order-gt-bloc.ts';
import { QuantityCartCubit, QuantityProposedCartCubit } from './quantity-cart-cubit.ts';
import type { ShopStates } from './shop-states.ts';

/** The last shop detail the record showed: the cart opens with it. */
export class GTDetailGlobalRoute {
  gtDetailModel?: GTDetailModel;
}

/**
 * The state holders of one shop record, each made on first use and closed with the record.
 * The two cart counts are made at once: the badges ask for their counts when the record opens.
 */
export class ShopRecordHolders {
  readonly global = new GTDetailGlobalRoute();
  readonly quantityCartCubit: QuantityCartCubit;
  readonly quantityProposedCartCubit: QuantityProposedCartCubit;
  private readonly repository: GTDetailRepository;
  private readonly made = new Map<string, { close(): Promise<void> }>();

  constructor(
    private readonly args: GtDetailArgs,
    private readonly states: ShopStates,
  ) {
    this.repository = states.repository();
    const gtId = args.gtCode ?? 0;
    this.quantityCartCubit = new QuantityCartCubit(gtId, this.repository);
    this.quantityProposedCartCubit = new QuantityProposedCartCubit(gtId, this.repository);
  }

  get gtId(): number | undefined {
    return this.args.gtCode;
  }

  get gtDetail(): GtDetailCubit {
    return this.once(
      'detail',
      () =>
        new GtDetailCubit(this.args, {
          repository: this.repository,
          bus: this.states.bus,
          network: this.states.network(),
        }),
    );
  }

  get gtKpis(): GtKpisCubit {
    return this.once('kpis', () => new GtKpisCubit(this.gtId ?? 0, this.repository, this.states.network()));
  }

  get gtGmv(): GtGmvCubit {
    return this.once('gmv', () => new GtGmvCubit(this.gtId ?? 0, this.repository, this.states.network()));
  }

  get gtPurchases(): GtPurchasesCubit {
    return this.once(
      'purchases',
      () => new GtPurchasesCubit(this.gtId ?? 0, this.repository, this.states.network()),
    );
  }

  /** The timeline keeps its month, categories and ticks for the record's life. */
  get gtTimeline(): GtTimelineCubit {
    return this.once('timeline', () => new GtTimelineCubit(this.gtId ?? 0, this.states.timeline()));
  }

  get orderGt(): OrderGtBloc {
    return this.once('orders', () => new OrderGtBloc(this.states.orders()));
  }

  /** A new holder of the shop's suggestions, with its own repository; its section closes it. */
  newGt360Detail(): Gt360DetailCubit {
    const detail = this.gtDetail;
    return new Gt360DetailCubit(this.states.repository(), detail.gtCode, detail.dayOffset ?? 0);
  }

  get addressBookCount(): AddressBookCountGtCubit {
    return this.once('addresses', () => new AddressBookCountGtCubit(this.gtId ?? 0, this.states.addresses()));
  }

  /** Both badges ask again, for the shop of the own-cart holder. */
  reloadCartCounts(): void {
    const gtId = this.quantityCartCubit.gtId;
    void this.quantityCartCubit.getQuantityCartInfo({ gtId });
    void this.quantityProposedCartCubit.getQuantityCartInfo({ gtId });
  }

  /** After an order: the record (its last order), the period figures and purchases, where made, read again. */
  reloadFigures(): void {
    if (this.made.has('detail')) void this.gtDetail.refreshGTDetailWithoutLoading();
    if (this.made.has('gmv')) void this.gtGmv.getGmvKpi();
    if (this.made.has('purchases')) void this.gtPurchases.getPurchases();
  }

  close(): void {
    for (const holder of this.made.values()) void holder.close();
    this.made.clear();
    void this.quantityCartCubit.close();
    void this.quantityProposedCartCubit.close();
  }

  private once<T extends { close(): Promise<void> }>(key: string, make: () => T): T {
    let holder = this.made.get(key) as T | undefined;
    if (!holder) {
      holder = make();
      this.made.set(key, holder);
    }
    return holder;
  }
}
