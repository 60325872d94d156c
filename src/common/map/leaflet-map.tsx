import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { MapContainer, Marker, TileLayer } from 'react-leaflet';

// Our own pin, drawn here: no picture files of the map library are shipped.
const PIN = L.divIcon({
  className: 'map-pin',
  html: `<svg width="32" height="42" viewBox="0 0 32 42" aria-hidden="true"><path d="M16 1C7.7 1 1 7.6 1 15.8 1 27 16 41 16 41s15-14 15-25.2C31 7.6 24.3 1 16 1z" fill="#DD0F05" stroke="#fff" stroke-width="2"/><circle cx="16" cy="16" r="6" fill="#fff"/></svg>`,
  iconSize: [32, 42],
  iconAnchor: [16, 42],
});

export interface MapComponentProps {
  latitude: number;
  longitude: number;
  tileUrl: string;
  onReady: (map: L.Map) => void;
}

/** The map at zoom 18 on the place, with one pin at its bottom centre. */
export default function MapComponent({ latitude, longitude, tileUrl, onReady }: MapComponentProps) {
  return (
    <MapContainer
      center={[latitude, longitude]}
      zoom={18}
      zoomControl={false}
      maxZoom={19}
      style={{ position: 'absolute', inset: 0 }}
      ref={(map) => {
        if (map) onReady(map);
      }}
    >
      <TileLayer url={tileUrl} maxZoom={19} />
      <Marker
        position={[latitude, longitude]}
        icon={PIN}
        draggable={false}
        title="markerId"
        alt="Vị trí cửa hàng"
      />
    </MapContainer>
  );
}
