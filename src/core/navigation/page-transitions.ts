import type { RouteDef } from './route.ts';

/** A page that rises from the bottom edge, a whole page height (a web page over the home). */
export function SlideUpRoute<A>(def: Omit<RouteDef<A>, 'kind'>): RouteDef<A> {
  return { ...def, kind: 'fullscreenDialog' };
}

/** A page that stays fully opaque while it comes in (the order search). */
export function FadeRoute<A>(def: Omit<RouteDef<A>, 'kind'>): RouteDef<A> {
  return { ...def, kind: 'fade' };
}
