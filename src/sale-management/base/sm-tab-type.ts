/** The five slots of a sale-management container, in bar order. */
export const SmTabType = { home: 0, workplan: 1, sa_list: 2, products: 3, notification: 4 } as const;
export type SmTabType = (typeof SmTabType)[keyof typeof SmTabType];

/** A slot's position in the bar. */
export const findIndex = (tab: keyof typeof SmTabType): SmTabType => SmTabType[tab];
