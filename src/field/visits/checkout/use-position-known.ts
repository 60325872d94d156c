import { useEffect, useState } from 'react';
import type { LocationServices } from '../../../common/location/data/location-services.ts';

/** Whether a position is known: the service's availability, starting from its last fix. */
export function usePositionKnown(location: LocationServices): boolean {
  const [known, setKnown] = useState(() => location.lastKnownLocation !== null);
  useEffect(() => {
    const subscription = location.locationAvailableStream.subscribe((available) =>
      setKnown(available || location.lastKnownLocation !== null),
    );
    return () => subscription.unsubscribe();
  }, [location]);
  return known;
}
