/*
 * Runs fetches and sends through the real `DataFetch` and `Submit`, either against an in-process
 * backend or on a client whose adapter gives one fixed reply. The singletons and the captured log
 * are reset before each test, which then picks its wiring with `configure` or `answering`. A
 * submission that the backend is to keep needs the `takenUuid` of an earlier fetch, so those tests
 * fetch first. The request maps are checked without any client.
 */
import axios, { type AxiosAdapter } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WriteIntent } from '../../core/writes/write-once.ts';
import { surveyQuery, useSurveyOn } from '../../test/survey-on-backend.ts';
import { inProcessBackend, loseReplies } from '../../test/test-backend.ts';
import { SURVEY_PATH } from '../config/survey-settings.ts';
import { UserSurvey } from '../config/user-survey.ts';
import { ApiService } from './api-service.ts';
import { DataFetch } from './data-fetch.ts';
import { getComponentDataRequestToMap, type SubmitFormRequest, submitFormRequestToMap } from './requests.ts';
import { Submit } from './submit.ts';

/**
 * `vi.mock` is hoisted above the imports, so the array its factory closes over is hoisted too and
 * exists before a mocked `devLog` can be called.
 */
const logged = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/dev-log/dev-log.ts', () => ({
  // The error is joined into the line as well, so the search for private texts also covers what an
  // error would print.
  devLog: (name: string, line: string, e?: unknown) => logged.push(`${name} ${line} ${e ?? ''}`),
}));

const backend = inProcessBackend();

const query = surveyQuery;

/**
 * `more` is spread last, so an override wins over the default. The empty `messageId`, `addressID`
 * and `saID` are there to be dropped from the map.
 */
const body = (takenUUId: string, more: Partial<SubmitFormRequest> = {}): SubmitFormRequest => ({
  completionRate: '50.0',
  surveyID: 'KS-CUA-HANG-01',
  surveyName: 'Khảo sát cửa hàng',
  takenUUId,
  submittedByAddressIP: 'submittedByAddressIP',
  submittedDate: '1798000000000000',
  submittedByAppName: 'NuvoQuarn App',
  submittedByAppVersion: '1.0.0',
  submittedByOperation: 'android',
  submittedByAppLanguage: 'submittedByAppLanguage',
  userID: 'MC-2001',
  userName: 'Tạp hóa Minh Anh',
  data: [{ questionID: 'q_gop_y', questionType: 'Free Text', questionResponse: 'Giao hàng sớm hơn' }],
  mode: 'Submitted',
  messageId: '',
  merchantPhone: '0912345678',
  source: 'NuvoQuarn App',
  isBanner: false,
  storeID: '2001',
  addressID: '',
  saID: '',
  ...more,
});

const configure = () => useSurveyOn(backend.url);

/** The module on a client whose every reply is `status` with `data`. */
function answering(status: number, data: unknown) {
  // axios leaves the status check to the adapter, so any status given here arrives as a reply and
  // not as a thrown error.
  const adapter: AxiosAdapter = async (config) => ({ status, statusText: '', data, headers: {}, config });
  UserSurvey.instance.dio = axios.create({ adapter });
  UserSurvey.instance.baseUrl = 'https://survey.example/survey';
}

beforeEach(() => {
  // The singletons outlive a test, so without the resets one test would run on the client of the
  // test before. The log is emptied in place because the mock pushes to this same array.
  UserSurvey.reset();
  ApiService.reset();
  logged.length = 0;
});

describe('fetching a definition', () => {
  it('reads a seeded survey and sends no empty query values', async () => {
    const sent = await configure();
    const model = await new DataFetch(query('KS-CUA-HANG-01')).execute();
    expect(model.data?.layout).toHaveLength(3);
    expect(model.data?.config.toolbar?.title).toBe('Khảo sát cửa hàng');
    expect(model.takenUuid).not.toBe('');
    // An entry with an empty text would fail `toEqual`, so this shows that `messageId`,
    // `addressID` and `saID` were left out while `isBanner: false` was kept.
    expect(sent[0]).toEqual({
      uuid: 'KS-CUA-HANG-01',
      merchantCode: 'MC-2001',
      source: 'NuvoQuarn App',
      isBanner: false,
      storeID: '2001',
    });
  });

  // Three ways to end without a definition: the closed survey's reply is read and keeps its own
  // code and state, the unreadable one throws and becomes 500 with no text, and for the unknown
  // one `stateOf` takes the state out of the error reply.
  it.each([
    ['a closed survey', 'KS-DA-DONG', { code: '200', state: 'Khảo sát đã kết thúc, cảm ơn anh/chị' }],
    ['an unreadable one', 'KS-HONG', { code: '500', state: '' }],
    [
      'an unknown one, whose error reply has a state',
      'KS-KHONG-CO',
      { code: '500', state: 'Không tìm thấy khảo sát' },
    ],
  ])('gives %s as a record without definition', async (_, uuid, expected) => {
    await configure();
    const model = await new DataFetch(query(uuid)).execute();
    expect(model).toMatchObject({ data: undefined, ...expected });
  });

  it('fails with 500 and no message before the module is configured or on an object body', async () => {
    expect((await new DataFetch(query('KS-CUA-HANG-01')).fetchDataFromRemote()).error).toEqual({
      statusCode: 500,
      errorMessage: '',
    });
    // A `NetworkUtil` keeps the client it was made with, so the service is reset before
    // `answering` swaps the client.
    ApiService.reset();
    // Only a text body is parsed as a definition. This object makes the fetch throw its own error,
    // which ends as 500 although the reply had status 200.
    answering(200, { Data: null });
    expect((await new DataFetch(query('x')).fetchDataFromRemote()).error).toEqual({
      statusCode: 500,
      errorMessage: '',
    });
  });
});

