// First-time terms, the sales policy and the partner lending survey link.
export * from './data/tnc-network-service.ts';
export * from './data/tnc-repository.ts';
export * from './data/ziz-lending-network-service.ts';
export * from './data/ziz-lending-repository.ts';
export * from './state/sale-policy-cubit.ts';
