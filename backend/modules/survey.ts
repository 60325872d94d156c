import { randomUUID } from 'node:crypto';
import { inBody, inQuery, owning, SALES_ROLES } from '../core/access.ts';
import { budgetAnswer, recordBytes } from '../core/account-budget.ts';
import type { BackendModule } from '../core/context.ts';
import { authorizeSales } from '../identity/index.ts';
import { SEEDED_SURVEYS } from './survey-seeds.ts';

/** The survey service's resource, under the survey origin's "/survey" base. */
export const SURVEY_SERVICE_PATH = '/survey/services/apexrest/nuvoquarn/survey';

const MODES = ['Submitted', 'Abandoned'];
export const MAX_ANSWERS = 500;
export const MAX_TEXT = 5000;
/** A submission's other texts (names, dates, ids): none the app sends comes near it. */
export const MAX_FIELD = 500;
/** The submission's fields the service reads; anything else a caller adds is not kept. */
const TEXT_FIELDS = [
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
  'userName',
  'mode',
  'messageId',
  'merchantPhone',
  'source',
  'storeID',
  'addressID',
  'saID',
] as const;
const ANSWER_FIELDS = [
  'questionID',
  'questionType',
  'questionResponse',
  'otherQuestionResponse',
  'otherTitle',
];

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A taking handed out: its survey, who asked for it and when. */
interface Taking {
  surveyId: string;
  owner: number;
  at: number;
  bytes: number;
}

type Submission = Record<string, unknown> & { takenUUId: string; mode: string; data: unknown[] };

/** The submission as kept (the fields the service reads), or why it cannot be kept. */
function kept(body: unknown, takings: Map<string, Taking>, owner: number): Submission | string {
  if (!isObject(body)) return 'Dữ liệu khảo sát không hợp lệ';
  const { surveyID, takenUUId, mode, data } = body;
  if (typeof surveyID !== 'string' || !SEEDED_SURVEYS[surveyID]?.data) return 'Không tìm thấy khảo sát';
  const taking = typeof takenUUId === 'string' ? takings.get(takenUUId) : undefined;
  if (taking?.surveyId !== surveyID || taking.owner !== owner) return 'Lượt khảo sát không hợp lệ';
  if (typeof mode !== 'string' || !MODES.includes(mode)) return 'Chế độ gửi không hợp lệ';
  if (!Array.isArray(data) || data.length > MAX_ANSWERS) return 'Câu trả lời không hợp lệ';
  const out: Record<string, unknown> = {};
  for (const key of TEXT_FIELDS) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    // A number (a shop's id) is kept as sent.
    if (typeof value === 'number' && Number.isFinite(value)) out[key] = value;
    else if (typeof value !== 'string' || value.length > MAX_FIELD) return 'Dữ liệu khảo sát không hợp lệ';
    else out[key] = value;
  }
  if (typeof body.isBanner === 'boolean') out.isBanner = body.isBanner;
  const answers: Record<string, string>[] = [];
  for (const answer of data) {
    if (!isObject(answer) || typeof answer.questionID !== 'string' || answer.questionID.length > MAX_FIELD)
      return 'Câu trả lời không hợp lệ';
    const one: Record<string, string> = {};
    for (const key of ANSWER_FIELDS) {
      const value = answer[key];
      if (value === undefined) continue;
      if (typeof value !== 'string' || value.length > MAX_TEXT) return 'Câu trả lời không hợp lệ';
      one[key] = value;
    }
    answers.push(one);
  }
  out.data = answers;
  return out as Submission;
}

/**
 * Stands in for the survey service: the definition comes back as a JSON text with a new taking
 * id each time; submissions (answers or an abandoned survey) are kept for the tests to read.
 * A taking is its caller's alone and lasts a day; an account holds its newest few open.
 */
export const survey: BackendModule = (ctx) => {
  const { surveyTakingsPerAccount, surveyTakingSeconds } = ctx.bounds;
  // In the order handed out, so the oldest are at the front.
  const takings = new Map<string, Taking>();
  const takingsOf = new Map<number, Set<string>>();
  const submissions: Submission[] = [];
  const recorded = new Set<string>();
  ctx.onReset(() => {
    takings.clear();
    takingsOf.clear();
    submissions.length = 0;
    recorded.clear();
  });

  const forget = (uuid: string) => {
    const taking = takings.get(uuid);
    if (!taking) return;
    takings.delete(uuid);
    takingsOf.get(taking.owner)?.delete(uuid);
    ctx.kept.release(taking.owner, taking.bytes);
  };
  /** Lets go of the takings past their life, oldest first. */
  const expire = () => {
    const before = Date.now() - surveyTakingSeconds * 1000;
    for (const [uuid, taking] of takings) {
      // Handed out in time order; a clock moved back ends the sweep early, never wrongly.
      if (taking.at > before) break;
      forget(uuid);
    }
  };
  const refused = (status: number, message: string) => ({ Code: String(status), State: message });

  ctx.routes.get(
    SURVEY_SERVICE_PATH,
    { roles: SALES_ROLES, owns: owning(['shop', inQuery('storeID')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      expire();
      const uuid = c.req.query('uuid') ?? '';
      const seeded = SEEDED_SURVEYS[uuid];
      if (!seeded) return c.json({ Code: '404', State: 'Không tìm thấy khảo sát' }, 404);
      let takenUuid = '';
      if (seeded.data) {
        const owner = user.account.id;
        const his = takingsOf.get(owner) ?? new Set<string>();
        takingsOf.set(owner, his);
        for (const old of his) {
          if (his.size < surveyTakingsPerAccount) break;
          forget(old);
        }
        takenUuid = randomUUID();
        const taking: Taking = {
          surveyId: uuid,
          owner,
          at: Date.now(),
          bytes: recordBytes({ takenUuid, uuid }),
        };
        const full = ctx.kept.charge(owner, taking.bytes);
        if (full) {
          const { status, message } = budgetAnswer(full);
          return c.json(refused(status, message), status);
        }
        takings.set(takenUuid, taking);
        his.add(takenUuid);
      }
      const reply = { Data: seeded.data ?? null, Taken_UUID: takenUuid, Code: '200', State: seeded.state };
      // The service answers the document as one JSON string value.
      return c.json(JSON.stringify(reply));
    },
  );

  ctx.routes.post(
    SURVEY_SERVICE_PATH,
    { roles: SALES_ROLES, owns: owning(['shop', inBody('storeID')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      expire();
      const body: unknown = await c.req.json().catch(() => undefined);
      const submission = kept(body, takings, user.account.id);
      if (typeof submission === 'string')
        return c.json({ ...refused(400, submission), Success: false, Status: 400 }, 400);
      const { surveyID, mode, takenUUId } = submission;
      // One taking is recorded once in each mode, whatever request id a resend carries.
      const once = `${takenUUId} ${mode}`;
      if (!recorded.has(once)) {
        const full = ctx.kept.charge(user.account.id, recordBytes(submission));
        if (full) {
          const { status, message } = budgetAnswer(full);
          return c.json({ ...refused(status, message), Success: false, Status: status }, status);
        }
        recorded.add(once);
        submissions.push(submission);
      }
      ctx.log(`survey: ${mode} ${surveyID}`);
      return c.json({ Code: '200', State: 'Success', Success: true, Status: 200, Message: 'Đã ghi nhận' });
    },
  );

  ctx.testHook('GET', '/survey/submissions', (c) => c.json({ submissions }));
};
