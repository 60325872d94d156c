/**
 * Supplies the GraphQL query texts for a shop's cart quantities and KPI figures. A shared helper
 * gives each query the same shape, with gtId as its one variable, and the exported function builds
 * a text when it is first asked for and then keeps it.
 */
const QUANTITY = 'type code totalUnitCount';
const GMV = 'current actual numberOfOrders kpiName dateFrom dateTo';

/** "query name($gtId: Int) { name(input: {gtId: $gtId}) { ...selection } }" */
const byShop = (name: string, variable: 'Int' | 'Int!', selection: string) =>
  `query ${name}($gtId: ${variable}) { ${name}(input: {gtId: $gtId}) { ${selection} } }`;

/**
 * Int! makes gtId required, so the two proposed-cart queries refuse null where the Int ones accept
 * it. Each key must be repeated by hand as the name given to byShop, since the types do not tie
 * them together.
 */
const texts = {
  getCartQuantityInfo: () => byShop('getCartQuantityInfo', 'Int', QUANTITY),
  getProposedCartQuantityInfo: () => byShop('getProposedCartQuantityInfo', 'Int!', QUANTITY),
  getSubDProposedCartQuantityInfo: () => byShop('getSubDProposedCartQuantityInfo', 'Int!', QUANTITY),
  getKpiGtSummariesDetailForGt: () =>
    byShop(
      'getKpiGtSummariesDetailForGt',
      'Int',
      `prevGmv { ${GMV} } gmv { ${GMV} } orders { saleAppStatus orderId orderCode createdAt dateStr isWarning }`,
    ),
  getListRangeDateKpiForGt: () =>
    byShop(
      'getListRangeDateKpiForGt',
      'Int',
      'meta { page size total } data { effectiveDateFrom effectiveDateTo dateFrom dateTo name }',
    ),
};

/**
 * Derived from the table's keys, so a new entry there becomes a valid operation name by itself.
 */
export type ShopOperation = keyof typeof texts;

/**
 * A kept text cannot go stale: the shop's id is sent as a variable and is never written into the
 * query.
 */
const built = new Map<ShopOperation, string>();

/** The operation text, built on first use (the client parses it as it sends). */
export function shopOperationText(name: ShopOperation): string {
  let text = built.get(name);
  if (text === undefined) {
    text = texts[name]();
    built.set(name, text);
  }
  return text;
}
