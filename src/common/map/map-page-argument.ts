/** What the map page shows: a place, its address and its name (both may be absent). */
export interface MapPageArgument {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly address?: string | null;
  readonly name?: string | null;
}

export interface MapDeps {
  launcher: import('../../platform/map-launcher/map-launcher').MapLauncher;
  /** The tile address template, with {z}, {x} and {y}. */
  tileUrl: string;
}
