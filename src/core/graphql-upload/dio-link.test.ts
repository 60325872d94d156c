/*
 * Runs `DioLink` against an in-process backend through a client that records what it sends, so a
 * test can check both the outgoing request and the events the caller gets. `op` turns query text
 * into a request, `events` collects what the link emits, and `failureOf` turns an expected failure
 * into a value to assert on. Replies the backend would not normally give are set up with
 * `injectFault` before the request goes out. The cases cover the JSON body, the multipart form,
 * the edges between success and failure, and how failures are wrapped.
 */
import { createHash } from 'node:crypto';
import { parse } from 'graphql';
import { firstValueFrom, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { inProcessBackend, recordingMainClient, signedInRecordingClient } from '../../test/test-backend.ts';
import { DioLink } from './dio-link.ts';
import { LinkServerFailure, LinkUnknownFailure, ResponseFormatFailure } from './link-failures.ts';
import type { LinkRequest } from './link-types.ts';
import { MultipartFile } from './multipart-file.ts';

const backend = inProcessBackend();
const GRAPHQL = '/sales-app-mobile-api/graphql';

/** The main client as the shell makes it: JSON and GraphQL content types among its defaults. */
function link(baseURL = backend.url) {
  const { http, sent } = recordingMainClient(baseURL);
  return { link: new DioLink(GRAPHQL, { client: http }), sent };
}

/**
 * The operation name comes from the first definition only, so a text that starts with a fragment
 * would send the fragment's name. An anonymous operation gives undefined here, which the link
 * serializes as null.
 */
const op = (text: string, variables: Record<string, unknown> = {}): LinkRequest => {
  const document = parse(text);
  const first = document.definitions[0];
  return {
    operation: { document, operationName: first && 'name' in first ? first.name?.value : null },
    variables,
  };
};

const UPLOAD = `mutation demoUpload($images: [Upload], $avatar: Upload, $note: String) {
  demoUpload(images: $images, avatar: $avatar, note: $note) { variable filename size sha256 }
}`;

const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
/**
 * `toArray` emits once, when the source completes, so awaiting this also proves that the link
 * ended. A second reply would show up as a longer array.
 */
const events = (l: DioLink, request: LinkRequest) => firstValueFrom(l.request(request).pipe(toArray()));
/**
 * The two handlers sit in one `then` on purpose: the error thrown for an unexpected success is not
 * caught by the handler beside it. With a chained `catch`, that error would come back as if it
 * were the link's failure.
 */
const failureOf = (l: DioLink, request: LinkRequest) =>
  events(l, request).then(
    (got) => {
      throw new Error(`expected a failure, got ${JSON.stringify(got)}`);
    },
    (e: unknown) => e,
  );

describe('DioLink', () => {
  it('sends an operation without files as one JSON body and gives one reply with the status', async () => {
    const { link: l, sent } = link();
    const replies = await events(l, op('query ping { ping }'));
    expect(replies).toHaveLength(1);
    expect(replies[0]).toMatchObject({
      data: { ping: 'pong' },
      context: { dioLinkResponse: { statusCode: 200 } },
    });
    expect(sent[0]!.headers.get('Content-Type')).toBe('application/json');
    expect(sent[0]!.headers.get('Accept')).toBe('*/*');
    const body = sent[0]!.data as string | object;
    const json = typeof body === 'string' ? JSON.parse(body) : body;
    expect(Object.keys(json)).toEqual(['operationName', 'variables', 'query']);
  });

  it('sends files as a multipart form: operations, map, then the parts in walk order, intact', async () => {
    // Files go only with a signed-in caller's operations.
    const { http, sent } = await signedInRecordingClient(backend.url, '0900000001');
    const l = new DioLink(GRAPHQL, { client: http });
    // Bytes such as 0xff are not valid UTF-8, so sending them through a text conversion would
    // change the size and the hash compared below.
    const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 250, 251, 255]);
    const avatar = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10]);
    // `note` comes first but is no file, so it takes no number: the image becomes part 0 and the
    // avatar part 1. The two files also cover both accepted kinds, a `MultipartFile` and a plain
    // `File`.
    const request = op(UPLOAD, {
      note: 'Mặt tiền cửa hàng',
      images: [new MultipartFile(new Blob([photo]), 'mat-tien.jpg', 'image/jpeg')],
      avatar: new File([avatar], 'avatar.png', { type: 'image/png' }),
    });

    const [reply] = await events(l, request);

    const form = sent[0]!.data as FormData;
    expect([...form.keys()]).toEqual(['operations', 'map', '0', '1']);
    const operations = JSON.parse(form.get('operations') as string);
    expect(Object.keys(operations)).toEqual(['operationName', 'variables', 'query']);
    // Each file leaves a null in its place, so the list keeps its length and the path
    // `variables.images.0` still points at a slot.
    expect(operations.variables).toEqual({ note: 'Mặt tiền cửa hàng', images: [null], avatar: null });
    expect(JSON.parse(form.get('map') as string)).toEqual({
      '0': ['variables.images.0'],
      '1': ['variables.avatar'],
    });
    expect(reply?.data).toEqual({
      demoUpload: [
        { variable: 'images.0', filename: 'mat-tien.jpg', size: photo.length, sha256: sha(photo) },
        { variable: 'avatar', filename: 'avatar.png', size: avatar.length, sha256: sha(avatar) },
      ],
    });
  });

  // Each row meets a different condition: a non-empty error list despite data, a body with neither
  // key, and the first status above 299.
  it.each([
    [
      'business errors beside data',
      200,
      { data: { ping: 'pong' }, errors: [{ message: 'Cửa hàng đã tồn tại' }] },
    ],
    ['neither data nor errors', 200, {}],
    ['status 300', 300, { data: { ping: 'pong' } }],
  ])('fails with the server failure on %s, keeping the body as sent', async (_, status, json) => {
    await backend.injectFault({ path: GRAPHQL, status, json, times: 1 });
    const failure = await failureOf(link().link, op('query ping { ping }'));
    expect(failure).toBeInstanceOf(LinkServerFailure);
    expect((failure as LinkServerFailure).response.data).toEqual(json);
    expect((failure as LinkServerFailure).response.statusCode).toBe(status);
  });

  // Both rows send the same body with `errors: []`, whose length of 0 does not count as an error.
  // 299 is the highest status still accepted.
  it.each([
    ['an empty errors list', 200],
    ['status 299', 299],
  ])('answers normally with %s', async (_, status) => {
    await backend.injectFault({
      path: GRAPHQL,
      status,
      json: { data: { ping: 'pong' }, errors: [] },
      times: 1,
    });
    const [reply] = await events(link().link, op('query ping { ping }'));
    expect(reply?.data).toEqual({ ping: 'pong' });
    expect(reply?.context.dioLinkResponse?.statusCode).toBe(status);
  });

  it('fails with the unknown failure, wrapping the parser failure, on a text body', async () => {
    await backend.injectFault({
      path: GRAPHQL,
      status: 200,
      body: 'OK',
      contentType: 'text/plain',
      times: 1,
    });
    const failure = (await failureOf(link().link, op('query ping { ping }'))) as LinkUnknownFailure;
    expect(failure).toBeInstanceOf(LinkUnknownFailure);
    expect(failure.cause).toBeInstanceOf(ResponseFormatFailure);
    expect((failure.cause as Error).message).toBe(
      "Expected response data to be of type 'Map<String, dynamic>' but found String",
    );
  });

  // No reply exists here, so the failure cannot be a server failure and falls through to the
  // unknown one.
  it('fails with the unknown failure when nothing listens', async () => {
    const failure = await failureOf(link(await backend.unreachableUrl()).link, op('query ping { ping }'));
    expect(failure).toBeInstanceOf(LinkUnknownFailure);
  });
});
