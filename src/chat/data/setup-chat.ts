import type { AxiosInstance } from 'axios';
import { describeFailure } from '../../core/http/describe-failure.ts';
import type { ChatAppOptions } from '../../platform/chat-store/index.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { ChatGroupBloc } from '../state/chat-group-bloc.ts';
import type { FireStoreChatClient } from './fire-store-chat-client.ts';

export const CHAT_TOKEN_PATH = '/sales-app-mobile-api/chat/token/';
const CHAT_TOKEN_TIMEOUT_MS = 10_000;

/** The chat project's settings: the backend options of each platform and the project id. */
export function chatAppOptions(os: 'android' | 'ios'): ChatAppOptions {
  const env = import.meta.env;
  return {
    apiKey: env.VITE_CHAT_API_KEY ?? '',
    appId: (os === 'ios' ? env.VITE_CHAT_IOS_APP_ID : env.VITE_CHAT_ANDROID_APP_ID) ?? '',
    messagingSenderId: env.VITE_CHAT_SENDER_ID ?? '',
    projectId: env.VITE_CHAT_PROJECT_ID || 'chat-stand-in',
  };
}

/** Raises the chat-unavailable flag and tells the chat page. */
function raise(bloc: ChatGroupBloc): void {
  bloc.isError = true;
  bloc.onLoginError?.();
}

/** The chat custom token of the signed-in user, or nothing (the flag then is raised). Never fails. */
export async function getToken(http: AxiosInstance, bloc: ChatGroupBloc): Promise<string | undefined> {
  bloc.isError = false;
  try {
    const reply = await http.get<unknown>(CHAT_TOKEN_PATH, {
      timeout: CHAT_TOKEN_TIMEOUT_MS,
      responseType: 'json',
    });
    const data = (reply.data as { data?: { access_token?: unknown } } | null)?.data;
    if (typeof data?.access_token !== 'string') throw new Error('The reply holds no token');
    return data.access_token;
  } catch (error) {
    devLog('ChatGroupBloc', `ChatGroupBloc getToken ERROR ${describeFailure(error)}`);
    raise(bloc);
    return undefined;
  }
}

export type ChatClientFactory = (token: string) => FireStoreChatClient;

/**
 * The chat start-up: the token, a new client in the chat state, its sign-in (not awaited), and
 * the push registration at the first good sign-in of this run. Never fails.
 */
export async function setupChat(
  http: AxiosInstance,
  bloc: ChatGroupBloc,
  makeClient: ChatClientFactory,
): Promise<FireStoreChatClient | undefined> {
  const token = await getToken(http, bloc);
  if (!token) {
    raise(bloc);
    return undefined;
  }
  try {
    const client = makeClient(token);
    bloc.setClient(client);
    client.login().catch((error: unknown) => {
      devLog('Login Firestore chat', describeFailure(error));
      raise(bloc);
    });
    let registered = false;
    client.loginStatusStream.subscribe((result) => {
      if (result.code >= 300 || registered) return;
      registered = true;
      void bloc.client?.registerNotification();
    });
    return client;
  } catch (error) {
    devLog('Login Firestore chat', describeFailure(error));
    raise(bloc);
    return undefined;
  }
}
