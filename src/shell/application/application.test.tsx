/*
 * Renders the whole application over an in-memory session and checks which screen a stored access
 * token leads to: a role's home, the no-access page, the sign-in flow or the splash. One setup
 * fills the shared service locator and preloads the homes' code, and another gives each case a new
 * role holder and an empty session list. A case then builds an unsigned token, starts the app with
 * it, and waits for text or roles on screen. The session the app creates is handed back, so a case
 * can inspect it or sign out through it.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios from 'axios';
import { EMPTY } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { DioClient } from '../../core/graphql/dio-client.ts';
import { GraphQLClient } from '../../core/graphql/graphql-client-token.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { PushMessagingPort } from '../../core/platform-ports/push-messaging-port.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import { SessionProfileSource } from '../../core/sale-info/session-profile-source.ts';
import { ModuleInitWorker } from '../../core/start-up/module-init-worker.ts';
import { createWebPushMessaging } from '../../platform/push/push-messaging.ts';
import { putInLocator } from '../../test/put-in-locator.ts';
import { settled } from '../../test/settled.ts';
import { MemoryShellSession, type StoredSession } from '../auth-navigation/shell-session';
import { registerModules } from '../locator/module-registrations.ts';
import { registerShell } from '../locator/register-shell.ts';
import { Application } from './application';

// The shell objects these cases drive, in this file's fresh locator; the modules' come below.
registerShell(sl);

const SALES = 'https://sales.test';
const config = SaleOrderingConfig.prd({ VITE_SALES_BASE_URL: SALES }, { origin: SALES, platform: 'android' });

/**
 * JWT segments use the URL-safe base64 alphabet without padding, which plain base64 would not
 * give.
 */
const b64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/** An access token (unsigned: the app never checks the signature) carrying these claims. */
const token = (claims: Record<string, unknown>) => `${b64url({ alg: 'none' })}.${b64url(claims)}.sig`;
/**
 * The claim's key is the SALES value followed by /permissions, so { NUVOQUARN_SHOP: [] } ends up
 * nested under that one key rather than at the top level of the payload.
 */
const withPermissions = (permissions: Record<string, unknown>) =>
  token({ [`${SALES}/permissions`]: permissions });

/**
 * Filled by the createSession callback in startApp, in creation order, so the last entry belongs
 * to the latest render.
 */
let sessions: MemoryShellSession[];

/**
 * Passing null means nobody is stored as signed in. Leaving out checkUpdate hands the application
 * undefined.
 */
function startApp(stored: StoredSession | null, checkUpdate?: () => Promise<boolean>) {
  render(
    <Application
      createSession={(bloc) => {
        const s = new MemoryShellSession(bloc, stored);
        sessions.push(s);
        return s;
      }}
      checkUpdate={checkUpdate}
    />,
  );
  // The non-null assertion relies on the application calling createSession before render returns;
  // if that moved to a later tick, this would yield undefined.
  return sessions.at(-1)!;
}

beforeEach(() => {
  sessions = [];
  putInLocator(UserGlobalRole, new UserGlobalRole());
  UserGlobalRole.configure(config);
  void sl.resetLazySingleton(ModuleInitWorker);
});

// The homes load on demand; loading every home's code once up front keeps each case about what
// it opens, not about how fast a loaded machine reads a module first. The homes open once
// the modules' registrations are in, which take the clients start-up registers.
beforeAll(async () => {
  // One axios instance backs both the HTTP and the GraphQL client, so the two share its base URL.
  const http = axios.create({ baseURL: SALES });
  sl.registerSingleton(MainHttpClient, http);
  // The sales home's order holder is built on the GraphQL client too.
  sl.registerSingleton(GraphQLClient, new DioClient(http, () => {}));
  sl.registerSingleton(SaleOrderingConfig, config);
  // Push messaging comes with the session code, which signed in before any home opens.
  sl.registerLazySingleton(PushMessagingPort, createWebPushMessaging);
  // Promise.all rejects as soon as one import or registration fails, which fails the setup instead
  // of leaving a case to time out on a missing home.
  await Promise.all([
    import('../roles/homes/main-nav'),
    import('../roles/cdm/cdm-nav.tsx'),
    import('../roles/homes/am-nav.tsx'),
    import('../roles/driver/driver-nav.tsx'),
    import('../../sale-management/index.ts').then((m) =>
      Promise.all([m.loadCDGMNav(), m.loadSaleAuditNav()]),
    ),
    registerModules(),
  ]);
}, 120_000);

