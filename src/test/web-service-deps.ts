import { vi } from 'vitest';
import { Debouncer } from '../core/debounce/debouncer.ts';
import { GtDetailServicePage } from '../sales/shops/pages/gt-detail-service-page.tsx';
import type { GtDetailServiceDeps } from '../sales-web/index.ts';

/** The web service page's reach into the app, every part a spy; pictures named "missing" are 404. */
export function fakeWebServiceDeps(overrides: Partial<GtDetailServiceDeps> = {}) {
  const written: string[] = [];
  const deps = {
    debouncer: new Debouncer(0),
    salesWebBaseUrl: 'https://web.sales.example',
    allowLoopback: false,
    accessToken: () => 'access-1',
    saleCode: () => 'SA001',
    buildNumber: () => '118',
    topInset: () => 24,
    clipboard: { writeText: vi.fn(async (_text: string) => {}) },
    dial: vi.fn(async (_phone: string) => {}),
    openLink: vi.fn(async () => undefined),
    share: { share: vi.fn(async () => 'completed' as const) },
    files: {
      write: vi.fn(async (folder: string, name: string) => {
        written.push(name);
        return `${folder}/${name}`;
      }),
    },
    fetchImage: vi.fn(async (url: string) =>
      url.includes('missing') ? new Response('', { status: 404 }) : new Response(new Blob(['jpg'])),
    ),
    now: () => 1700000000000,
    showSuccess: vi.fn(),
    orientation: { allowAll: vi.fn(async () => {}), portraitUp: vi.fn(async () => {}) },
    ...overrides,
  } satisfies GtDetailServiceDeps;
  return Object.assign(deps, { written });
}

/** The web service page itself, as the agent's module registers it for other modules' tables. */
export const salesWebPage = GtDetailServicePage;
