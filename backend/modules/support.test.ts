/*
 * Runs the technical-support ticket routes over HTTP against one backend started in test mode and
 * shared by the whole file, so tickets and uploads made by one test are still there for the next.
 * Requests are signed in by phone number, and files go through the upload route before a ticket
 * names them. The cases cover refused uploads, ownership of attachments and the comment length
 * limit.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { type RunningBackend, startBackend } from '../server.ts';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
});
afterAll(() => backend.close());

const S = '/sales-app-pellam/v1/jira-ticket';
/**
 * Four bytes the upload accepts as an image. The refused case below sends plain text under a .jpg
 * name, which shows that the name alone is not enough.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/**
 * Signs in as the given phone on each call and posts when there is a body. No content-type is set
 * for a form, because fetch has to write it with the multipart boundary.
 */
async function call(phone: string, path: string, init: { json?: unknown; form?: FormData } = {}) {
  const token = await signInForTests(backend.url, phone);
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (init.json !== undefined) headers['content-type'] = 'application/json';
  const reply = await fetch(`${backend.url}${S}${path}`, {
    method: init.json !== undefined || init.form ? 'POST' : 'GET',
    headers,
    body: init.form ?? (init.json !== undefined ? JSON.stringify(init.json) : undefined),
  });
  return { status: reply.status, body: (await reply.json()) as { meta: { message: string }; data: unknown } };
}

const form = (...files: Array<[BlobPart, string]>) => {
  const f = new FormData();
  for (const [data, name] of files) f.append('files', new Blob([data]), name);
  return f;
};

describe('ticket attachments and tickets', () => {
  // Four files are within the general limit of 20, so the last row fails because type=comment
  // lowers the limit to 3.
  it.each([
    ['a text file', '/attachments', form(['hello', 'a.jpg']), 415],
    ['no file', '/attachments', new FormData(), 400],
    [
      'four files to a comment',
      '/attachments?type=comment',
      form([JPEG, '1.jpg'], [JPEG, '2.jpg'], [JPEG, '3.jpg'], [JPEG, '4.jpg']),
      400,
    ],
  ])('refuses an upload of %s', async (_what, path, files, status) => {
    expect((await call('0900000001', path, { form: files })).status).toBe(status);
  });

  it("refuses a ticket that names someone else's file, and takes one with the caller's own", async () => {
    const theirs = (await call('0900000009', '/attachments', { form: form([JPEG, 'a.jpg']) })).body.data;
    const mine = (await call('0900000001', '/attachments', { form: form([JPEG, 'a.jpg']) })).body.data;
    const ticket = { category_code: 'APP', sub_category_code: 'APP_SLOW' };
    const refused = await call('0900000001', '/issues', { json: { ...ticket, attachments: theirs } });
    expect([refused.status, refused.body.meta.message]).toEqual([400, 'Tệp đính kèm không hợp lệ']);
    // ORDER_PROMOTION exists, but under ORDER, so the pair is refused. The refusal leaves the
    // uploaded file usable, and the next request attaches it.
    const wrongPair = await call('0900000001', '/issues', {
      json: { category_code: 'APP', sub_category_code: 'ORDER_PROMOTION', attachments: mine },
    });
    expect(wrongPair.status).toBe(400);
    const made = await call('0900000001', '/issues', { json: { ...ticket, attachments: mine } });
    expect(made.body.data).toMatchObject({ status: 'To Do', category_name: 'Ứng dụng', attachments: mine });
  });
});

describe('ticket comments', () => {
  it('takes a comment as long as the comment box allows, and refuses one more', async () => {
    const token = await signInForTests(backend.url, '0900000001');
    const post = async (path: string, body: unknown) => {
      const reply = await fetch(`${backend.url}${S}${path}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return {
        status: reply.status,
        body: (await reply.json()) as { meta: { message: string }; data: unknown },
      };
    };
    // A ticket can't be created without an attachment, so one is uploaded before there is anything
    // to comment on.
    const upload = await fetch(`${backend.url}${S}/attachments`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form([JPEG, 'a.jpg']),
    });
    const attachments = ((await upload.json()) as { data: unknown }).data;
    const ticket = await post('/issues', {
      category_code: 'APP',
      sub_category_code: 'APP_SLOW',
      attachments,
    });
    const key = (ticket.body.data as { key: string }).key;
    // Emoji and combining accents take more than one UTF-16 unit per visible character. `slice`
    // counts those units just as the server's `length` check does, so 3000 passes and 3001 fails
    // although fewer characters are seen.
    const text = (length: number) => `Chào 👋🏽 ${'a\u0301'.repeat(length)}`.slice(0, length);
    expect((await post(`/issues/${key}/comments`, { description: text(3000) })).status).toBe(200);
    const over = await post(`/issues/${key}/comments`, { description: text(3001) });
    expect([over.status, over.body.meta.message]).toEqual([400, 'Bình luận không được quá 3000 ký tự']);
  });
});
