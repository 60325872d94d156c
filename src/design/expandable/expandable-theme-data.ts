/*
 * Describes the look of the expandable views as a record of optional values and fills its gaps
 * from another record. Merging goes key by key through one list of names, with the first record's
 * values winning, and shortcuts return an input itself when there is nothing to merge. The views
 * ask for a complete record through withDefaults and turn its cross-fade point into an interval
 * for their animation.
 */
import type { Curve } from '../effects/animation-controller';
import { Curves } from '../effects/animation-controller';
import { Easings } from '../tab-strip/cubic-curves';

export type ExpandablePanelHeaderAlignment = 'top' | 'center' | 'bottom';
export type ExpandablePanelBodyAlignment = 'left' | 'center' | 'right';
export type ExpandablePanelIconPlacement = 'left' | 'right';

/** The look of the expandable views; every value optional. */
export interface ExpandableThemeData {
  crossFadePoint?: number;
  fadeCurve?: Curve;
  sizeCurve?: Curve;
  alignment?: 'topLeft';
  animationDuration?: number;
  scrollAnimationDuration?: number;
  iconColor?: string;
  headerAlignment?: ExpandablePanelHeaderAlignment;
  bodyAlignment?: ExpandablePanelBodyAlignment;
  iconPlacement?: ExpandablePanelIconPlacement;
  iconSize?: number;
  iconPadding?: number;
  iconRotationAngle?: number;
  expandIcon?: string;
  collapseIcon?: string;
  inkWellBorderRadius?: number;
  tapHeaderToExpand?: boolean;
  tapBodyToExpand?: boolean;
  tapBodyToCollapse?: boolean;
  useInkWell?: boolean;
  hasIcon?: boolean;
}

type Key = keyof ExpandableThemeData;
/**
 * The emptiness check, the fullness check and the merge all walk this list. A field added to the
 * interface must be added here too, or merged records lose it; the type rejects unknown names but
 * not a forgotten one.
 */
const KEYS: readonly Key[] = [
  'crossFadePoint',
  'fadeCurve',
  'sizeCurve',
  'alignment',
  'animationDuration',
  'scrollAnimationDuration',
  'iconColor',
  'headerAlignment',
  'bodyAlignment',
  'iconPlacement',
  'iconSize',
  'iconPadding',
  'iconRotationAngle',
  'expandIcon',
  'collapseIcon',
  'inkWellBorderRadius',
  'tapHeaderToExpand',
  'tapBodyToExpand',
  'tapBodyToCollapse',
  'useInkWell',
  'hasIcon',
];
/** A record counts as full without these two. */
const NOT_NEEDED_FOR_FULL: readonly Key[] = ['iconSize', 'iconPadding'];

/**
 * Frozen because callers can receive this very object and not a copy.
 */
const defaults: Readonly<Required<ExpandableThemeData>> = Object.freeze({
  crossFadePoint: 0.5,
  fadeCurve: Curves.linear,
  sizeCurve: Easings.fastOutSlowIn,
  alignment: 'topLeft',
  animationDuration: 300,
  scrollAnimationDuration: 300,
  iconColor: 'rgba(0, 0, 0, 0.54)',
  headerAlignment: 'top',
  bodyAlignment: 'left',
  iconPlacement: 'right',
  iconSize: 24,
  iconPadding: 8,
  iconRotationAngle: -Math.PI,
  expandIcon: 'expand_more',
  collapseIcon: 'expand_more',
  inkWellBorderRadius: 0,
  tapHeaderToExpand: true,
  tapBodyToExpand: true,
  tapBodyToCollapse: false,
  useInkWell: false,
  hasIcon: true,
});

/**
 * Only undefined counts as unset, so a theme holding just hasIcon: false or iconSize: 0 is not
 * empty.
 */
const isEmpty = (theme: ExpandableThemeData | null | undefined): boolean =>
  !theme || KEYS.every((key) => theme[key] === undefined);
const isFull = (theme: ExpandableThemeData): boolean =>
  KEYS.every((key) => NOT_NEEDED_FOR_FULL.includes(key) || theme[key] !== undefined);

export const ExpandableThemeData = {
  defaults,
  empty: Object.freeze({}) as Readonly<ExpandableThemeData>,

  isEmpty,

  /** `a`'s values where set, else `b`'s. */
  combine(
    a: ExpandableThemeData | null | undefined,
    b: ExpandableThemeData | null | undefined,
  ): ExpandableThemeData {
    // The shortcuts hand back the given object, so callers must not change the result as if it
    // were their own.
    if (isEmpty(b)) return a ?? ExpandableThemeData.empty;
    if (isEmpty(a)) return b!;
    if (isFull(a!)) return a!;
    const out: Record<string, unknown> = {};
    // With ?? and not ||, a false or 0 in the first record survives: tapHeaderToExpand: false is
    // kept over a default of true.
    for (const key of KEYS) out[key] = a![key] ?? b![key];
    return out as ExpandableThemeData;
  },

  /** No view of the app places a theme of its own: every expandable uses the defaults. */
  of(): Readonly<Required<ExpandableThemeData>> {
    return defaults;
  },

  withDefaults(theme?: ExpandableThemeData | null): Required<ExpandableThemeData> {
    // Without a theme, both merges return the defaults object itself, so repeated calls build no
    // new records.
    const own = ExpandableThemeData.combine(theme ?? null, ExpandableThemeData.of());
    return ExpandableThemeData.combine(own, defaults) as Required<ExpandableThemeData>;
  },

  /** The fade interval of the cross-fade for a cross-fade point. */
  fadeInterval(crossFadePoint: number): [begin: number, end: number] {
    // The interval is centred on the point and reaches the nearer end of 0 to 1: 0.25 gives [0,
    // 0.5], 0.75 gives [0.5, 1] and 0.5 gives the whole [0, 1].
    return crossFadePoint < 0.5 ? [0, 2 * crossFadePoint] : [2 * crossFadePoint - 1, 1];
  },
};
