/*
 * Tests the ticket repository in two settings. The first group uses a client whose adapter records
 * requests instead of sending them, which shows what is refused before any request and what an
 * upload contains. The second signs in to an in-process backend and follows uploads, ticket
 * creation, lost replies and refusals through real HTTP calls. Both keep device files in memory
 * and use a fake image codec. The backend is shared by the tests of the second group, so counts
 * taken from it must be compared as differences.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import type { MediaType } from '../../../common/media-viewer/media-object';
import { AppErrorModel } from '../../../core/http/app-error-model';
import { WriteIntent } from '../../../core/writes/write-once';
import { FakeClock } from '../../../platform/clock/fake-clock';
import { MemoryDeviceFiles } from '../../../platform/device-files/memory-device-files';
import { FakeImageCodec } from '../../../platform/image-codec/fake-image-codec';
import { signInForTests } from '../../../test/sign-in-for-tests';
import { inProcessBackend, loseReplies } from '../../../test/test-backend';
import type { TechnicalSupportUploadImage } from '../models/technical-support-upload-image';
import { ATTACHMENT_LIMIT_BYTES, TechnicalSupportRepository } from './technical-support-repository';
import { TechnicalSupportService } from './technical-support-service';

const backend = inProcessBackend();
/**
 * A fixed time makes the generated file names predictable.
 */
const NOW = 1_767_600_000_000;

const item = (local: string, mediaType: MediaType): TechnicalSupportUploadImage => ({
  local,
  mediaType,
  isUploading: false,
  hasTouched: true,
});

