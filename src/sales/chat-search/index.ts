// Chat and search records, the chat shop search and the proposed-order state.
export * from './data/chat-search-gt-data-source.ts';
export * from './data/chat-search-repositories.ts';
export * from './models/chat-search-records.ts';
export * from './state/proposed-order-info-cubit.ts';
