import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { MapContainer, Marker, Popup, TileLayer } from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { RoutePlanDetailStopViewModel } from './route-plan-view-models.ts';

const pin = (color: string) =>
  L.divIcon({
    className: 'map-pin',
    html: `<svg width="28" height="38" viewBox="0 0 32 42" aria-hidden="true"><path d="M16 1C7.7 1 1 7.6 1 15.8 1 27 16 41 16 41s15-14 15-25.2C31 7.6 24.3 1 16 1z" fill="${color}" stroke="#fff" stroke-width="2"/><circle cx="16" cy="16" r="6" fill="#fff"/></svg>`,
    iconSize: [28, 38],
    iconAnchor: [14, 38],
  });
const WAREHOUSE_PIN = pin('#2F6BFF');
const SHOP_PIN = pin('#DD0F05');

const position = (stop: RoutePlanDetailStopViewModel): [number, number] | null => {
  const lat = Number.parseFloat(stop.address.lat);
  const lng = Number.parseFloat(stop.address.lng);
  return Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0 ? [lat, lng] : null;
};

/** How long the map waits before it fits the stops, so its tiles have settled. */
const FIT_AFTER_MS = 2000;

/** The plan's stops on the map: one pin per stop with a position, and directions from its card. */
export default function RouteStopsMap({
  stops,
  tileUrl,
  onDirection,
}: {
  stops: readonly RoutePlanDetailStopViewModel[];
  tileUrl: string;
  onDirection: (stop: RoutePlanDetailStopViewModel) => void;
}) {
  const map = useRef<L.Map | null>(null);
  const placed = stops.flatMap((s) => {
    const p = position(s);
    return p ? [{ stop: s, at: p }] : [];
  });
  const key = placed.map((p) => p.at.join(',')).join(';');
  useEffect(() => {
    if (key === '') return;
    const points = key.split(';').map((p) => p.split(',').map(Number) as [number, number]);
    const t = setTimeout(
      () => map.current?.fitBounds(L.latLngBounds(points), { padding: [50, 50] }),
      FIT_AFTER_MS,
    );
    return () => clearTimeout(t);
  }, [key]);
  const first = placed[0]?.at ?? [10.8, 106.7];
  return (
    <MapContainer
      center={first}
      zoom={12}
      zoomControl={false}
      style={{ position: 'absolute', inset: 0 }}
      ref={(m) => {
        map.current = m;
      }}
    >
      <TileLayer url={tileUrl} maxZoom={19} />
      {placed.map(({ stop, at }) => (
        <Marker
          key={stop.id}
          position={at}
          icon={stop.isWarehouse ? WAREHOUSE_PIN : SHOP_PIN}
          title={stop.address.name}
          alt={stop.address.name}
        >
          <Popup>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 180 }}>
              <strong style={DSTextStyles.t14M}>{stop.address.name}</strong>
              <span style={DSTextStyles.t12R}>{stop.address.fullAddress}</span>
              <button
                type="button"
                onClick={() => onDirection(stop)}
                style={{
                  ...DSTextStyles.t14M,
                  alignSelf: 'flex-start',
                  border: 'none',
                  background: 'none',
                  color: '#2F6BFF',
                  padding: 0,
                  cursor: 'pointer',
                }}
              >
                Tìm đường
              </button>
            </div>
          </Popup>
        </Marker>
      ))}
    </MapContainer>
  );
}