describe('the role switch', () => {
  // Rows with two keys pin precedence: SUBD_SHOP together with NUVOQUARN_SHOP must open the
  // sub-distributor home. Empty lists show that the key alone is enough for those roles, while the
  // driver rows also name a driver kind.
  it.each([
    ['a shop permission', { NUVOQUARN_SHOP: [] }, 'heading', 'Nhân viên bán hàng'],
    ['an ordering permission', { NUVOQUARN_ORDERING: ['x'] }, 'heading', 'Nhân viên bán hàng'],
    ['sub-distributor beats shop', { SUBD_SHOP: [], NUVOQUARN_SHOP: [] }, 'heading', 'Nhà phân phối cấp 2'],
    ['CDM', { NUVOQUARN_CDM: [] }, 'tablist', 'Giám sát khu vực'],
    ['area manager beats CDM', { NUVOQUARN_CDM: [], NUVOQUARN_AM: [] }, 'heading', 'Quản lý khu vực'],
    ['CDGM', { NUVOQUARN_CDGM: [] }, 'heading', 'Quản lý ngành hàng'],
    ['sale audit', { NUVOQUARN_SALE_AUDIT: [] }, 'heading', 'Kiểm soát bán hàng'],
    [
      'driver beats area manager',
      { NUVOQUARN_AM: [], NUVOQUARN_DRIVER: ['3PL_DRIVER'] },
      'button',
      'Nhận chuyến',
    ],
    ['an HVG driver', { NUVOQUARN_DRIVER: ['HVG_DRIVER'] }, 'button', 'Nhận chuyến'],
  ] as const)('%s opens its home', async (_, permissions, role, name) => {
    startApp({ accessToken: withPermissions(permissions) });
    expect(await screen.findByRole(role, { name })).toBeInTheDocument();
  });

  // The last row is a readable token that merely lacks the claim, so it lands here; tokens that
  // cannot be read go to sign-in instead, as the root switch cases check.
  it.each([
    ['no known permission', withPermissions({ SOMETHING_ELSE: [] })],
    ['a driver key without a driver kind', withPermissions({ NUVOQUARN_DRIVER: ['OTHER_DRIVER'] })],
    ['no permissions claim', token({ sub: 'u1' })],
  ])('%s opens the no-access page, whose only way on is signing out', async (_, accessToken) => {
    startApp({ accessToken });
    const dialog = await screen.findByRole('alertdialog', {
      name: 'Bạn chưa được phân quyền truy cập NUVOQUARN',
    });
    expect(dialog).toHaveTextContent(
      'Vui lòng liên hệ quản lý của mình để xin quyền truy cập và đăng nhập lại nhé',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Đăng xuất' }));
    expect(await screen.findByRole('heading', { name: 'Đăng nhập' })).toBeInTheDocument();
  });
});

describe('the root switch', () => {
  it('opens the sign-in flow when no session is stored', async () => {
    startApp(null);
    // Checked synchronously, before the first await, because the splash gives way to sign-in once
    // start-up moves on.
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Đăng nhập' })).toBeInTheDocument();
  });

  it.each([
    ['not a JWT', 'not-a-token'],
    ['a payload that is not JSON', 'aaa.bm90IGpzb24.sig'],
    ['no token at all', undefined],
  ])('forgets a stored session with %s and opens the sign-in flow', async (_, accessToken) => {
    const session = startApp({ accessToken });
    expect(await screen.findByRole('heading', { name: 'Đăng nhập' })).toBeInTheDocument();
    // Reaching sign-in is not enough: the stored entry itself must be gone, or the next start
    // would meet the same bad token.
    expect(await session.loadStored()).toBeNull();
  });

  it('keeps the splash when a required update is declined', async () => {
    const declined = vi.fn(async () => false);
    startApp({ accessToken: withPermissions({ NUVOQUARN_SHOP: [] }) }, declined);
    // Waiting for the call and then letting pending work settle gives a home the chance to appear;
    // checked straight after render, the splash would be there whatever the answer. The token is a
    // valid shop one, so only the declined update holds the app back.
    await vi.waitFor(() => expect(declined).toHaveBeenCalled());
    await settled();
    expect(screen.getByTestId('splash')).toBeInTheDocument();
  });

  it("runs the role's start tasks before its home opens, and only that role's", async () => {
    const ran: string[] = [];
    let release: (() => void) | undefined;
    ModuleInitWorker.instance.addTask({ role: 'am', action: async () => void ran.push('am') });
    ModuleInitWorker.instance.addTask({
      role: 'driver',
      // The promise stays pending until the case calls release, which holds start-up at a known
      // point. The executor runs as soon as the action is called, so a defined release proves the
      // task has started.
      action: () =>
        new Promise<void>((resolve) => {
          release = () => {
            ran.push('driver');
            resolve();
          };
        }),
    });
    startApp({ accessToken: withPermissions({ NUVOQUARN_DRIVER: ['HVG_DRIVER'] }) });
    await vi.waitFor(() => expect(release).toBeDefined());
    await settled();
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    release?.();
    expect(await screen.findByRole('button', { name: 'Nhận chuyến' })).toBeInTheDocument();
    // Exact equality catches the area manager's task running as well as the driver's task
    // finishing twice.
    expect(ran).toEqual(['driver']);
  });

  it('signing out of a home shows the sign-in flow', async () => {
    const session = startApp({ accessToken: withPermissions({ NUVOQUARN_CDGM: [] }) });
    // The session's start-up hands the profile page its sign-out; here it is this file's session.
    putInLocator(SessionProfileSource, {
      getProfile: async () => undefined,
      profile: undefined,
      // EMPTY completes without emitting, so a watcher receives no profile; logout is the one
      // member here that does real work.
      watchProfile: () => EMPTY,
      fetchProfile: () => {},
      logout: () => session.logout(),
      appVersion: () => undefined,
      accessToken: () => undefined,
      profileAsked: () => Promise.resolve(),
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Tài khoản' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Đăng xuất' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Xác nhận đăng xuất' });
    // The search is limited to the dialog because the button that opened it carries the same
    // words, and getByRole throws when several elements match.
    await userEvent.click(within(dialog).getByRole('button', { name: /đăng xuất/i }));
    expect(await screen.findByRole('heading', { name: 'Đăng nhập' })).toBeInTheDocument();
  });
});
