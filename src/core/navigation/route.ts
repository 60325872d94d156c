import type { ReactNode } from 'react';
import type { RouteContext, RouteGenerator } from './navigator-controller.ts';
import type { Route, RouteKind } from './stacked-route.ts';

export type { RouteContext, RouteDef, RouteGenerator } from './navigator-controller.ts';
export type { Route, RouteKind, RouteSettings } from './stacked-route.ts';

/** Route tables tried in order; the first that knows the name wins. */
export function composeGenerators(...generators: readonly RouteGenerator[]): RouteGenerator {
  const table = [...generators];
  return (settings) => {
    for (const generate of table) {
      const def = generate(settings);
      if (def) return def;
    }
    return null;
  };
}

/** One entry of `routeTable`: a render function, or one with the route's kind and opacity. */
export type RouteBuilder<A> =
  | ((ctx: RouteContext<A>) => ReactNode)
  | { render: (ctx: RouteContext<A>) => ReactNode; kind?: RouteKind; opaque?: boolean };

/**
 * A route generator from an object of route names; each builder declares its argument type
 * through its parameter: `{ orderDetail: ({ args }: RouteContext<{ code: string }>) => ... }`.
 */
export function routeTable<M extends Record<string, unknown>>(
  table: {
    [K in keyof M]: RouteBuilder<M[K]>;
  },
): RouteGenerator {
  const builders = table as Record<string, RouteBuilder<unknown>>;
  return (settings) => {
    if (!Object.hasOwn(builders, settings.name)) return null;
    const builder = builders[settings.name]!;
    return typeof builder === 'function' ? { settings, render: builder } : { settings, ...builder };
  };
}

/** Predicate for `popUntil` and friends: the route named `name`. */
export const hasName =
  (name: string) =>
  (route: Route): boolean =>
    route.settings.name === name;
