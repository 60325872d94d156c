/*
 * Remembers in memory which accounts have accepted the terms or confirmed the policy, and lets
 * that shape later reads: a POST adds the account id to a set, and the next GET looks it up there.
 * Routes for signed-in users first go through authorizeSales, and a Response from it is returned
 * at once, before a set is touched. The survey link route knows no account; it notes the request
 * for a test hook to list, then finds the shop by its code. A reset empties the sets and the
 * notes.
 */
import { AGENT, OPEN, SIGNED_IN } from '../core/access.ts';
import type { BackendModule } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import { RecentEntries } from '../core/recent-entries.ts';
import { seededShops } from '../core/seeded-shops.ts';
import { authorizeSales } from '../identity/index.ts';
import { lendingSurveyAddress } from './lending-survey-pages.ts';

const OK = { code: 200, message: 'Thành công' };
const POLICY_ID = 12;
const POLICY_NOT_FOUND = { code: 40400012, message: 'Không tìm thấy chính sách' };

/** Headers that identify the device or the user; the public survey service must not get them. */
const IDENTIFYING = /^(authorization|nvq-|x-auth-version$|x-device-)/i;

const LENDING_SURVEY_PATH = '/public/sa-survey/v2/survey/url';
/** The one demo account asked to accept the first-time terms (the second agent). */
const TERMS_PHONE = '0900000009';

/** First-time terms, the sales policy, and the partner lending survey link (public, no session). */
export const terms: BackendModule = (ctx) => {
  const shops = seededShops();
  const accepted = new Set<number>();
  const confirmed = new Set<number>();
  const surveyRequests = new RecentEntries<{ host: string; identifying: string[] }>(ctx.mode);
  ctx.onReset(() => {
    accepted.clear();
    confirmed.clear();
    surveyRequests.clear();
  });

  ctx.routes.get(`${SALES_REST}/tnc/first-time`, SIGNED_IN, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const id = user.account.id;
    // Null data means there is nothing to accept, either because the account is not the demo one
    // or because it has accepted already; the reply does not tell which.
    if (user.account.phone !== TERMS_PHONE || accepted.has(id)) return c.json({ meta: OK, data: null });
    return c.json({
      meta: OK,
      data: {
        id: 7,
        saleId: id,
        link: `${ctx.publicOrigin}/sales-app-mobile-api/image/gcs/demo/document.pdf`,
      },
    });
  });

  ctx.routes.post(`${SALES_REST}/tnc/accept-first-time`, SIGNED_IN, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    // A set makes a repeated accept harmless, and an account that was never asked may call this
    // too without changing what it reads.
    accepted.add(user.account.id);
    return c.json({ meta: OK, data: null });
  });

  ctx.routes.get(`${SALES_REST}/policies`, { roles: AGENT }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    return c.json({
      meta: OK,
      data: {
        id: POLICY_ID,
        title: 'Chính sách bán hàng tháng này',
        // Served by the stand-in itself, so that the viewer can draw it.
        file_url: `${ctx.publicOrigin}/sales-app-mobile-api/image/gcs/demo/document.pdf`,
        is_confirmed: confirmed.has(user.account.id),
      },
    });
  });

  ctx.routes.post(`${SALES_REST}/policies/confirm/:id`, { roles: AGENT }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    // The id is compared as text, so '12' matches while '012' gets the 404.
    if (c.req.param('id') !== String(POLICY_ID)) return c.json({ meta: POLICY_NOT_FOUND, data: null }, 404);
    confirmed.add(user.account.id);
    return c.json({ meta: OK, data: null });
  });

  // The partner's public service: it knows shops by code and takes no session.
  ctx.routes.get(LENDING_SURVEY_PATH, OPEN, (c) => {
    // Noted before gt_code is checked, so a request answered with 400 is listed as well. Only the
    // names of matching headers are kept, not their values.
    surveyRequests.add({
      host: c.req.header('host') ?? '',
      identifying: Object.keys(c.req.header()).filter((name) => IDENTIFYING.test(name)),
    });
    const gtCode = c.req.query('gt_code');
    if (!gtCode) return c.json({ meta: { success: false, error: true }, data: null }, 400);
    const shop = shops.find((s) => s.code === gtCode);
    // An unknown code and a shop without the tag end alike: show is false, url is null and the
    // status is 200.
    const show = shop?.tags.includes('LENDING') ?? false;
    return c.json({
      meta: { success: true, error: false },
      data: {
        show,
        url: show ? lendingSurveyAddress(ctx, gtCode) : null,
      },
    });
  });
  ctx.testHook('GET', '/lending-survey-requests', (c) => c.json(surveyRequests.list()));
};
