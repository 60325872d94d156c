/**
 * The month's sales target (GMV) of each shop an agent looks after: an agent's KPI and each of his
 * routes add it up over their shops, so the two read the same target.
 */
export const GMV_TARGET_PER_SHOP = 4_500_000;

/** The GMV target of `shops` shops. */
export const gmvTargetOf = (shops: number) => shops * GMV_TARGET_PER_SHOP;
