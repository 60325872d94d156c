import axios, { type AxiosInstance } from 'axios';
import { addLoggingInterceptor } from '../http/logging-interceptor.ts';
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

/**
 * The HTTP client made only for the address service (the service itself holds the base address): JSON, a 20 s limit, headers and errors
 * logged without bodies, and no session or authorisation header.
 */
export function createAddressHttpClient(): AxiosInstance {
  const http = axios.create({
    headers: { 'Content-Type': 'application/json' },
    timeout: 20000,
  });
  addLoggingInterceptor(http, 'AddressNetworkService');
  return http;
}
