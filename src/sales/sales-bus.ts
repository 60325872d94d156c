/** The sales module's own event bus (the shop record listens on it for submitted surveys). */
export const SALES_BUS = 'sales';
