import type { AxiosInstance } from 'axios';
import { AddressNetworkService } from './address-network-service.ts';

let instance: AddressNetworkService | null = null;

export const AddressPickerService = {
  /** Registers the one address service of the process; the picker takes it from here. */
  async registerAddressServiceAPI(http: AxiosInstance, baseUrl: string): Promise<void> {
    instance = new AddressNetworkService(http, baseUrl);
  },

  /** The registered service; asking before start-up registered one is a programming error. */
  addressNetworkService(): AddressNetworkService {
    if (!instance) throw new Error('AddressNetworkService is not registered');
    return instance;
  },
};
