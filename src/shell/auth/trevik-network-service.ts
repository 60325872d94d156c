import type { AxiosInstance } from 'axios';
import { toldWhenSent } from '../../core/http/told-when-sent.ts';
import { DeviceIdFirebaseTokenResponse } from './auth-records';
import type { ProfileResponse } from './profile-response';

/** The sales REST client on the main client's base (`salesBaseUrl`); the sign-in endpoints so far. */
export class TrevikNetworkService {
  constructor(private readonly client: AxiosInstance) {}

  /** The profile; `onSent` is told as the request leaves. */
  async getProfile(onSent: () => void = () => {}): Promise<ProfileResponse> {
    // The profile record, with its dates, is not needed before the first profile reply.
    const [reply, { ProfileResponse }] = await Promise.all([
      this.client.get('/auth/v1/sales/profile', toldWhenSent(this.client, onSent)),
      import('./profile-response'),
    ]);
    return ProfileResponse.fromJson(reply.data);
  }

  /** Registers the installation: a backend device id and a custom token for the document database. */
  async getDvIDAndFirebaseToken(): Promise<DeviceIdFirebaseTokenResponse> {
    return DeviceIdFirebaseTokenResponse.fromJson((await this.client.post('/auth/v1/post-auth', {})).data);
  }
}
