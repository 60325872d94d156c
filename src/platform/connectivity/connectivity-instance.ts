import { CapacitorConnectivity } from './capacitor-connectivity.ts';
import type { ConnectivityService } from './connectivity.ts';

let current: ConnectivityService | null = null;

/** The process's connectivity service, made on first use. */
export function connectivityService(): ConnectivityService {
  current ??= new CapacitorConnectivity();
  return current;
}

/** Replaces the process's service (a fake in tests). */
export function setConnectivityService(service: ConnectivityService): void {
  current = service;
}
