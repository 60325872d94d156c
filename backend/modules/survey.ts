import { randomUUID } from 'node:crypto';
import { inBody, inQuery, owning, SALES_ROLES } from '../core/access.ts';
import type { BackendModule } from '../core/context.ts';
import { SEEDED_SURVEYS } from './survey-seeds.ts';

/** The survey service's resource, under the survey origin's "/survey" base. */
export const SURVEY_SERVICE_PATH = '/survey/services/apexrest/nuvoquarn/survey';

const MODES = ['Submitted', 'Abandoned'];
const MAX_ANSWERS = 500;
const MAX_TEXT = 5000;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Why a submission cannot be kept, or null when it can. */
function refusal(body: unknown, takings: Map<string, string>): string | null {
  if (!isObject(body)) return 'Dữ liệu khảo sát không hợp lệ';
  const { surveyID, takenUUId, mode, data } = body;
  if (typeof surveyID !== 'string' || !SEEDED_SURVEYS[surveyID]?.data) return 'Không tìm thấy khảo sát';
  if (typeof takenUUId !== 'string' || takings.get(takenUUId) !== surveyID)
    return 'Lượt khảo sát không hợp lệ';
  if (typeof mode !== 'string' || !MODES.includes(mode)) return 'Chế độ gửi không hợp lệ';
  if (!Array.isArray(data) || data.length > MAX_ANSWERS) return 'Câu trả lời không hợp lệ';
  for (const answer of data) {
    if (!isObject(answer) || typeof answer.questionID !== 'string') return 'Câu trả lời không hợp lệ';
    for (const key of ['questionType', 'questionResponse', 'otherQuestionResponse', 'otherTitle']) {
      const value = answer[key];
      if (value !== undefined && (typeof value !== 'string' || value.length > MAX_TEXT))
        return 'Câu trả lời không hợp lệ';
    }
  }
  return null;
}

/**
 * Stands in for the survey service: the definition comes back as a JSON text with a new taking
 * id each time; submissions (answers or an abandoned survey) are kept for the tests to read.
 */
export const survey: BackendModule = (ctx) => {
  const takings = new Map<string, string>();
  const submissions: unknown[] = [];
  ctx.onReset(() => {
    takings.clear();
    submissions.length = 0;
  });

  ctx.routes.get(
    SURVEY_SERVICE_PATH,
    { roles: SALES_ROLES, owns: owning(['shop', inQuery('storeID')]) },
    (c) => {
      const uuid = c.req.query('uuid') ?? '';
      const seeded = SEEDED_SURVEYS[uuid];
      if (!seeded) return c.json({ Code: '404', State: 'Không tìm thấy khảo sát' }, 404);
      const takenUuid = seeded.data ? randomUUID() : '';
      if (seeded.data) takings.set(takenUuid, uuid);
      const reply = { Data: seeded.data ?? null, Taken_UUID: takenUuid, Code: '200', State: seeded.state };
      // The service answers the document as one JSON string value.
      return c.json(JSON.stringify(reply));
    },
  );

  ctx.routes.post(
    SURVEY_SERVICE_PATH,
    { roles: SALES_ROLES, owns: owning(['shop', inBody('storeID')]) },
    async (c) => {
      const body: unknown = await c.req.json().catch(() => undefined);
      const reason = refusal(body, takings);
      if (reason) return c.json({ Code: '400', State: reason, Success: false, Status: 400 }, 400);
      const { surveyID, mode, takenUUId } = body as { surveyID: string; mode: string; takenUUId: string };
      // One taking is recorded once in each mode, whatever request id a resend carries.
      const same = (s: unknown) =>
        (s as { takenUUId: string; mode: string }).takenUUId === takenUUId &&
        (s as { mode: string }).mode === mode;
      if (!submissions.some(same)) submissions.push(body);
      ctx.log(`survey: ${mode} ${surveyID}`);
      return c.json({ Code: '200', State: 'Success', Success: true, Status: 200, Message: 'Đã ghi nhận' });
    },
  );

  ctx.testHook('GET', '/survey/submissions', (c) => c.json({ submissions }));
};
