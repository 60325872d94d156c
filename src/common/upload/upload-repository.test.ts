/*
 * Runs the upload code against an in-process backend and checks what arrived there, not just what
 * was returned. Device files, image codec and clock are fakes, while the HTTP client is a real
 * axios instance, so form building, part names and error conversion are exercised together. The
 * last group swaps the repository for small stubs and follows the sequence of states that the
 * cubit emits.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { AppErrorModel } from '../../core/http/app-error-model';
import { FakeClock } from '../../platform/clock/fake-clock';
import { MemoryDeviceFiles } from '../../platform/device-files/memory-device-files';
import { FakeImageCodec } from '../../platform/image-codec/fake-image-codec';
import { signInForTests } from '../../test/sign-in-for-tests';
import { inProcessBackend } from '../../test/test-backend';
import { extension, mime } from './file-type';
import { UploadFileCubit } from './upload-file-cubit';
import type { UploadFileState } from './upload-file-state';
import { UploadRepository } from './upload-repository';

const backend = inProcessBackend();
/**
 * The blob's own type matters as well as its bytes: a file without a known extension is sorted by
 * that type.
 */
const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });

/**
 * `baseURL` redirects just the repository's client. Signing in and reading back the received
 * uploads still go to the real test backend, so an unreachable host fails the upload and not the
 * setup.
 */
async function setUp(baseURL?: string) {
  const token = await signInForTests(backend.url);
  const http = axios.create({
    baseURL: baseURL ?? backend.url,
    headers: { Authorization: `Bearer ${token}` },
  });
  const files = new MemoryDeviceFiles();
  // No test moves this clock, so part names can be compared with exact numbers.
  const clock = new FakeClock(1_767_600_000_000);
  const codec = new FakeImageCodec();
  const repository = new UploadRepository(http, files, codec, clock, {
    cdnBucket: 'cdn.test',
    environment: 'uat',
  });
  // Reads back what the backend stored about each part, such as its field, file name and type.
  const received = async () =>
    (await (await fetch(`${backend.url}/__test__/uploads`)).json()) as Array<Record<string, string>>;
  return { repository, files, clock, codec, received };
}

describe('extension and mime', () => {
  // Both functions are checked on one path because they can disagree: "photos.v2/shot" is cut
  // after its only dot into "v2/shot", which `mime` then refuses because it contains a slash.
  it.each([
    ['a/IMG.JPG', 'jpg', 'image/jpeg'],
    ['x.heic', 'heic', 'image/heic'],
    ['clip.HEIC', 'heic', 'image/heic'],
    ['stream.mp2t', 'mp2t', 'video/MP2T'],
    ['archive.Z', 'z', 'application/x-compress'], // looked up lower case: the "Z" row never matches
    ['photos.v2/shot', 'v2/shot', null], // the only dot is in a folder
    ['README', null, null],
    ['  ', null, null],
  ])('%s → %s, %s', (path, ext, type) => {
    expect(extension(path)).toBe(ext);
    expect(mime(path)).toBe(type);
  });
});

