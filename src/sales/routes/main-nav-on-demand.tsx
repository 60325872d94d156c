import { Suspense, use } from 'react';
import type { RouteContext, RouteGenerator, RouteSettings } from '../../core/navigation/route.ts';

let table: Promise<typeof import('./generate-main-nav.tsx')> | null = null;
const loadTable = () => {
  table ??= import('./generate-main-nav.tsx').catch((error: unknown) => {
    table = null;
    throw error;
  });
  return table;
};

function TableRoute({ settings, ctx }: { settings: RouteSettings; ctx: RouteContext<unknown> }) {
  const def = use(loadTable()).generateMainNav(settings);
  return def ? def.render(ctx) : null;
}

/**
 * The sales route table's page for `settings`, for a registration that opens one: the table's
 * code loads with that navigation, not with the registration.
 */
export const mainNavOnDemand: RouteGenerator = (settings) => ({
  settings,
  render: (ctx) => (
    <Suspense fallback={null}>
      <TableRoute settings={settings} ctx={ctx} />
    </Suspense>
  ),
});
