/*
 * Draws the stops that have usable coordinates as pins on a Leaflet map, plus a dot for the
 * driver, and keeps the camera fitted to them. Each render reduces the drawn positions to one text
 * key held in a ref, which the camera code reads when it runs. A cover hides the map until a timer
 * settles it; then the controller's waiting commands run, the camera fits, and the my-location
 * button appears. Later fits come from a raised `fitRequest`, and camera moves that find no map
 * are handed to the controller.
 */
import L from 'leaflet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CircleMarker, MapContainer, Marker, Popup, TileLayer } from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import { IcLocationPin } from '../../../design/icons/place-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { GMapWidgetController } from './gmap-widget-controller.ts';
import type { RoutePlanDetailStopViewModel } from './route-plan-view-models.ts';

/**
 * The anchor is half the width and the full height of the 28 by 38 icon, so the pin's tip, not its
 * centre, marks the coordinate.
 */
const pin = (color: string) =>
  L.divIcon({
    className: 'map-pin',
    html: `<svg width="28" height="38" viewBox="0 0 32 42" aria-hidden="true"><path d="M16 1C7.7 1 1 7.6 1 15.8 1 27 16 41 16 41s15-14 15-25.2C31 7.6 24.3 1 16 1z" fill="${color}" stroke="#fff" stroke-width="2"/><circle cx="16" cy="16" r="6" fill="#fff"/></svg>`,
    iconSize: [28, 38],
    iconAnchor: [14, 38],
  });
/**
 * Both icons are built once and shared, so a render hands each marker the same object and Leaflet
 * need not replace the icon.
 */
const WAREHOUSE_PIN = pin('#2F6BFF');
const SHOP_PIN = pin('#DD0F05');

/**
 * Coordinates arrive as text: '10.85' and '106.77' give [10.85, 106.77]. Text that does not start
 * with a number gives null, and so does a zero in either one, which counts as no position.
 */
const position = (stop: RoutePlanDetailStopViewModel): [number, number] | null => {
  const lat = Number.parseFloat(stop.address.lat);
  const lng = Number.parseFloat(stop.address.lng);
  return Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0 ? [lat, lng] : null;
};

/** How long after its creation the map settles: it fits the stops and runs the waiting commands. */
const FIT_AFTER_MS = 2000;

/** The driver's position: null while unknown (refused, switched off, no fix). */
export type DriverPosition = { readonly latitude: number; readonly longitude: number } | null;

const MY_LOCATION_ZOOM = 15;

/**
 * Serves as the popup's minimum, maximum and inner width, so a long address cannot widen the card.
 */
const CARD_WIDTH = 150;
const CARD_HEIGHT = 75;
/**
 * Negative y is upward: 50 px clears the 38 px pin, so the card opens above it.
 */
const CARD_RAISE = L.point(0, -50);
const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The plan's stops on the map: one pin per stop with a position, the driver's own position, and
 * directions from a stop's card. The plan's route line is fetched but drawn nowhere, as on phones.
 */
