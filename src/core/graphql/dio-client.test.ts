/*
 * Drives `DioClient` end to end against an in-process backend and checks the response it resolves
 * with, since transport, query and parse problems are expected as error responses and not as
 * rejections. Two small query classes supply the operation text and record or convert what the
 * client hands to `mapperData`. A recording client shows what was sent, and injected faults
 * produce the bad replies. The last group builds `GraphQLResponse` objects directly to check which
 * error text they show and how they compare.
 */
import { describe, expect, it, vi } from 'vitest';
import { inProcessBackend, recordingMainClient } from '../../test/test-backend.ts';
import { DioClient } from './dio-client.ts';
import { GraphQLQuery } from './graphql-query.ts';
import { GraphQLIssueType, GraphQLResponse } from './graphql-response.ts';

type Item = { code: string; name: string };

/** A list-returning operation: one element arrives as itself, other lengths as {demoItems: list}. */
class DemoItemsQuery extends GraphQLQuery<Item[]> {
  /**
   * Keeps each map as it was handed over, so a test can check the shape before conversion and also
   * the number of calls.
   */
  received: unknown[] = [];
  constructor(count: number) {
    super();
    this.query = 'query demoItems($count: Int!) { demoItems(count: $count) { code name } }';
    this.variables = { count };
  }
  mapperData(map: Record<string, unknown>): Item[] {
    this.received.push(map);
    // For a count of 1 the map is the item itself, `{ code, name }`, and is wrapped into a list
    // here. For 0 or 3 the list sits under `demoItems` and is returned as it is.
    return Array.isArray(map.demoItems) ? (map.demoItems as Item[]) : [map as Item];
  }
}

class DemoRequestQuery extends GraphQLQuery<{ contentType: string | null }> {
  /**
   * The extra spaces in the default text are deliberate input: the first test expects them gone
   * from the query that is sent.
   */
  constructor(query = 'query demoRequest {   demoRequest { contentType } }') {
    super();
    this.query = query;
  }
  mapperData(map: Record<string, unknown>) {
    return { contentType: (map.contentType as string | null) ?? null };
  }
}

const backend = inProcessBackend();
const { injectFault } = backend;

