/** The area manager's home tabs. */
export const AMMainTabType = {
  home: 'home',
  order: 'order',
  sku_products: 'sku_products',
  checkIn: 'checkIn',
  sa_list: 'sa_list',
  notification: 'notification',
} as const;
export type AMMainTabType = (typeof AMMainTabType)[keyof typeof AMMainTabType];

/** The bar's order, left to right. */
export const AM_MAIN_TABS: readonly AMMainTabType[] = [
  AMMainTabType.home,
  AMMainTabType.checkIn,
  AMMainTabType.order,
  AMMainTabType.sa_list,
  AMMainTabType.sku_products,
  AMMainTabType.notification,
];

export const AMMainTabTypeExtension = {
  /** The tab's place in the bar; -1 for none. */
  findIndex: (type: AMMainTabType): number => AM_MAIN_TABS.indexOf(type),
};
