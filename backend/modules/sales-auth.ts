import { randomUUID } from 'node:crypto';
import { CHAT_ROLES, FORBIDDEN_META, SIGNED_IN } from '../core/access.ts';
import { budgetAnswer, recordBytes } from '../core/account-budget.ts';
import type { BackendContext, BackendRequest } from '../core/context.ts';
import { loadFixture } from '../core/fixtures.ts';
import { SALES_REST } from '../core/paths.ts';
import { authorizeSales, type DemoAccount } from '../identity/index.ts';

/** Installation ids kept (two entries for an installation that sent one of its own). */
export const MAX_DEVICE_IDS = 20_000;

interface ProfileFixture {
  address: string;
  parent_id: number | null;
  first_name: string;
  last_name: string;
  email: string;
  dob: string;
  work_place_code: string;
  work_place_name: string;
  confirm_adult_status: boolean;
  provinces: string[];
  identity_number: string;
  gender: 'M' | 'F';
  role: { id: number; code: string; status: string; created_at: string; updated_at: string } | null;
}

export interface PushRegistration {
  accountId: number;
  platform: number;
  token: string;
  /** The installation that registered it ("nvq-device-id"); empty when it sent none. */
  deviceId: string;
}

/** What a registration takes of its account's budget. */
const bytesOf = (r: Pick<PushRegistration, 'token' | 'deviceId'>) =>
  recordBytes({ token: r.token, deviceId: r.deviceId });

const OK = { code: 200, message: 'Thành công' };
const BAD_REQUEST = { code: 4000001, message: 'Dữ liệu yêu cầu không hợp lệ.' };
const TOO_LARGE = { code: 413, message: 'Dữ liệu gửi lên quá lớn' };

// Per backend here rather than made where the backend is put together: only this module and its
// tests read it, and the tests find it through the backend they started.
const registrations = new WeakMap<BackendContext, PushRegistration[]>();

/** Push tokens the signed-in users registered (for the push stand-in). */
export function registeredPushTokens(ctx: BackendContext): PushRegistration[] {
  let list = registrations.get(ctx);
  if (!list) {
    list = [];
    registrations.set(ctx, list);
  }
  return list;
}

/** The profile reply's record: every key of the salesperson profile, in the app's order. */
export function salesProfile(account: DemoAccount, profiles: Record<string, ProfileFixture>) {
  const p = profiles[account.code];
  return {
    id: account.id,
    address: p?.address ?? null,
    code: account.code,
    parent_id: p?.parent_id ?? null,
    first_name: p?.first_name ?? null,
    last_name: p?.last_name ?? null,
    phone: account.phone,
    email: p?.email ?? null,
    full_name: account.name,
    dob: p?.dob ?? null,
    work_place_code: p?.work_place_code ?? null,
    work_place_name: p?.work_place_name ?? null,
    roles: p?.role ? [{ ...p.role, permissions: account.permissions }] : [],
    confirm_adult_status: p?.confirm_adult_status ?? false,
    last_checkin_activity: null,
    provinces: p?.provinces ?? [],
    identity_number: p?.identity_number ?? null,
    gender: p?.gender ?? null,
  };
}

const jsonBody = async (c: BackendRequest): Promise<Record<string, unknown> | null> => {
  const body: unknown = await c.req.json().catch(() => null);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
};

