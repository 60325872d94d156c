/*
 * Keeps the facet choices of a product list in two sets of maps, keyed by value code. `setFacets`
 * fills both sets from a reply, ticks alter the pending set, and `applyFilter` copies pending over
 * applied, which is what the filter getters and the red dot read. `setDefaultFilter` empties the
 * pending set, so `getFilter` has to run again before the next ticks, reset or apply. The emitted
 * state is for display and may hold pending choices, so requests should take their filters from
 * the getters.
 */
import { Cubit } from '../../../core/state/cubit.ts';
import type { FacetsSink } from '../data/product-data-sources.ts';
import { type FacetsPLPModel, ValuesFacets } from '../models/product-list-records.ts';

/** What the filter sheet shows: the values of each facet, and a marker of the last change. */
export interface FacetsFilterState {
  readonly filterProduct?: readonly ValuesFacets[];
  readonly filterMerchant?: readonly ValuesFacets[];
  readonly filterProductAttributes?: readonly ValuesFacets[];
  readonly status?: string;
}

/**
 * Insertion order matters here: it is the order in which values are shown and attribute codes are
 * joined. Setting an existing code replaces the value but keeps its place.
 */
type Selection = Map<string | undefined, ValuesFacets>;

const isSelected = (v: ValuesFacets) => v.selected === true;
/**
 * Gives undefined when nothing is selected; if a reply marked several values, the first in map
 * order wins.
 */
const firstSelectedCode = (map: Selection) => [...map.values()].find(isSelected)?.code;

/**
 * The facet filter of one product list: the values the backend offers for product type (one
 * choice), supplier (one choice) and key-account attributes (several), the ones ticked on the
 * open sheet (pending) and the ones the list is filtered by (applied).
 */
export class FacetsFilterCubit extends Cubit<FacetsFilterState> implements FacetsSink {
  facets: readonly FacetsPLPModel[] = [];
  readonly valuesByFacet = new Map<string | undefined, readonly ValuesFacets[]>();
  /**
   * The applied maps are replaced as a whole by `applyFilter`, so they are not readonly, and other
   * code must not hold on to one of them across that call.
   */
  private appliedProducts: Selection = new Map();
  private appliedMerchants: Selection = new Map();
  private appliedAttributes: Selection = new Map();
  private readonly pendingProducts: Selection = new Map();
  private readonly pendingMerchants: Selection = new Map();
  private readonly pendingAttributes: Selection = new Map();
  private forceShowReddot = false;

  constructor() {
    super({});
  }

  /** Takes the facets of a product reply; values it carries replace those of the same code. */
  setFacets(facets: readonly FacetsPLPModel[]): void {
    this.facets = facets;
    for (const facet of facets) this.valuesByFacet.set(facet.code, facet.values ?? []);
    // The table is built on each call because `applyFilter` swaps the applied maps; one kept from
    // an earlier call would write to maps no longer in use.
    const groups: [string, Selection, Selection][] = [
      ['product', this.appliedProducts, this.pendingProducts],
      ['merchant', this.appliedMerchants, this.pendingMerchants],
      ['specialAttributes', this.appliedAttributes, this.pendingAttributes],
    ];
    for (const [code, applied, pending] of groups) {
      for (const value of this.valuesByFacet.get(code) ?? []) {
        // Writing to both sets means a value the reply marks as selected filters the list straight
        // away and also shows as ticked on the sheet. Codes from earlier replies are not removed.
        applied.set(value.code, ValuesFacets.mapperData(value));
        pending.set(value.code, ValuesFacets.mapperData(value));
      }
    }
    this.emitLists(this.pendingProducts, this.pendingMerchants, this.pendingAttributes, 'get_new');
  }

  /** The sheet opens on the applied choices. */
  getFilter(): void {
    copyInto(this.appliedProducts, this.pendingProducts);
    copyInto(this.appliedMerchants, this.pendingMerchants);
    copyInto(this.appliedAttributes, this.pendingAttributes);
    this.emitLists(this.appliedProducts, this.appliedMerchants, this.appliedAttributes, this.state.status);
  }

  setFacetProduct(value: ValuesFacets, selected: boolean): void {
    // Uses the flag the value had before this tick: a `P1` without a flag gives the marker
    // `P1null`, one already selected gives `P1true`.
    const before = value.selected === undefined ? 'null' : String(value.selected);
    this.pickOne(this.appliedProducts, this.pendingProducts, value, selected);
    this.emit({
      ...this.state,
      filterProduct: [...this.pendingProducts.values()],
      status: `${value.code}${before}`,
    });
  }