describe('UploadRepository', () => {
  // Traced through `addPhoto`: "IMG.JPG" gives the extension "jpg", the table gives "image/jpeg",
  // and the clock gives 1767600000000, so the original name is gone from the part.
  it('sends a photo as one part "files" named by the epoch milliseconds and its lower-case extension', async () => {
    const { repository, files, received } = await setUp();
    const path = await files.write('documents', 'IMG.JPG', jpeg);
    const reply = await repository.updateLoadImage(path);
    expect(reply?.data).toHaveLength(1);
    expect(await received()).toEqual([
      expect.objectContaining({ field: 'files', filename: '1767600000000.jpg', type: 'image/jpeg' }),
    ]);
  });

  // The clock stands still between the two sends, so the second name can differ only because the
  // stamp moves on by one. One repository must serve both calls, since the stamp function is
  // created in its constructor.
  it('gives two photos of one millisecond two names', async () => {
    const { repository, files, received } = await setUp();
    const path = await files.write('documents', 'a.jpg', jpeg);
    await repository.updateLoadImage(path);
    await repository.updateLoadImage(path);
    expect((await received()).map((r) => r.filename)).toEqual(['1767600000000.jpg', '1767600000001.jpg']);
  });

  // The two fallbacks of `addPhoto`: "shot" has no extension but its blob says image/jpeg, so it
  // is stamped and sent as a JPEG; "notes.v2" has a suffix without a media type and a text/plain
  // blob, so it keeps its own name and goes as generic bytes.
  it.each([
    ['shot', jpeg, '1767600000000.jpg', 'image/jpeg'],
    ['notes.v2', new Blob([jpeg], { type: 'text/plain' }), 'notes.v2', 'application/octet-stream'],
  ])('sends %s, whose extension is unknown, all the same', async (name, data, filename, type) => {
    const { repository, files, received } = await setUp();
    await repository.updateLoadImage(await files.write('documents', name, data));
    expect(await received()).toEqual([expect.objectContaining({ filename, type })]);
  });

  // Null and the empty string are stopped before a form is built. The empty list passes through
  // the compression loop without a step and is stopped in `uploadCommonImages`, so no empty form
  // is posted.
  it('sends nothing without a path', async () => {
    const { repository, received } = await setUp();
    await expect(repository.updateLoadImage('')).resolves.toBeNull();
    await expect(repository.uploadTicketImage(null)).resolves.toBeNull();
    await expect(repository.uploadSFImage([])).resolves.toBeNull();
    expect(await received()).toEqual([]);
  });

  // Ticket files bypass `addPhoto`: the space and upper-case suffix survive in the name, and the
  // type stays generic although "png" has a media type.
  it('sends a ticket attachment under its own name as generic bytes', async () => {
    const { repository, files, received } = await setUp();
    await repository.uploadTicketImage(await files.write('documents', 'Bien lai.PNG', jpeg));
    expect(await received()).toEqual([
      expect.objectContaining({
        route: 'ticket',
        filename: 'Bien lai.PNG',
        type: 'application/octet-stream',
      }),
    ]);
  });

  it('compresses survey photos and keeps them under the bucket and environment of the build', async () => {
    const { repository, files, codec, received } = await setUp();
    const models = await repository.uploadSFImage([
      await files.write('documents', 'a.jpg', jpeg),
      await files.write('documents', 'b.jpg', jpeg),
    ]);
    expect(models?.map((m) => m.gcs_path)).toHaveLength(2);
    // One transform per photo, done before the request is built; the sent parts are read from the
    // compressed copies, not from the originals.
    expect(codec.transforms).toEqual([
      { quality: 0.7, scale: 0.7 },
      { quality: 0.7, scale: 0.7 },
    ]);
    // Both values travel as path segments of the request, and come from the settings given in
    // `setUp`.
    expect((await received()).map((r) => [r.bucket, r.environment])).toEqual([
      ['cdn.test', 'uat'],
      ['cdn.test', 'uat'],
    ]);
  });

  // Axios rejects here without any response, and `uploadSFImage` converts that into an
  // `AppErrorModel` with code 0.
  it('turns a survey upload that cannot reach the host into the no-connection error', async () => {
    const { repository, files } = await setUp(await backend.unreachableUrl());
    // Catching into a value lets the error be inspected; had the upload succeeded, `failure` would
    // be the models and the instance check would fail.
    const failure = await repository
      .uploadSFImage([await files.write('documents', 'a.jpg', jpeg)])
      .catch((e) => e);
    expect(failure).toBeInstanceOf(AppErrorModel);
    expect(failure.meta).toEqual({ code: 0, message: expect.stringContaining('Không có kết nối mạng') });
  });

  it("passes the server's own error body of a survey upload on", async () => {
    const { repository, files } = await setUp();
    // This path must match the URL built from the bucket and environment in `setUp`; change one
    // without the other and the fault no longer meets the request.
    await backend.injectFault({
      method: 'POST',
      path: '/sales-app-pellam/v1/files/common/upload/cdn.test/uat/surveys',
      status: 413,
      json: { meta: { code: 41300, message: 'Ảnh quá lớn' } },
    });
    const failure = await repository
      .uploadSFImage([await files.write('documents', 'a.jpg', jpeg)])
      .catch((e) => e);
    expect(failure.meta).toEqual({ code: 41300, message: 'Ảnh quá lớn' });
  });
});

describe('UploadFileCubit', () => {
  // Subscribes before starting, so the `uploading` state is caught too. The initial state is not
  // part of the list.
  const run = async (cubit: UploadFileCubit, path: string | null) => {
    const seen: UploadFileState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.uploadImage(path);
    return seen;
  };

  // The stub is not reached: a null path ends the upload right after `uploading`.
  it('reports a missing path with the default text', async () => {
    const cubit = new UploadFileCubit({ updateLoadImage: async () => null });
    expect(await run(cubit, null)).toEqual([
      { kind: 'uploading' },
      { kind: 'errorUploadImgae', error: 'Đã có lỗi trong quá trình chụp hình, \nvui lòng thử lại!!!' },
    ]);
  });

  // An empty array makes the first element undefined, the same as no `data`, so "X" from `meta` is
  // shown in place of the default text.
  it('reports an empty "data" with the server message', async () => {
    const cubit = new UploadFileCubit({
      updateLoadImage: async () => ({ meta: { message: 'X' }, data: [] }),
    });
    expect(await run(cubit, 'documents/a.jpg')).toEqual([
      { kind: 'uploading' },
      { kind: 'errorUploadImgae', error: 'X' },
    ]);
  });

  // Two references come back but the state has room for one, so the second is dropped.
  it('holds the first stored reference, and a failure as the error itself, recorded', async () => {
    const ok = new UploadFileCubit({
      updateLoadImage: async () => ({ data: ['uploads/1.jpg', 'uploads/2.jpg'] }),
    });
    expect((await run(ok, 'documents/a.jpg')).at(-1)).toEqual({
      kind: 'uploaded',
      nameFile: 'uploads/1.jpg',
    });
    const boom = new Error('socket hang up');
    const reasons: string[] = [];
    // Passing `undefined` keeps the default error text, and the third argument replaces the crash
    // reporter so that the reason can be collected.
    const failing = new UploadFileCubit(
      {
        updateLoadImage: async () => {
          throw boom;
        },
      },
      undefined,
      (_e, reason) => reasons.push(reason),
    );
    expect((await run(failing, 'documents/a.jpg')).at(-1)).toEqual({ kind: 'errorUploadImgae', error: boom });
    expect(reasons).toEqual(['error upload image']);
  });
});