/** The sales backend's sign-in endpoints and the push-token registration. */
export const salesAuth = (
  ctx: BackendContext,
  { adultConfirmed }: { adultConfirmed: ReadonlySet<number> },
) => {
  const profiles = loadFixture<Record<string, ProfileFixture>>('sales-profiles');
  const pushTokens = registeredPushTokens(ctx);
  // Installation ids handed out, by the id the installation sent (or by the id itself).
  const deviceIds = new Map<string, string>();
  // Work areas a flow replaced, by account code: how the app reads a profile without provinces.
  const provincesOf = new Map<string, string[]>();
  const { pushTokenChars, pushTokensPerAccount } = ctx.bounds;
  const forget = (at: number) => {
    const [gone] = pushTokens.splice(at, 1);
    if (gone) ctx.kept.release(gone.accountId, bytesOf(gone));
  };
  ctx.onReset(() => {
    pushTokens.length = 0;
    deviceIds.clear();
    provincesOf.clear();
  });

  ctx.testHook('POST', '/profile/provinces', async (c) => {
    const body = await jsonBody(c);
    const code = body?.code;
    const provinces = body?.provinces;
    if (typeof code !== 'string' || !Array.isArray(provinces) || provinces.some((p) => typeof p !== 'string'))
      return c.json({ meta: BAD_REQUEST, data: null }, 400);
    provincesOf.set(code, provinces as string[]);
    return c.json({ code, provinces });
  });

  ctx.routes.post('/auth/v1/post-auth', SIGNED_IN, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const sent = c.req.header('nvq-device-id') ?? '';
    let deviceId = sent ? deviceIds.get(sent) : undefined;
    if (!deviceId) {
      deviceId = `dv-${randomUUID()}`;
      deviceIds.set(deviceId, deviceId);
      if (sent) deviceIds.set(sent, deviceId);
      // Bounded: the oldest installations go first.
      for (const old of deviceIds.keys()) {
        if (deviceIds.size <= MAX_DEVICE_IDS) break;
        deviceIds.delete(old);
      }
    }
    // The chat store signs in only the roles that chat (those the chat token route serves).
    const firebaseToken = (CHAT_ROLES as readonly string[]).includes(user.account.role)
      ? await ctx.identity.chatCustomToken(user.account, user.sessionId)
      : null;
    return c.json({ meta: OK, data: { firebase_token: firebaseToken, device_id: deviceId } });
  });

  ctx.routes.get('/auth/v1/sales/profile', SIGNED_IN, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const profile = salesProfile(user.account, profiles);
    profile.provinces = provincesOf.get(user.account.code) ?? profile.provinces;
    // A confirmation made since start-up shows on the next profile read.
    if (adultConfirmed.has(user.account.id)) profile.confirm_adult_status = true;
    return c.json({ meta: OK, data: profile });
  });

  ctx.routes.post(`${SALES_REST}/notification`, SIGNED_IN, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const device = (await jsonBody(c))?.device as { platform?: unknown; token?: unknown } | undefined;
    if (!device || (device.platform !== 1 && device.platform !== 2) || typeof device.token !== 'string')
      return c.json({ meta: BAD_REQUEST, data: null }, 400);
    const { token, platform } = device;
    if (token.length > pushTokenChars) return c.json({ meta: TOO_LARGE, data: null }, 413);
    // Only an installation id this service handed out names a device; any other counts as none.
    const sent = c.req.header('nvq-device-id') ?? '';
    const deviceId = deviceIds.get(sent) === sent ? sent : '';
    const at = pushTokens.findIndex((r) => r.token === token);
    const held = pushTokens[at];
    // A token moves to the user now signed in on its own device only, never to another device;
    // without a device, another account's token stays where it is.
    if (held && (held.deviceId !== deviceId || (deviceId === '' && held.accountId !== user.account.id)))
      return c.json({ meta: FORBIDDEN_META, data: null }, 403);
    if (at >= 0) forget(at);
    if (token) {
      const accountId = user.account.id;
      // A phone changes its token now and then: an account keeps its newest few, the oldest going first.
      const his = pushTokens.filter((r) => r.accountId === accountId);
      for (const old of his.slice(0, Math.max(0, his.length - pushTokensPerAccount + 1)))
        forget(pushTokens.indexOf(old));
      const registration = { accountId, platform, token, deviceId };
      const refused = ctx.kept.charge(accountId, bytesOf(registration));
      if (refused) {
        const { status, message } = budgetAnswer(refused);
        return c.json({ meta: { code: status, message }, data: null }, status);
      }
      pushTokens.push(registration);
    }
    return c.json({ meta: OK, data: { status: true } });
  });

  ctx.routes.delete(`${SALES_REST}/notification`, SIGNED_IN, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const body = await jsonBody(c);
    if (!body || typeof body.token !== 'string') return c.json({ meta: BAD_REQUEST, data: null }, 400);
    const at = pushTokens.findIndex((r) => r.token === body.token && r.accountId === user.account.id);
    if (at >= 0) forget(at);
    return c.json({ meta: OK, data: { status: true } });
  });
};