  setFacetMechant(value: ValuesFacets, selected: boolean): void {
    this.pickOne(this.appliedMerchants, this.pendingMerchants, value, selected);
    this.emit({
      ...this.state,
      filterMerchant: [...this.pendingMerchants.values()],
      status: statusOf(value),
    });
  }

  setFacetProductAttributes(value: ValuesFacets, selected: boolean): void {
    // No other attribute is cleared, which is what allows several to be ticked at once.
    this.pendingAttributes.set(value.code, ValuesFacets.mapperData(value, selected));
    this.emit({
      ...this.state,
      filterProductAttributes: [...this.pendingAttributes.values()],
      status: statusOf(value),
    });
  }

  resetListFilter(): void {
    for (const [applied, pending] of [
      [this.appliedMerchants, this.pendingMerchants],
      [this.appliedProducts, this.pendingProducts],
      [this.appliedAttributes, this.pendingAttributes],
    ] as const) {
      // Works through the applied codes but writes to pending alone, so the list stays filtered as
      // before until `applyFilter`.
      for (const code of applied.keys()) pending.set(code, ValuesFacets.mapperData(pending.get(code), false));
    }
    this.emitLists(this.pendingProducts, this.pendingMerchants, this.pendingAttributes, 'reset');
  }

  applyFilter(): void {
    // The copies keep the two stages apart: later ticks write to the pending maps and leave these
    // untouched. Nothing is emitted, so the caller has to reload the list itself.
    this.appliedProducts = new Map(this.pendingProducts);
    this.appliedMerchants = new Map(this.pendingMerchants);
    this.appliedAttributes = new Map(this.pendingAttributes);
  }

  /** The sheet closed: what was not applied is dropped. */
  setDefaultFilter(): void {
    this.pendingProducts.clear();
    this.pendingMerchants.clear();
    this.pendingAttributes.clear();
    // Emits the applied values so that the state stops showing ticks that were just dropped.
    this.emitLists(this.appliedProducts, this.appliedMerchants, this.appliedAttributes, 'default');
  }

  setForceShowReddot(show: boolean | null | undefined): void {
    this.forceShowReddot = show ?? false;
  }

  get isForcedReddot(): boolean {
    return this.forceShowReddot;
  }

  /** Whether a filter is in force. */
  isShowRedDotFilter(): boolean {
    // Only applied values count, so ticking on an open sheet does not light the dot; the forced
    // flag lights it with no value selected.
    return (
      [...this.appliedProducts.values()].some(isSelected) ||
      [...this.appliedMerchants.values()].some(isSelected) ||
      this.forceShowReddot ||
      [...this.appliedAttributes.values()].some(isSelected)
    );
  }

  getProductFilter(): string | undefined {
    return firstSelectedCode(this.appliedProducts);
  }

  getMerchantFilter(): string | undefined {
    return firstSelectedCode(this.appliedMerchants);
  }

  getProductAttributesFilter(): string | undefined {
    // Values without a code are dropped before joining. With no code left the result is undefined
    // rather than empty text, so KA and KA_PLUS give `KA,KA_PLUS` and no ticks give no filter.
    const codes = [...this.appliedAttributes.values()]
      .filter(isSelected)
      .map((v) => v.code)
      .filter((c): c is string => c !== undefined && c !== '');
    return codes.length === 0 ? undefined : codes.join(',');
  }

  private pickOne(applied: Selection, pending: Selection, value: ValuesFacets, selected: boolean): void {
    // Clears the others before setting the new value, so one choice remains: with P1 ticked,
    // ticking P2 first sets P1 to false and then P2 to true. Passing `selected` as false leaves
    // none. The fallback to the applied value covers a pending map that has been emptied.
    for (const code of applied.keys())
      pending.set(code, ValuesFacets.mapperData(pending.get(code) ?? applied.get(code), false));
    pending.set(value.code, ValuesFacets.mapperData(value, selected));
  }

  private emitLists(products: Selection, merchants: Selection, attributes: Selection, status?: string): void {
    // Builds new arrays from the maps, so later changes to a map do not alter a state already
    // emitted.
    this.emit({
      filterProduct: [...products.values()],
      filterMerchant: [...merchants.values()],
      filterProductAttributes: [...attributes.values()],
      status,
    });
  }
}

function copyInto(from: Selection, to: Selection): void {
  for (const [code, value] of from) to.set(code, value);
}

/** A supplier or attribute change is marked by the value itself; as text, its code and flag. */
const statusOf = (v: ValuesFacets) => `${v.code ?? ''}:${v.selected ?? 'null'}`;
