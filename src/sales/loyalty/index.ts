// Loyalty: a shop's membership, rewards and revenue-saving orders, and their repositories.
export * from './data/loyalty-repositories.ts';
export * from './models/loyalty-records.ts';
