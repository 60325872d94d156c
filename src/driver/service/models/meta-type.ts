/** What a reply's meta block asks of the app. */
export const MetaType = ['error', 'inform', 'none', 'force', 'loadUpdate', 'forceReload'] as const;
export type MetaType = (typeof MetaType)[number];
