import { lazy, Suspense } from 'react';
import type { RouteContext, RouteGenerator } from '../../core/navigation/route.ts';

// The sales route table comes with the sales module, loaded when another module first opens one
// of its pages: the start-up does not carry the sales module for that.
const SalesPage = lazy(async () => {
  const generateMainNav = await (await import('../../sales/register.ts')).loadMainNav();
  return {
    default: ({ context }: { context: RouteContext }) =>
      generateMainNav(context.settings)?.render(context) ?? null,
  };
});

/** The sales table's page for the route `name` only, for a module that opens it by name. */
export const salesPageNamed =
  (name: string): RouteGenerator =>
  (settings) =>
    settings.name === name
      ? {
          settings,
          render: (context) => (
            <Suspense fallback={null}>
              <SalesPage context={context} />
            </Suspense>
          ),
        }
      : null;