describe('sending answers', () => {
  it('counts a kept submission as "200" and logs no answer, name or phone', async () => {
    await configure();
    const { takenUuid } = await new DataFetch(query('KS-CUA-HANG-01')).execute();
    expect(await new Submit(body(takenUuid)).execute()).toBe('200');
    const joined = logged.join('\n');
    for (const secret of ['Giao hàng sớm hơn', 'Tạp hóa Minh Anh', '0912345678'])
      expect(joined).not.toContain(secret);
    // Finding the send line also proves that the log was captured, without which the absences
    // above would mean nothing.
    expect(joined).toContain('Submitted KS-CUA-HANG-01 answers=1');
  });

  it('after a lost reply reads back the one submission kept, and a lost read-back gives "0"', async () => {
    await configure();
    const { takenUuid } = await new DataFetch(query('KS-CUA-HANG-01')).execute();
    // With one reply lost, the same body goes out again under the same request id, and that second
    // reply gives "200".
    loseReplies(UserSurvey.instance.dio, { method: 'POST', path: SURVEY_PATH });
    expect(await new Submit(body(takenUuid)).execute()).toBe('200');
    // Two losses cover both the send and its read-back, which leaves no reply to judge by and
    // gives "0".
    loseReplies(UserSurvey.instance.dio, { method: 'POST', path: SURVEY_PATH, times: 2 });
    // Both sends below share this intent and so one request id, which is why the kept list ends
    // with a single "Abandoned".
    const intent = new WriteIntent();
    const abandoned = body(takenUuid, { mode: 'Abandoned' });
    expect(await new Submit(abandoned, undefined, intent).execute()).toBe('0');
    expect(await new Submit(abandoned, undefined, intent).execute()).toBe('200');
    const kept = (await (await fetch(`${backend.url}/__test__/survey/submissions`)).json()) as {
      submissions: { mode: string }[];
    };
    expect(kept.submissions.map((s) => s.mode)).toEqual(['Submitted', 'Abandoned']);
  });

  it('gives the failure status of a refused submission', async () => {
    await configure();
    expect(await new Submit(body('made-up')).execute()).toBe('500');
  });

  // The first row gets its "200" on the failure path: an empty body is no success, and `execute`
  // then gives the reply's status as text. In the third row the body's own `Code` does not matter
  // once the reply can be read. The last three bodies cannot be read, so they give "500" whatever
  // their status.
  it.each([
    [200, '', '200'],
    [204, '', '204'],
    [200, { Code: 'E-1', State: 'Lỗi' }, '200'],
    [200, { Code: 'E-1' }, '500'],
    [200, { Code: '200', State: 'ok', meta: {} }, '500'],
    [201, 'not json', '500'],
  ])('a reply %i with %j gives "%s"', async (status, data, expected) => {
    answering(status, data);
    expect(await new Submit(body('t')).execute()).toBe(expected);
  });
});

describe('request maps', () => {
  it('keep the wire order and drop only null and empty texts', () => {
    const map = submitFormRequestToMap(body('t', { data: [], mode: 'Abandoned', userName: '' }));
    expect(Object.keys(map)).toEqual([
      'completionRate',
      'surveyID',
      'surveyName',
      'takenUUId',
      'submittedByAddressIP',
      'submittedDate',
      'submittedByAppName',
      'submittedByAppVersion',
      'submittedByOperation',
      'submittedByAppLanguage',
      'userID',
      'data',
      'mode',
      'merchantPhone',
      'source',
      'isBanner',
      'storeID',
    ]);
    expect(map.data).toEqual([]);
    expect(map.isBanner).toBe(false);
    // The text "null" is an ordinary non-empty text, so it is kept.
    expect(getComponentDataRequestToMap(query('u', { messageId: 'null' })).messageId).toBe('null');
  });
});
