import type { AxiosInstance } from 'axios';
import { sl } from '../locator/service-locator.ts';
import { AddressNetworkService } from './address-network-service.ts';

export const AddressPickerService = {
  /** Registers the one address service of the process in the locator; the picker takes it from there. */
  async registerAddressServiceAPI(http: AxiosInstance, baseUrl: string): Promise<void> {
    sl.unregister(AddressNetworkService);
    sl.registerSingleton(AddressNetworkService, new AddressNetworkService(http, baseUrl));
  },

  /** The registered service; asking before start-up registered one is a programming error. */
  addressNetworkService(): AddressNetworkService {
    return sl.get(AddressNetworkService);
  },
};
