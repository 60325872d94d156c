import axios from 'axios';
import { firstValueFrom, type Observable, filter as rxFilter } from 'rxjs';
import { ChatConfig, Env } from '../chat/data/chat-config.ts';
import { FireStoreChatClient } from '../chat/data/fire-store-chat-client.ts';
import { FireStoreManager } from '../chat/data/fire-store-manager.ts';
import { RepositoryImpl } from '../chat/data/repository-impl.ts';
import { SingleDio } from '../chat/data/single-dio.ts';
import { chatDeviceOs, SocketChatPlatform } from '../platform/chat-store/index.ts';
import { signInForTests } from './sign-in-for-tests.ts';

/** Tests only: the chat custom token of the demo account of `phone`. */
export async function chatTokenFor(url: string, phone: string): Promise<string> {
  const reply = await axios.post(`${url}/auth/v1/post-auth`, null, {
    headers: { Authorization: `Bearer ${await signInForTests(url, phone)}` },
  });
  return reply.data.data.firebase_token as string;
}

/**
 * Tests only: a chat client of its own (own platform and manager) for the account of `phone`,
 * on a device of the system `system` ("android", "ios" or "web").
 */
export async function chatClientFor(
  url: string,
  phone = '0900000001',
  Socket?: typeof WebSocket,
  system = 'android',
) {
  const platform = new SocketChatPlatform(url, Socket);
  const manager = new FireStoreManager(platform);
  const config = new ChatConfig(url, Env.PROD);
  const rest = new SingleDio(manager).dio;
  const repository = new RepositoryImpl(rest, config, {
    os: chatDeviceOs(system),
    pushToken: async () => `push-${phone}`,
  });
  const client = new FireStoreChatClient(
    config,
    'chat-test',
    { apiKey: '', appId: '', messagingSenderId: '', projectId: 'chat-test' },
    await chatTokenFor(url, phone),
    manager,
    repository,
  );
  return { client, manager, platform, rest };
}

/** Tests only: the first value of `stream` that passes `test`. */
export const firstWhere = <T>(stream: Observable<T>, test: (value: T) => boolean = () => true) =>
  firstValueFrom(stream.pipe(rxFilter(test)));

/** Tests only: a test hook of the backend. */
export async function chatHook<T = unknown>(url: string, path: string, body?: unknown): Promise<T> {
  const reply = await fetch(`${url}/__test__/chat/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as T;
}
