import type { AxiosInstance } from 'axios';
import { DeviceIdFirebaseTokenResponse, ProfileResponse } from './auth-records';

/** The sales REST client on the main client's base (`salesBaseUrl`); the sign-in endpoints so far. */
export class TrevikNetworkService {
  constructor(private readonly client: AxiosInstance) {}

  async getProfile(): Promise<ProfileResponse> {
    return ProfileResponse.fromJson((await this.client.get('/auth/v1/sales/profile')).data);
  }

  /** Registers the installation: a backend device id and a custom token for the document database. */
  async getDvIDAndFirebaseToken(): Promise<DeviceIdFirebaseTokenResponse> {
    return DeviceIdFirebaseTokenResponse.fromJson((await this.client.post('/auth/v1/post-auth', {})).data);
  }
}
