import type { ReactNode } from 'react';
import type { NavigatorController } from './navigator-controller.ts';

/** A route's name and the arguments it was pushed with. */
export type RouteSettings<A = unknown> = { name: string; arguments?: A };

/**
 * `page` slides in from the side; `fullscreenDialog` rises from the bottom; `slideLeft` comes in
 * a whole page width from the right; `fade` keeps the page opaque for the transition's length.
 */
export type RouteKind = 'page' | 'fullscreenDialog' | 'slideLeft' | 'fade';

/** One entry of a navigator's stack, as observers and predicates see it. */
export interface Route<A = unknown> {
  /** Unique for the life of the app. */
  readonly id: number;
  readonly settings: RouteSettings<A>;
  readonly kind: RouteKind;
  /** False when the pages below stay visible through this one. */
  readonly opaque: boolean;
}

/** What a route's render function gets. */
export interface RouteContext<A = unknown> {
  readonly route: Route<A>;
  readonly settings: RouteSettings<A>;
  /** The arguments of the push, as given (undefined when none). */
  readonly args: A;
  /** The navigator that holds the route. */
  readonly navigator: NavigatorController;
}

/** How to show one route. `kind` defaults to `page`, `opaque` to true. */
export interface RouteDef<A = unknown> {
  settings: RouteSettings<A>;
  render: (ctx: RouteContext<A>) => ReactNode;
  kind?: RouteKind;
  opaque?: boolean;
}

/** A route table: the route for these settings, or null when the name is not its own. */
export type RouteGenerator = (settings: RouteSettings) => RouteDef | null;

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
