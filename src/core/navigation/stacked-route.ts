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
