import { DriverCubit, type DriverCubitServices } from '../../cubit/driver-cubit.ts';
import type { DriverResult } from '../../service/data/use-case.ts';

/** The driver's position: null while there is none (refused, switched off, no fix). */
export type MapPosition = { readonly latitude: number; readonly longitude: number } | null;

export interface GMapViewModel {
  /** The plan's encoded route line; empty when the request failed. */
  readonly originalPolyline: string;
  readonly myLocation: MapPosition;
}

export type GMapState =
  | { readonly kind: 'loading'; readonly vm: GMapViewModel }
  | { readonly kind: 'primaryWithAllRoutes'; readonly vm: GMapViewModel }
  | { readonly kind: 'onlyShowMarkers'; readonly vm: GMapViewModel };

export interface GmapCubitDeps {
  direction: (routePlanId: number) => Promise<DriverResult<string>>;
  position: () => Promise<MapPosition>;
}

/** The route line and the driver's position behind the plan's map. */
export class GmapCubit extends DriverCubit<GMapState> {
  private latest = 0;

  constructor(
    private readonly deps: GmapCubitDeps,
    services: DriverCubitServices,
  ) {
    super({ kind: 'loading', vm: { originalPolyline: '', myLocation: null } }, services);
  }

  async init(routePlanId: number): Promise<void> {
    const asked = ++this.latest;
    const line = await this.deps.direction(routePlanId);
    const myLocation = await this.deps.position().catch(() => null);
    // A slower reply of an earlier plan must not replace the current one.
    if (asked !== this.latest) return;
    if (line.ok) {
      this.emit({ kind: 'primaryWithAllRoutes', vm: { originalPolyline: line.value, myLocation } });
      return;
    }
    this.emit({ kind: 'onlyShowMarkers', vm: { originalPolyline: '', myLocation } });
    void this.handleLocationException(line.error);
  }
}
