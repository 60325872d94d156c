import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { createHttpClient } from '../../core/http/http-clients.ts';
import { isAxiosError } from '../../core/http/lazy-axios.ts';
import { giveRequestIds } from '../../core/writes/write-once.ts';
import type { FireStoreManager } from './fire-store-manager.ts';

/** Authenticates every chat REST call with the signed-in chat user's ID token. */
export class ChatInterceptor {
  constructor(private readonly manager: FireStoreManager) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    for (const [name, value] of Object.entries(config.headers.toJSON()))
      if (value === null || value === undefined) config.headers.delete(name);
    const user = this.manager.user;
    if (!user) throw new Error('No chat user signed in');
    config.headers.set('Authorization', `Bearer ${await user.getIdToken()}`);
    return config;
  }
}

/** The one HTTP client of the chat REST service; every write carries a request id. */
export class SingleDio {
  readonly dio: AxiosInstance;

  constructor(manager: FireStoreManager) {
    this.dio = giveRequestIds(
      createHttpClient({ responseType: 'json', validateStatus: (s) => s >= 200 && s < 300 }),
    );
    const interceptor = new ChatInterceptor(manager);
    this.dio.interceptors.request.use((config) => interceptor.onRequest(config));
    // A refused ID token: the chat sign-in, or the session behind it, is gone.
    this.dio.interceptors.response.use(undefined, (error: unknown) => {
      if (isAxiosError(error) && error.response?.status === 401) manager.onSignInLost?.();
      throw error;
    });
  }
}
