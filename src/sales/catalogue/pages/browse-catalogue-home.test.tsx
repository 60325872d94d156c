/*
 * Renders the first page of a browsed catalogue against an in-process backend and checks what a
 * user can see and open. Each case first fixes a backend reply where it needs one, then mounts the
 * page inside a real navigator and waits for the loaded content. The order matters, because the
 * page starts its requests as soon as it mounts.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { type BrowseCatalogue, BrowseLayoutFlag } from '../../../browse-catalogue/index.ts';
import { Navigator, RootOverlayHost, routeTable } from '../../../core/navigation';
import { rootOverlay } from '../../../core/navigation/overlay.ts';
import { catalogueDepsForTests } from '../../../test/catalogue-deps.ts';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../../test/test-backend.ts';
import { BrowseCatalogueHome } from './browse-catalogue-home.tsx';
import { BrowseCataloguePages } from './browse-catalogue-routes.tsx';

const backend = inProcessBackend();
// Overlays live in a host outside the page's own tree and may outlast a case, so they are closed
// between cases. The act wrapper lets React apply the resulting updates before the next one
// starts.
afterEach(() => act(() => rootOverlay.closeAll()));

/**
 * A minimal catalogue setup: the area is fixed to one province, keywords are neither stored nor
 * returned, and the route names match the table used in openHome.
 */
const browse: BrowseCatalogue = {
  area: { get: async () => ({ province: { code: '79' } }), set: async () => {}, pick: async () => undefined },
  keywords: { get: async () => null, add: async () => {} },
  layout: new BrowseLayoutFlag(),
  routes: { category: 'category', search: 'search', supplier: 'supplier' },
  pages: BrowseCataloguePages,
};

/** The home over the in-process backend; a pushed category page shows its arguments. */
async function openHome() {
  const { http, sent } = recordingMainClient(backend.url);
  // The token has to be in the default headers before rendering, since the first requests go out
  // on mount.
  http.defaults.headers.common.Authorization = `Bearer ${await signInForTests(backend.url)}`;
  const deps = catalogueDepsForTests(http, backend.url);
  render(
    <>
      <Navigator
        initialRoute="home"
        generator={routeTable({
          home: () => <BrowseCatalogueHome deps={deps} browse={browse} />,
          category: ({ args }) => <p>{`opened ${JSON.stringify(args)}`}</p>,
        })}
      />
      <RootOverlayHost />
    </>,
  );
  return { sent };
}

/**
 * Replaces the product list reply with the given number of products, named from "Combo 1" upwards;
 * zero produces a successful reply with an empty list.
 */
const combos = (count: number) =>
  backend.injectFault({
    path: '/sales-app-pellam/v1/hybris/product/list',
    status: 200,
    json: {
      meta: { code: 200 },
      data: {
        products: Array.from({ length: count }, (_, i) => ({ code: `CB${i}`, name: `Combo ${i + 1}` })),
      },
    },
  });

describe('the first page of a browsed catalogue', () => {
  it.each([
    [5, false],
    [6, true],
  ])('with %i combos shows five cards, "Tất cả": %s', async (count, all) => {
    // Five and six sit on either side of the strip's limit: both show five cards, but only six
    // leaves something for the "Tất cả" button to open.
    await combos(count);
    await openHome();
    const section = await screen.findByRole('region', { name: 'Combo siêu ưu đãi' });
    // The region is already there while loading, so the case waits for a card before it counts the
    // items.
    await within(section).findByRole('button', { name: /Combo 1/ });
    expect(within(section).getAllByRole('listitem')).toHaveLength(5);
    expect(within(section).queryByRole('button', { name: 'Tất cả' }) !== null).toBe(all);
  });

  it('leaves the combos out when there are none, keeping the categories', async () => {
    await combos(0);
    await openHome();
    const grid = await screen.findByRole('list', { name: 'Danh mục đề xuất' });
    await within(grid).findByRole('button', { name: 'Sữa' });
    // The section also renders while loading and after an error, so its absence shows that the
    // empty result has arrived.
    expect(screen.queryByRole('region', { name: 'Combo siêu ưu đãi' })).toBeNull();
  });

  it.each([
    ['a category', 'Gia vị', 'GIAVI'],
    ['all combos', 'Tất cả', 'Combo'],
  ])('opens %s on the catalogue route, with a way back', async (_, button, code) => {
    // Six combos are needed for the "Tất cả" row, because the button is not rendered for five or
    // fewer.
    await combos(6);
    await openHome();
    await userEvent.click(await screen.findByRole('button', { name: button }));
    const opened = await screen.findByText(/^opened /);
    // The stub page prints its arguments as JSON, which drops undefined values, so a null gtId
    // here was really passed as null.
    expect(JSON.parse(opened.textContent?.slice('opened '.length) ?? '{}')).toMatchObject({
      categoryCode: code,
      entryPoint: 'normal',
      showBackButton: true,
      gtId: null,
    });
  });

  it('shows only the empty view when the catalogue has no category', async () => {
    await backend.injectFault({
      path: '/sales-app-pellam/v1/hybris/product/category',
      status: 200,
      json: { meta: { code: 200 }, data: [] },
    });
    await openHome();
    await screen.findByText('Danh sách sản phẩm đang được cập nhật');
    // With no category the empty view takes the place of the whole scrolling area, the search
    // entry included, and not just of the grid.
    expect(screen.queryByRole('button', { name: 'Tìm sản phẩm' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
  });
});
