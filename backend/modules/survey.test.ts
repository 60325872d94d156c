/*
 * Runs the survey routes over HTTP against one backend that is started before the tests and closed
 * after them. The tests share that backend and one sales token, and nothing resets it between
 * them, so stored submissions build up across the file. A submission needs a taking id from an
 * earlier fetch, which is why the storing test reads a definition first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { type RunningBackend, startBackend } from '../server.ts';
import { SURVEY_SERVICE_PATH } from './survey.ts';

let backend: RunningBackend;
let token: string;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
  token = await signInForTests(backend.url);
});
afterAll(() => backend.close());

/**
 * The default is read at each call, so it picks up the token that beforeAll sets; called while the
 * tests are still being declared, it would send "Bearer undefined".
 */
const auth = (t = token) => ({ authorization: `Bearer ${t}` });
const fetchSurvey = (query: string, headers: Record<string, string> = auth()) =>
  fetch(`${backend.url}${SURVEY_SERVICE_PATH}?${query}`, { headers });
const submit = (body: unknown, headers: Record<string, string> = auth()) =>
  fetch(`${backend.url}${SURVEY_SERVICE_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
/** The definition document, which the service sends as one JSON string value. */
const documentOf = async (reply: Response) => JSON.parse((await reply.json()) as string);

describe('the survey stand-in', () => {
  it('answers a definition as a JSON text with a new taking id each time', async () => {
    const first = await documentOf(await fetchSurvey('uuid=KS-CUA-HANG-01&isBanner=false'));
    const second = await documentOf(await fetchSurvey('uuid=KS-CUA-HANG-01&isBanner=false'));
    expect(first.Data.id).toBe('KS-CUA-HANG-01');
    expect(first.Data.layout).toHaveLength(3);
    expect(first.Taken_UUID).not.toBe(second.Taken_UUID);
  });

  it('answers a closed survey with its state text only', async () => {
    const reply = await documentOf(await fetchSurvey('uuid=KS-DA-DONG'));
    expect(reply).toMatchObject({ Data: null, State: 'Khảo sát đã kết thúc, cảm ơn anh/chị' });
  });

  it('wants a signed-in salesperson on a shop of their own', async () => {
    // An empty object replaces the default headers, so this request carries no token at all;
    // undefined would bring the default back.
    expect((await fetchSurvey('uuid=KS-CUA-HANG-01', {})).status).toBe(401);
    expect((await fetchSurvey('uuid=KS-CUA-HANG-01&storeID=2001')).status).toBe(200);
    expect((await fetchSurvey('uuid=KS-CUA-HANG-01&storeID=5001')).status).toBe(403);
    const driver = await signInForTests(backend.url, '0900000007');
    expect((await fetchSurvey('uuid=KS-CUA-HANG-01', auth(driver))).status).toBe(403);
  });

  it('keeps a submission of a taking it handed out and refuses others', async () => {
    const { Taken_UUID } = await documentOf(await fetchSurvey('uuid=KS-CUA-HANG-01'));
    const body = {
      surveyID: 'KS-CUA-HANG-01',
      takenUUId: Taken_UUID,
      mode: 'Abandoned',
      data: [
        { questionID: 'q_co_tu_lanh', questionType: 'Single Select--Horizontal', questionResponse: 'Có' },
      ],
    };
    const kept = await submit(body);
    expect(kept.status).toBe(200);
    expect(await kept.json()).toMatchObject({ Code: '200', State: 'Success' });

    // Each entry spoils one field of a body that was just kept, so the 400 can only come from that
    // field. KS-DA-DONG is a seeded uuid, but it has no definition to answer.
    for (const bad of [
      { ...body, takenUUId: 'made-up' },
      { ...body, surveyID: 'KS-DA-DONG' },
      { ...body, mode: 'Draft' },
      { ...body, data: [{ questionID: 5 }] },
      { ...body, data: 'x' },
    ])
      expect((await submit(bad)).status).toBe(400);
    expect((await submit({ ...body, storeID: '5001' })).status).toBe(403);

    const stored = await fetch(`${backend.url}/__test__/survey/submissions`);
    // Equality with a one-item list also proves that none of the refused bodies was stored. It
    // holds only while no other test here submits successfully.
    expect(((await stored.json()) as { submissions: unknown[] }).submissions).toEqual([body]);
  });
});
