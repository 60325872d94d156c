/*
 * Fills a backend started with a small upload ceiling and checks that the ceiling is shared by all
 * accounts and by the chat. Accounts take turns sending 8 MB photos until five are held; later
 * ones must get a 503, and the five must still be served whole. The steps build on each other: the
 * chat upload and the final downloads rely on the ceiling having been filled first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { SALES_ROLES } from '../core/access.ts';
import { SYSTEM_BUSY_TEXT } from '../core/account-budget.ts';
import accounts from '../fixtures/demo-accounts.json' with { type: 'json' };
import { type RunningBackend, startBackend } from '../server.ts';
import { signedInChatSocket } from './chat-socket-for-tests.ts';
import { CHAT_REST_PATH } from './chat-store-docs.ts';

const MB = 1024 * 1024;
// The rule as in every run, with a ceiling a test can fill: five 8 MB photos and a little.
const CEILING = 44 * MB;

let backend: RunningBackend;
beforeAll(async () => {
  // Set just around the start, then deleted so that the small ceiling does not stay in this
  // process's environment.
  process.env.UPLOAD_BYTES_TOTAL = String(CEILING);
  backend = await startBackend({ mode: 'test' });
  delete process.env.UPLOAD_BYTES_TOTAL;
});
afterAll(() => backend.close());

/**
 * Beyond the first four bytes the photo is zeros; its size is what matters here.
 */
const photo = () => {
  const bytes = new Uint8Array(8 * MB);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return new Blob([bytes], { type: 'image/jpeg' });
};

async function uploadPhoto(token: string) {
  const form = new FormData();
  form.append('files', photo(), 'photo.jpg');
  const reply = await fetch(`${backend.url}/sales-app-pellam/v1/files/images/upload`, {
    method: 'POST',
    body: form,
    headers: { authorization: `Bearer ${token}` },
  });
  return {
    status: reply.status,
    body: (await reply.json()) as { meta: { message: string }; data: string[] },
  };
}

describe('one ceiling for everything every account sent', () => {
  it('refuses the next upload of any account past it as the service being busy, and keeps what it holds', async () => {
    // The cast lets includes take a role typed as a plain string.
    const senders = accounts.filter((a) => (SALES_ROLES as readonly string[]).includes(a.role));
    const tokens = await Promise.all(senders.map((a) => signInForTests(backend.url, a.phone)));
    const kept: Array<{ token: string; ref: string }> = [];
    const refused: string[] = [];
    // Round after round every account sends one more, each well within his own room.
    for (let round = 0; round < 2; round++)
      for (const token of tokens) {
        // Awaited one at a time, so the outcome is exact: five photos make 40 MB, and a sixth
        // would make 48 against 44.
        const { status, body } = await uploadPhoto(token);
        if (status === 200) kept.push({ token, ref: body.data[0]! });
        else {
          // Not the sender's doing (most of them sent little): not his "too many files".
          expect(status).toBe(503);
          refused.push(body.meta.message);
        }
      }
    expect(kept).toHaveLength(5);
    // Two rounds give two uploads per account; all but the five kept must carry the busy text.
    expect(refused).toEqual(Array(tokens.length * 2 - 5).fill(SYSTEM_BUSY_TEXT));
    expect(process.memoryUsage().rss).toBeLessThan(1024 * MB);

    // The chat's photos count toward the same ceiling.
    const chat = await signedInChatSocket(backend.url, senders[0]!.phone);
    // Only the idToken of this sign-in is needed from here on.
    chat.socket.wire.destroy();
    const form = new FormData();
    form.append('files', photo(), 'photo.jpg');
    const chatPhoto = await fetch(
      `${backend.url}${CHAT_REST_PATH}/groups/group-channel-2001/messages/files`,
      {
        method: 'POST',
        body: form,
        headers: { authorization: `Bearer ${chat.idToken}` },
      },
    );
    expect(chatPhoto.status).toBe(503);

    // Each photo is fetched with its own sender's token; a full length shows that the refusals
    // pushed out nothing already held.
    for (const { token, ref } of kept) {
      const served = await fetch(`${backend.url}/sales-app-mobile-api/image/gcs/${ref}`, {
        headers: { authorization: `Bearer ${token}` },
      });
      expect((await served.arrayBuffer()).byteLength).toBe(8 * MB);
    }
  }, 30_000);
});