describe('DioClient', () => {
  it('posts the canonical operation with its keys in order and variables {} when absent', async () => {
    const { http, sent } = recordingMainClient(backend.url);
    const reply = await new DioClient(http, () => {}).execute(new DemoRequestQuery());

    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe('/sales-app-mobile-api/graphql');
    expect(sent[0]!.method).toBe('post');
    const body = sent[0]!.data as string;
    // Comparing the key list checks the order, which the `toEqual` on the whole object below would
    // ignore.
    expect(Object.keys(JSON.parse(body))).toEqual(['operationName', 'variables', 'query']);
    expect(JSON.parse(body)).toEqual({
      operationName: 'demoRequest',
      variables: {},
      query: 'query demoRequest {\n  demoRequest {\n    contentType\n  }\n}',
    });
    // The server saw a JSON body labelled as JSON.
    expect(reply.data?.contentType).toMatch(/^application\/json/);
    expect(reply.hasErrors).toBe(false);
    expect(reply.rawError).toBe('');
  });

  // Lists of 0 and 3 keep the key `demoItems`, but a list of 1 arrives without it, so a
  // `mapperData` for lists has to handle both shapes.
  it.each([
    [1, { code: 'A01', name: 'Nước mắm Nam Ngư 500ml' }],
    [0, { demoItems: [] }],
    [3, { demoItems: expect.arrayContaining([expect.objectContaining({ code: 'A03' })]) }],
  ])('hands a root list of %i elements to mapperData in its own shape', async (count, expected) => {
    const { http } = recordingMainClient(backend.url);
    const query = new DemoItemsQuery(count);
    const reply = await new DioClient(http, () => {}).execute(query);
    // The expected value is wrapped in a list, so this also fails if `mapperData` is called twice
    // or not at all.
    expect(query.received).toEqual([expected]);
    expect(reply.data).toHaveLength(count);
  });

  it('turns an unreachable host into the no-connection error of type NETWORK', async () => {
    const unreachable = await backend.unreachableUrl();
    const { http } = recordingMainClient(unreachable);
    const reply = await new DioClient(http, () => {}).execute(new DemoRequestQuery());

    expect(reply.data).toBeUndefined();
    expect(reply.errorType).toBe(GraphQLIssueType.NETWORK);
    expect(reply.hasExtensions).toBe(true);
    expect(reply.extensions?.code).toBe(-1);
    expect(reply.rawError).toBe(
      'Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn',
    );
  });

  // The last column is the expected `replyLost`. The HTTP 500 did bring a reply, so it is false;
  // the time-out leaves the outcome on the server unknown, so it is true.
  it.each([
    ['an HTTP 500', { status: 500, json: { errors: [{ message: 'boom' }] } }, false],
    ['a time-out', { delayMs: 300 }, true],
  ])('turns %s into the system error of type DEFAULT', async (_name, fault, lost) => {
    await injectFault({ path: '/sales-app-mobile-api/graphql', times: 1, ...fault });
    const { http } = recordingMainClient(backend.url);
    // The limit of 100 ms lies below the injected delay of 300 ms, which forces the time-out
    // without a long wait.
    http.defaults.timeout = 100;
    const reply = await new DioClient(http, () => {}).execute(new DemoRequestQuery());

    expect(reply.errorType).toBe(GraphQLIssueType.DEFAULT);
    // If `hasExtensions` were false, the whole expression would be false and not the code, so one
    // assertion covers both.
    expect(reply.hasExtensions && reply.extensions?.code).toBe(40000000);
    expect(reply.rawError).toBe('Hệ thống có vấn đề, vui lòng thử lại sau');
    // Only a request that got no reply may have been done without the app knowing.
    expect(reply.replyLost).toBe(lost);
  });

  // The first two texts do not parse at all. The third is valid GraphQL but has no operation name,
  // and the client is expected to refuse it just the same.
  it.each([
    ['a syntax error', 'query demoRequest { demoRequest { '],
    ['an empty text', ''],
    ['an anonymous operation', '{ demoRequest { contentType } }'],
  ])('sends nothing for %s and answers the system error', async (_name, text) => {
    const { http, sent } = recordingMainClient(backend.url);
    const report = vi.fn();
    const reply = await new DioClient(http, report).execute(new DemoRequestQuery(text));

    expect(sent).toHaveLength(0);
    // The problem is swallowed for the caller, who only gets the general system error, so the
    // reporter passed to the constructor is where the cause shows.
    expect(report).toHaveBeenCalledWith(expect.anything(), 'Error parse query');
    expect(reply.hasErrors).toBe(true);
    expect(reply.errorType).toBe(GraphQLIssueType.DEFAULT);
    expect(reply.rawError).toBe('Hệ thống có vấn đề, vui lòng thử lại sau');
  });

  // The field `nope` is not one the operation normally asks for, and the server's answer counts as
  // a business error: `errorType` stays undefined, unlike for transport or parse problems.
  it('passes business errors on with data none and no issue type', async () => {
    const { http } = recordingMainClient(backend.url);
    const reply = await new DioClient(http, () => {}).execute(
      new DemoRequestQuery('query demoRequest { nope }'),
    );
    expect(reply.data).toBeUndefined();
    expect(reply.hasErrors).toBe(true);
    expect(reply.errorType).toBeUndefined();
    expect(reply.rawError).toBe('Đã có lỗi xảy ra. Vui lòng thử lại sau !!!');
  });

  // All four replies have status 200, so only the body can give them away. In the last row `data`
  // is a proper object and just the value under `demoRequest` has the wrong type.
  it.each([
    ['an HTML page', { body: '<html>portal</html>' }],
    ['an empty body', { body: '' }],
    ['errors that are not a list', { json: { errors: 'boom' } }],
    ['a scalar where the result belongs', { json: { data: { demoRequest: 5 } } }],
  ])('answers the system error for a 200 reply with %s', async (_name, reply) => {
    await injectFault({ path: '/sales-app-mobile-api/graphql', status: 200, times: 1, ...reply });
    const { http } = recordingMainClient(backend.url);
    const answer = await new DioClient(http, () => {}).execute(new DemoRequestQuery());
    expect(answer.data).toBeUndefined();
    expect(answer.errorType).toBe(GraphQLIssueType.DEFAULT);
    expect(answer.rawError).toBe('Hệ thống có vấn đề, vui lòng thử lại sau');
  });

  it.each([
    ['refused', undefined, GraphQLIssueType.DEFAULT],
    ['without a connection', 'ERR_NETWORK', GraphQLIssueType.NETWORK],
  ])('answers an error when the token refresh in front of it failed %s', async (_name, code, type) => {
    const { http } = recordingMainClient(backend.url);
    // The interceptor throws before anything is sent, and what it throws is a plain error, not one
    // made by axios. The two rows differ only in `code`, so that property alone has to decide
    // between NETWORK and DEFAULT.
    http.interceptors.request.use(() => {
      throw Object.assign(new Error('Token refresh failed'), { code });
    });
    const answer = await new DioClient(http, () => {}).execute(new DemoRequestQuery());
    expect(answer.hasErrors).toBe(true);
    expect(answer.errorType).toBe(type);
  });
});

describe('GraphQLResponse', () => {
  // The error's own message is always "x", which no row below expects, so a `rawError` that fell
  // back to it would be noticed.
  const withExtensions = (extensions?: Record<string, unknown>) =>
    new GraphQLResponse(undefined, [{ message: 'x', extensions }]);

  // The rows show the order of preference: the first entry of `hybrisErrors` beats the outer
  // message, and an empty `hybrisErrors` list falls back to that message. The second row leaves
  // out its expected text and gets it from the default parameter value.
  it.each([
    [
      'the first commerce error',
      { message: 'outer', hybrisErrors: [{ message: 'Hết hàng' }, { message: 'two' }] },
      'Hết hàng',
    ],
    ['the extensions message', { code: 4001, message: 'Giỏ hàng trống', hybrisErrors: [] }],
    ['the default text without extensions', undefined, 'Đã có lỗi xảy ra. Vui lòng thử lại sau !!!'],
    [
      'the default text for unreadable extensions',
      { code: 'INTERNAL' },
      'Đã có lỗi xảy ra. Vui lòng thử lại sau !!!',
    ],
  ])('rawError shows %s', (_name, extensions, expected = 'Giỏ hàng trống') => {
    expect(withExtensions(extensions).rawError).toBe(expected);
  });

  // A `type` inside the server's extensions must not set `errorType`, or a server could make the
  // app report a missing connection.
  it('does not take a server text "NETWORK" for a transport failure', () => {
    expect(withExtensions({ type: 'NETWORK' }).errorType).toBeUndefined();
  });

  it('compares data and errors but not extensions', () => {
    const a = withExtensions({ code: 1 });
    const b = withExtensions({ code: 1 });
    expect(a.hasExtensions).toBe(true);
    // `a` and `b` are built separately, so equality rests on their contents and not on identity. A
    // different code inside the error, 2 against 1, makes them unequal.
    expect(a.equals(b)).toBe(true);
    expect(a.equals(withExtensions({ code: 2 }))).toBe(false);
  });
});
