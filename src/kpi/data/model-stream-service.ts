import type { ConnectivityService } from '../../platform/connectivity/connectivity.ts';

/** Runs one of two actions by the connection of the moment. */
export interface ModelStreamService {
  execute<T>(offline: () => T | Promise<T>, online: () => T | Promise<T>): Promise<T>;
}

export class ModelStreamServiceImpl implements ModelStreamService {
  constructor(private readonly connectivity: ConnectivityService) {}

  /** Mobile data and Wi-Fi count as online; every other kind, as offline. */
  async execute<T>(offline: () => T | Promise<T>, online: () => T | Promise<T>): Promise<T> {
    const kind = await this.connectivity.checkConnectivity();
    return kind === 'mobile' || kind === 'wifi' ? online() : offline();
  }
}
