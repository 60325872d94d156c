import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type RoleModule, rolesOfScript } from '../scripts/build/role-chunks.ts';
import { setUpBrowser } from './browser.ts';
import { notificationSheetSeen } from './driver-first-start.ts';
import { signInByCode } from './sign-in-by-code.ts';

const b = setUpBrowser();

interface Role {
  phone: string;
  /** The role modules whose code this role's screens use. */
  own: readonly RoleModule[];
  /** Waits until the home has drawn, and does what a user does first there. */
  home: (page: Page) => Promise<void>;
}

const ROLES: Record<string, Role> = {
  'the sales agent': {
    phone: '0900000001',
    own: ['sales'],
    home: async (page) => {
      await page.getByRole('heading', { name: /^KPI tháng / }).waitFor();
      await page.getByRole('tab', { name: 'Đơn hàng' }).click();
      await page.getByRole('list', { name: 'Danh sách đơn hàng' }).getByRole('button').first().waitFor();
    },
  },
  'the driver': {
    phone: '0900000007',
    own: ['driver'],
    home: (page) => page.getByRole('button', { name: 'Nhận chuyến', exact: true }).waitFor(),
  },
  'the CDM': {
    phone: '0900000003',
    // Its pages fall back on the sales pages.
    own: ['cdm', 'supervision', 'sales'],
    home: (page) => page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor(),
  },
};

/** The chunk name of a script path: its file name without the hash. */
const chunkName = (path: string) => path.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '');

describe("a signed-in role's scripts", () => {
  it.each(Object.entries(ROLES))('are only its own modules for %s', async (_name, role) => {
    const page = await b.newPage();
    await page.context().grantPermissions(['geolocation']);
    await notificationSheetSeen(page);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(b.appUrl());
    await signInByCode(page, role.phone);
    await role.home(page);
    // Everything the home loads after its first frame (the modules' registrations among it).
    await page.waitForLoadState('networkidle');
    // And again at a cold start of the kept session.
    await page.reload();
    await role.home(page);
    await page.waitForLoadState('networkidle');

    const foreign = scripts.filter((path) => rolesOfScript(path).some((r) => !role.own.includes(r)));
    expect([...new Set(foreign.map(chunkName))].sort()).toEqual([]);
  });
});
