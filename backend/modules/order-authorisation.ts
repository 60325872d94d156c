import { randomInt, timingSafeEqual } from 'node:crypto';
import { AGENT, inPath, owning } from '../core/access.ts';
import type { BackendContext, BackendRequest } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import { AttemptWindow } from '../identity/attempt-window.ts';
import { authorizeSales } from '../identity/index.ts';
import { type CartShop, cartShopOf } from './cart-records.ts';
import type { ShopsState } from './shops-state.ts';

/*
 * The shop's consent to an agent ordering for it: its terms, a code sent to the shop and the
 * agent's entry of it. A right code marks the shop authorised in its record and cart.
 */
const OK = { code: 200, message: 'Thành công' };
/** Wrong codes one sent code takes before it is spent, and what a spent code answers. */
const CODE_ATTEMPTS = 3;
const CODE_SPENT = { code: 42900102, message: 'Bạn đã nhập sai OTP quá số lần cho phép' };
/** As long as the code page counts down. */
const CODE_LIFETIME_MS = 120_000;
/** Shops the agent has since been taken off: no code is sent for them (2008 still asks for consent). */
const SHOPS_TAKEN_OFF = new Set([2007, 2008]);
const CODE_FAILURES_PER_WINDOW = 5;
const CODE_SENDS_PER_WINDOW = 5;
const CODE_WINDOW_SECONDS = 15 * 60;

const sameCode = (typed: string, sent: string) => {
  const a = Buffer.from(typed);
  const b = Buffer.from(sent);
  return a.length === b.length && timingSafeEqual(a, b);
};

export const orderAuthorisation = (ctx: BackendContext, { shopRecords }: { shopRecords: ShopsState }) => {
  let otps = new Map<string, { code: string; attempts: number; expiresAt: number }>();
  ctx.onReset(() => {
    otps = new Map();
  });

  ctx.routes.get(`${SALES_REST}/authorize-order/tnc`, { roles: AGENT }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    return c.json({
      meta: OK,
      data: {
        id: 3,
        saleId: user.account.id,
        link: `${ctx.publicOrigin}/sales-app-mobile-api/image/gcs/demo/document.pdf`,
      },
    });
  });

  // Each agent's authorisation of a shop: wrong codes and sends counted over 15 minutes, across
  // codes, so asking for a new code gives no fresh guesses.
  const codeFailures = new AttemptWindow(
    () => CODE_FAILURES_PER_WINDOW,
    () => CODE_WINDOW_SECONDS,
  );
  const codeSends = new AttemptWindow(
    () => CODE_SENDS_PER_WINDOW,
    () => CODE_WINDOW_SECONDS,
  );
  ctx.onReset(() => {
    codeFailures.clear();
    codeSends.clear();
  });
  const tooMany = (c: BackendRequest, seconds: number, what: string) =>
    c.json(
      {
        meta: {
          code: 42900103,
          message: `${what}. Vui lòng thử lại sau ${Math.max(1, Math.ceil(seconds / 60))} phút.`,
        },
        data: null,
      },
      429,
      { 'retry-after': String(seconds) },
    );

  const shopOf = (gtId: string): CartShop | undefined => {
    const shop = /^\d+$/.test(gtId) ? shopRecords.shops.find((s) => s.gtId === Number(gtId)) : undefined;
    return shop ? cartShopOf(shop) : undefined;
  };

  ctx.routes.post(
    `${SALES_REST}/authorize-order/:gtId/send-otp`,
    { roles: AGENT, owns: owning(['shop', inPath('gtId')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const shop = shopOf(c.req.param('gtId'));
      if (!shop)
        return c.json({ meta: { code: 40400001, message: 'Không tìm thấy cửa hàng' }, data: null }, 404);
      if (SHOPS_TAKEN_OFF.has(shop.gtId))
        return c.json(
          { meta: { code: 40400104, message: 'Nhân viên không còn phụ trách cửa hàng' }, data: null },
          404,
        );
      const key = `${user.account.id}:${shop.gtId}`;
      // An order locked for wrong codes gets no new code either.
      const wait = Math.max(codeFailures.retryAfter(key), codeSends.retryAfter(key));
      if (wait > 0) return tooMany(c, wait, 'Bạn đã yêu cầu mã OTP quá nhiều lần');
      codeSends.record(key);
      const code = String(randomInt(0, 1000000)).padStart(6, '0');
      otps.set(key, { code, attempts: 0, expiresAt: Date.now() + CODE_LIFETIME_MS });
      // The demo has no text messages: the code shows where the sign-in codes do.
      if (ctx.mode === 'demo') ctx.log(`Mã OTP ủy quyền đặt hộ cửa hàng ${shop.gtId}: ${code}`);
      return c.json({ meta: OK, data: null });
    },
  );

  ctx.routes.put(
    `${SALES_REST}/authorize-order/:gtId/verify-otp/:code`,
    { roles: AGENT, owns: owning(['shop', inPath('gtId')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const key = `${user.account.id}:${c.req.param('gtId')}`;
      // Past the limit even the right code is refused until the window ends.
      const locked = codeFailures.retryAfter(key);
      if (locked > 0) return tooMany(c, locked, 'Bạn đã nhập sai mã OTP quá nhiều lần');
      const pending = otps.get(key);
      // Only a code that was sent can be guessed wrong.
      if (!pending || pending.expiresAt <= Date.now())
        return c.json({ meta: { code: 40000704, message: 'Mã xác thực đã hết hạn' }, data: null }, 400);
      if (pending.attempts >= CODE_ATTEMPTS) return c.json({ meta: CODE_SPENT, data: null }, 400);
      if (!sameCode(c.req.param('code'), pending.code)) {
        pending.attempts += 1;
        codeFailures.record(key);
        return pending.attempts >= CODE_ATTEMPTS
          ? c.json({ meta: CODE_SPENT, data: null }, 400)
          : c.json({ meta: { code: 40000702, message: 'Mã xác thực không đúng' }, data: null }, 400);
      }
      otps.delete(key);
      // The shop's record and cart now say the agent may order for it.
      const record = shopRecords.shops.find((s) => String(s.gtId) === c.req.param('gtId'));
      if (record) record.authorized = 1;
      return c.json({ meta: OK, data: null });
    },
  );

  /** Tests: the code last sent for a shop to the signed-in agent with this id. */
  ctx.testHook('GET', '/authorize-order/otp', (c) =>
    c.json({ code: otps.get(`${c.req.query('accountId')}:${c.req.query('gtId')}`)?.code ?? null }),
  );
};
