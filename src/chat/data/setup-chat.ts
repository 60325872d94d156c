import type { AxiosInstance } from 'axios';
import { describeFailure } from '../../core/http/describe-failure.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';

export const CHAT_TOKEN_PATH = '/sales-app-mobile-api/chat/token/';
const CHAT_TOKEN_TIMEOUT_MS = 10_000;

/**
 * The chat start-up of the signed-in seller: fetches the chat sign-in token, kept for the chat
 * client. Start-ups asked for while one runs share that run.
 */
export class SetupChat {
  /** The token of the last run that got one. */
  token: string | undefined;
  /** The last run got no token. */
  hasError = false;
  private running: Promise<void> | null = null;

  constructor(
    private readonly http: AxiosInstance,
    private readonly onError: () => void = () => {},
  ) {}

  init(): Promise<void> {
    this.running ??= this.run().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async run(): Promise<void> {
    this.hasError = false;
    const token = await this.getToken();
    if (token) {
      this.token = token;
      return;
    }
    this.hasError = true;
    this.onError();
  }

  private async getToken(): Promise<string | undefined> {
    try {
      const reply = await this.http.get<unknown>(CHAT_TOKEN_PATH, {
        timeout: CHAT_TOKEN_TIMEOUT_MS,
        responseType: 'json',
      });
      const data = (reply.data as { data?: { access_token?: unknown } } | null)?.data;
      return typeof data?.access_token === 'string' && data.access_token !== ''
        ? data.access_token
        : undefined;
    } catch (error) {
      devLog('ChatGroupBloc', `ChatGroupBloc getToken ERROR ${describeFailure(error)}`);
      return undefined;
    }
  }
}
