import type { AxiosInstance } from 'axios';
import { AuthInfoModel } from '../session/auth-info-model';
import type { GetOTPAuthZeroRequest, VerifyOTPAuthZeroRequest } from './auth-records';

/**
 * The identity provider's one-time-code endpoints, called through the main client with the
 * sign-in domain as the base of each call.
 */
export class AuthNetworkService {
  constructor(
    private readonly client: AxiosInstance,
    private readonly authDomain: string,
  ) {}

  async getOTP(request: GetOTPAuthZeroRequest): Promise<void> {
    await this.client.post('/passwordless/start', request, { baseURL: this.authDomain });
  }

  /** The session of the token reply; its other keys are ignored. */
  async verifyOTP(request: VerifyOTPAuthZeroRequest): Promise<AuthInfoModel> {
    const reply = await this.client.post('/oauth/token', request, { baseURL: this.authDomain });
    return AuthInfoModel.fromJson(reply.data);
  }
}
