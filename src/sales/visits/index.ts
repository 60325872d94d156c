// The sales agent's visits: check-in and check-out records and their repository.
export * from './data/check-in-out-network-service.ts';
export * from './data/check-in-out-repository.ts';
export * from './data/gps-background-service.ts';
export * from './models/visit-records.ts';