export default function RouteStopsMap({
  stops,
  tileUrl,
  driver,
  fitRequest = 0,
  controller,
  onDirection,
  onMyLocation,
}: {
  stops: readonly RoutePlanDetailStopViewModel[];
  tileUrl: string;
  driver: DriverPosition;
  /** Raised each time the plan's route line arrives: the camera fits again. */
  fitRequest?: number;
  /** The page's commands for the map; camera moves asked for before the map exists wait there too. */
  controller: GMapWidgetController;
  onDirection: (stop: RoutePlanDetailStopViewModel) => void;
  onMyLocation: () => void;
}) {
  const map = useRef<L.Map | null>(null);
  // Stops without a position are dropped here, so they get no pin and do not affect the camera;
  // the others keep their order.
  const placed = stops.flatMap((s) => {
    const p = position(s);
    return p ? [{ stop: s, at: p }] : [];
  });
  const me: [number, number] | null = driver ? [driver.latitude, driver.longitude] : null;
  // A stop at 10.85,106.77 and a driver at 10.8,106.7 give '10.85,106.77;10.8,106.7', which
  // fitCamera splits back into points.
  const key = [...placed.map((p) => p.at), ...(me ? [me] : [])].map((p) => p.join(',')).join(';');
  // Goes from false to true and never back, so the cover does not return even if the timer below
  // starts again.
  const [settled, setSettled] = useState(false);
  // Lets fitCamera see the latest positions without depending on them. If it changed with every
  // new position, the settling effect would restart its timer each time and the cover could stay
  // on.
  const fitKey = useRef(key);
  fitKey.current = key;
  const fitCamera = useCallback(() => {
    // Neither a placed stop nor a driver: there is nothing to fit, and the camera stays put.
    if (fitKey.current === '') return;
    const points = fitKey.current.split(';').map((p) => p.split(',').map(Number) as [number, number]);
    const moveCamera = () => map.current?.fitBounds(L.latLngBounds(points), { padding: [50, 50] });
    // A queued move keeps the points read at this moment, but looks the map up when it runs.
    if (map.current) moveCamera();
    else controller.add(moveCamera);
  }, [controller]);
  // The map stays covered until it has settled; then the waiting commands run and it fits once.
  useEffect(() => {
    // The fit comes after the waiting commands, so with the map present it has the last word over
    // camera moves among them.
    const t = setTimeout(() => {
      setSettled(true);
      controller._excuteCommands();
      fitCamera();
    }, FIT_AFTER_MS);
    // Stops the commands from running after the map is gone or for a controller that has been
    // replaced.
    return () => clearTimeout(t);
  }, [controller, fitCamera]);
  // The default 0 asks for no fit on mount; afterwards the number must change to trigger another.
  useEffect(() => {
    if (fitRequest > 0) fitCamera();
  }, [fitRequest, fitCamera]);
  // Used only when the map is created, as MapContainer ignores later changes of its centre; from
  // then on the camera moves through fitCamera and the button.
  const first = placed[0]?.at ?? me ?? [10.8, 106.7];
  return (
    <>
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
        {me ? (
          <CircleMarker
            center={me}
            radius={8}
            pathOptions={{
              color: '#fff',
              weight: 3,
              fillColor: '#2F6BFF',
              fillOpacity: 1,
              className: 'driver-position',
            }}
          />
        ) : null}
        {placed.map(({ stop, at }) => (
          <Marker
            key={stop.id}
            position={at}
            icon={stop.isWarehouse ? WAREHOUSE_PIN : SHOP_PIN}
            title={stop.address.name}
            alt={stop.address.name}
          >
            <Popup offset={CARD_RAISE} closeButton={false} minWidth={CARD_WIDTH} maxWidth={CARD_WIDTH}>
              <div
                style={{
                  width: CARD_WIDTH,
                  height: CARD_HEIGHT,
                  boxSizing: 'border-box',
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'center',
                  gap: 2,
                }}
              >
                <span style={{ ...DSTextStyles.t12M, ...ONE_LINE }}>{stop.address.name}</span>
                <span style={{ ...DSTextStyles.t12M, ...ONE_LINE, color: '#8E959C' }}>
                  {stop.address.fullAddress}
                </span>
                <button
                  type="button"
                  onClick={() => onDirection(stop)}
                  style={{
                    ...DSTextStyles.t12M,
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
      {settled ? null : (
        <div
          data-ds="map-cover"
          style={{ position: 'absolute', inset: 0, zIndex: 1000, background: '#fff' }}
        />
      )}
      {settled ? (
        <button
          type="button"
          aria-label="Vị trí của tôi"
          onClick={() => {
            // The page is told first, but `me` is the position of the last render: one that the
            // page obtains because of this tap does not move the camera in this click.
            onMyLocation();
            // Without a position there is nowhere to go: the camera stays where it is.
            if (me) map.current?.setView(me, MY_LOCATION_ZOOM);
          }}
          style={{
            position: 'absolute',
            right: 16,
            bottom: 32,
            zIndex: 450,
            width: 32,
            height: 32,
            borderRadius: 8,
            border: 'none',
            padding: 0,
            display: 'grid',
            placeItems: 'center',
            background: '#2F6BFF',
            color: '#fff',
            cursor: 'pointer',
          }}
        >
          <IcLocationPin size={16} color="#fff" />
        </button>
      ) : null}
    </>
  );
}
