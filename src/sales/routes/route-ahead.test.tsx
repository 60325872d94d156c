import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import type { RouteContext, RouteGenerator } from '../../core/navigation/route.ts';
import { PastFirstTab } from './past-first-tab.tsx';

const table = vi.hoisted(() => {
  let open: (generator: unknown) => void = () => {};
  const loaded = new Promise((resolve) => {
    open = resolve;
  });
  return { loaded, open };
});
vi.mock('../catalogue/pages/catalogue-routes.tsx', async () => ({ catalogueRoutes: await table.loaded }));
vi.mock('../catalogue/pages/plp-category-page.tsx', () => ({}));

const listPage: RouteGenerator = (settings) => ({ settings, render: () => <p>Sản phẩm gợi ý</p> });

// A link's page opens ahead of the module's table during the start. Once its code is in it draws
// at once: a suspended boundary would be revealed only 300 ms after the placeholder it showed.
it('draws a page opened ahead as soon as its code is in', async () => {
  const past = new PastFirstTab(
    () => Promise.resolve(),
    () => Promise.resolve(),
    () => Promise.resolve(),
    vi.fn(),
    (name) => (name === 'PlpCategoryPage' ? () => Promise.resolve() : undefined),
  );
  const route = past.route({ name: 'PlpCategoryPage', arguments: undefined } as never)!;
  render(route.render({} as RouteContext<unknown>));
  expect(screen.queryByText('Sản phẩm gợi ý')).toBeNull();
  await act(async () => {
    table.open(listPage);
    await import('../catalogue/pages/catalogue-routes.tsx');
    // Promises only: a page whose code is in waits for no timer.
    for (let i = 0; i < 50; i++) await Promise.resolve();
  });
  expect(screen.getByText('Sản phẩm gợi ý')).toBeTruthy();
});