/** A repository whose client records each request and answers with an empty attachment list. */
function recording() {
  const sent: InternalAxiosRequestConfig[] = [];
  const http = axios.create({
    // Replacing the adapter keeps the rest of axios at work, so the recorded config is the one
    // that would have been sent.
    adapter: async (config) => {
      sent.push(config);
      return { data: { meta: { code: 200 }, data: [] }, status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  const files = new MemoryDeviceFiles();
  const codec = new FakeImageCodec();
  const repository = new TechnicalSupportRepository(
    new TechnicalSupportService(http),
    http,
    files,
    codec,
    new FakeClock(NOW),
  );
  return { repository, files, codec, sent };
}

const bytes = (n: number, type = '') => new Blob([new Uint8Array(n)], { type });

/**
 * Turns a rejection into a value to inspect. A run that succeeds yields null and fails the
 * instance check, so a missing refusal cannot pass silently.
 */
async function failure(run: Promise<unknown>): Promise<AppErrorModel> {
  const error = await run.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(AppErrorModel);
  return error as AppErrorModel;
}

describe('uploadMultipleMedia', () => {
  it.each([
    ['video', 'clip.mp4', 'Video không được quá 30MB, xin vui lòng thử lại'],
    ['audio', 'note.m4a', 'Âm thanh không được quá 30MB, xin vui lòng thử lại'],
    ['other', 'file.pdf', 'Tệp không được quá 30MB, xin vui lòng thử lại'],
  ] as const)(
    'refuses a %s one byte over 30 MiB and sends nothing, also after a valid file',
    async (kind, name, text) => {
      const { repository, files, sent } = recording();
      const fine = await files.write('documents', 'ok.mp4', bytes(10));
      const big = await files.write('documents', name, bytes(ATTACHMENT_LIMIT_BYTES + 1));
      // The valid file goes first on purpose: every file is checked before the single upload
      // starts, so a refusal of the second must leave the first unsent too. The limit is
      // 31,457,280 bytes, and this file has 31,457,281.
      const error = await failure(repository.uploadMultipleMedia([item(fine, 'video'), item(big, kind)]));
      expect(error.meta?.message).toBe(text);
      expect(sent).toEqual([]);
    },
  );

  it('passes a video of exactly 30 MiB; a comment upload says "type=comment", a ticket upload says nothing', async () => {
    const { repository, files, sent } = recording();
    const clip = await files.write('documents', 'Clip.MOV', bytes(ATTACHMENT_LIMIT_BYTES));
    await repository.uploadMultipleMedia([item(clip, 'video')], { commentRepo: true });
    await repository.uploadMultipleMedia([item(clip, 'video')]);
    expect(sent.map((r) => [r.url, r.params])).toEqual([
      ['/sales-app-pellam/v1/jira-ticket/attachments', { type: 'comment' }],
      ['/sales-app-pellam/v1/jira-ticket/attachments', undefined],
    ]);
    // The part is named by the clock, not by the device file, and keeps only the extension, here
    // in lower case: "Clip.MOV" goes out as the time plus ".mov".
    const part = (sent[0]!.data as FormData).get('files') as File;
    expect([part.name, part.type, part.size]).toEqual([
      `${NOW}.mov`,
      'video/quicktime',
      ATTACHMENT_LIMIT_BYTES,
    ]);
  });

  it('checks a photo after compressing it at 70 % and quality 70', async () => {
    const { repository, files, codec, sent } = recording();
    // The fake codec keeps the bytes, so a photo over the limit stays over it.
    const photo = await files.write('documents', 'big.jpg', bytes(ATTACHMENT_LIMIT_BYTES + 1));
    // The size is measured on the compressed copy read back from temporary storage, not on the
    // original photo.
    const error = await failure(repository.uploadMultipleMedia([item(photo, 'image')]));
    expect(error.meta?.message).toBe('Ảnh không được quá 30MB, xin vui lòng thử lại');
    expect(codec.transforms).toEqual([{ quality: 0.7, scale: 0.7 }]);
    expect(sent).toEqual([]);
  });

  it('gives the system error for a file whose type cannot be told, and none for no files', async () => {
    const { repository, files, sent } = recording();
    // Without an extension no media type is found. The three bytes pass the size check, so the
    // refusal comes later, while the form is being built.
    const plain = await files.write('documents', 'README', bytes(3));
    const error = await failure(repository.uploadMultipleMedia([item(plain, 'other')]));
    expect(error.meta).toMatchObject({ code: 1, message: 'Hệ thống có vấn đề, vui lòng thử lại sau' });
    // An empty list ends before any form is built and gives undefined; an undefined list would be
    // an error instead.
    expect(await repository.uploadMultipleMedia([])).toBeUndefined();
    expect(sent).toEqual([]);
  });
});

describe('against the local services', () => {
  // Gives each test its own client and file store. The client is returned as well, so that a test
  // can make its replies get lost.
  async function signedIn() {
    const token = await signInForTests(backend.url);
    const http = axios.create({ baseURL: backend.url, headers: { Authorization: `Bearer ${token}` } });
    const files = new MemoryDeviceFiles();
    const repository = new TechnicalSupportRepository(
      new TechnicalSupportService(http),
      http,
      files,
      new FakeImageCodec(),
    );
    return { repository, files, http };
  }

  it('creates a ticket with an uploaded picture and reads it back with its media', async () => {
    const { repository, files } = await signedIn();
    const jpeg = await files.write(
      'documents',
      'a.jpg',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]),
    );
    // The uploaded records go into the ticket body as they came, which ties the files to the
    // ticket.
    const attachments = await repository.uploadMultipleMedia([item(jpeg, 'image')]);
    const created = await repository.createIssue(
      { category_code: 'APP', sub_category_code: 'APP_SLOW', attachments, reference: undefined },
      new WriteIntent(),
    );
    expect(created.data?.status).toBe('To Do');
    const read = await repository.getTechnicalSupportDetail(created.data?.key);
    expect(read.data?.attachmentsFormatted).toEqual([
      { sourcePath: attachments?.[0]?.url, thumbnailPath: undefined, mediaType: 'image' },
    ]);
  });

  // The two writes recover differently. An upload has no read of its own, so its read-back is the
  // same send with the same request id. A ticket is looked for among the five newest, by the same
  // attachment URLs in the same order.
  it('after lost replies uploads the photo once and ends on the one ticket made', async () => {
    const { repository, files, http } = await signedIn();
    const uploads = async () =>
      ((await (await fetch(`${backend.url}/__test__/jira-ticket/uploads`)).json()) as unknown[]).length;
    // Earlier tests may already have uploaded to the shared backend, so only the increase counts.
    const before = await uploads();
    const jpeg = await files.write(
      'documents',
      'b.jpg',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]),
    );
    loseReplies(http, { method: 'POST', path: '/jira-ticket/attachments' });
    loseReplies(http, { method: 'POST', path: '/jira-ticket/issues' });
    // The intent matters here: without one the upload is sent a single time, and a lost reply
    // would surface as a failure.
    const attachments = await repository.uploadMultipleMedia([item(jpeg, 'image')], {
      intent: new WriteIntent(),
    });
    const body = { category_code: 'APP', sub_category_code: 'APP_SLOW', attachments, reference: undefined };
    const created = await repository.createIssue(body, new WriteIntent());
    expect(created.data?.attachments?.map((a) => a.url)).toEqual(attachments?.map((a) => a.url));
    const list = await repository.getTechnicalSupports();
    // Exactly one entry with this key shows that the ticket is listed once; the upload count below
    // covers the photo.
    expect(list.data?.filter((t) => t.key === created.data?.key)).toHaveLength(1);
    expect((await uploads()) - before).toBe(1);
  });

  it("passes the server's refusal on: a file that is no picture or video", async () => {
    const { repository, files } = await signedIn();
    // The type is derived from the name, so ".mp4" passes on the device, and only the server,
    // which looks at the content, can refuse it.
    const pdf = await files.write('documents', 'a.mp4', new Blob(['%PDF-1.4 not a movie']));
    const error = await failure(repository.uploadMultipleMedia([item(pdf, 'video')]));
    expect(error.meta?.message).toBe('Định dạng tệp không được hỗ trợ, vui lòng chọn ảnh hoặc video');
  });

  it("refuses someone else's ticket, and reads a key from a link as one path segment", async () => {
    const { repository } = await signedIn();
    const other = await failure(repository.getTechnicalSupportDetail('HT-10092'));
    expect(other.meta?.code).toBe(4030001);
    // The slash has to stay inside the key's own path segment; otherwise ".." would lead to a
    // different path. The 404 shows that no such ticket was found.
    const crafted = await failure(repository.getTechnicalSupportDetail('../issues'));
    expect(crafted.meta?.code).toBe(404);
  });
});
