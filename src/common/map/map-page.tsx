/*
 * Shows a shop's position on a map that fills the page, with a back button, an address card and a
 * skeleton that covers map and card until the map reports ready. The map component loads lazily,
 * and its first ready call starts the skeleton's removal through the page's state. Without two
 * numeric coordinates no map is mounted: a message takes its place and the skeleton gets its ready
 * signal at once.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Debouncer } from '../../core/debounce/debouncer';
import { useNavigator } from '../../core/navigation/navigator';
import { DSButtonSecondary } from '../../design/button/ds-buttons';
import { DSColors } from '../../design/colors';
import { IcChevronLeft } from '../../design/icons/arrow-icons.tsx';
import { SafeArea } from '../../design/scaffold/safe-area';
import { DSLoadingSkeleton } from '../../design/skeleton/ds-loading-skeleton';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles';
import type { MapDeps, MapPageArgument } from './map-page-argument';

/**
 * The import starts when the component first renders, so a place without coordinates does not load
 * the map code from here.
 */
const MapComponent = lazy(() => import('./leaflet-map'));

const NOTE =
  'Vị trí trên bản đồ là vị trí gần chính xác của SA khi mở mới cửa hàng. Mức độ sai lệch phụ thuộc vào tín hiệu GPS của SA tại thời điểm đó.';

/**
 * Its z-index of 1000 puts it over the skeleton (999) and the address card (998), so the user can
 * leave while the map is still loading.
 */
function BackControl() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      aria-label="Quay lại"
      onClick={() => navigator.pop()}
      style={{
        position: 'absolute',
        left: 12,
        top: 74.5,
        zIndex: 1000,
        width: 32,
        height: 32,
        borderRadius: '50%',
        border: 0,
        padding: 0,
        background: 'rgba(1, 18, 34, 0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IcChevronLeft size={20} color="#fff" />
    </button>
  );
}

/** Covers the page until the map is ready and half a second more. */
function MapSkeleton({ ready }: { ready: boolean }) {
  const [hidden, setHidden] = useState(false);
  // The timer starts only once ready is true. The cleanup cancels under the same key, so a page
  // left within the 500 ms does not set state afterwards; the two key strings must stay equal.
  useEffect(() => {
    if (!ready) return;
    Debouncer.instance.run('MapSkeleton', () => setHidden(true), 500);
    return () => Debouncer.instance.cancel('MapSkeleton');
  }, [ready]);
  if (hidden) return null;
  return (
    <div
      data-testid="map-skeleton"
      style={{ position: 'absolute', inset: 0, zIndex: 999, background: DSColors.white }}
    >
      <DSLoadingSkeleton active width="100%" height="66.666%" borderRadius={0} duration={1500} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <DSLoadingSkeleton active width="80%" height={16} />
        <DSLoadingSkeleton active width="60%" height={16} />
      </div>
      <BackControl />
    </div>
  );
}

/** The address card: the address and the note, scrolling within half the screen, over "Dẫn đường". */
function AddressInfoComponent({ argument, deps }: { argument: MapPageArgument; deps: MapDeps }) {
  // Opens the maps app when it is installed and the web maps otherwise. The catch covers the
  // installed check as well as both openings, so a maps app that fails to open also ends in the
  // web maps.
  const directions = async () => {
    const { latitude, longitude } = argument;
    // A place without both coordinates makes the button do nothing, though the card is still
    // shown.
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return;
    const marker = { latitude, longitude, title: argument.name ?? '' };
    try {
      // Without the maps app the place still opens, on the maps web site.
      if (await deps.launcher.isGoogleMapsInstalled()) await deps.launcher.openGoogleMaps(marker);
      else await deps.launcher.openWebMaps(marker);
    } catch {
      // The button starts this function with void, so a rejection here would go unhandled; it is
      // swallowed and the page stays as it is.
      await deps.launcher.openWebMaps(marker).catch(() => {});
    }
  };
  return (
    <section
      aria-label="Địa chỉ"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 998,
        maxHeight: '50%',
        background: DSColors.white,
        borderRadius: '16px 16px 0 0',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 16,
      }}
    >
      <div style={{ overflowY: 'auto', padding: '0 16px', minHeight: 0 }}>
        <p style={{ ...DSTextStyles.t16M, margin: 0 }}>{argument.address ?? ''}</p>
        <div style={{ height: 8 }} />
        <p style={{ ...DSTextStyles.t14R, margin: 0, color: DSColors.grey50 }}>{NOTE}</p>
        <div style={{ height: 16 }} />
      </div>
      <div
        style={{
          height: 64,
          flexShrink: 0,
          padding: `0 16px ${SafeArea.bottom}`,
          display: 'flex',
          alignItems: 'center',
          background: DSColors.white,
        }}
      >
        <DSButtonSecondary title="Dẫn đường" width="100%" onPressed={() => void directions()} />
      </div>
    </section>
  );
}

/** Where a shop is: the map on its position with one pin, its address and the way there. */
export function MapPage({ argument, deps }: { argument: MapPageArgument; deps: MapDeps }) {
  const [ready, setReady] = useState(false);
  // A ref, not state, because onReady must see the new value at once, without waiting for a
  // render.
  const readyOnce = useRef(false);
  const { latitude, longitude } = argument;
  // Checks the type rather than truthiness, so a latitude or longitude of 0 counts as a position
  // while null and undefined do not. It also narrows both values to numbers for the map below.
  const located = typeof latitude === 'number' && typeof longitude === 'number';
  return (
    <main aria-label="Bản đồ" style={{ flex: 1, position: 'relative', overflow: 'hidden', minHeight: 0 }}>
      {located ? (
        <Suspense fallback={null}>
          <MapComponent
            latitude={latitude}
            longitude={longitude}
            tileUrl={deps.tileUrl}
            onReady={() => {
              // The map component passes its ref as a new function on each render, so onReady can
              // come more than once; calls after the first stop here.
              if (readyOnce.current) return;
              readyOnce.current = true;
              setReady(true);
            }}
          />
        </Suspense>
      ) : (
        <p
          role="status"
          style={{ ...DSTextStyles.t16R, margin: 0, padding: '120px 24px', textAlign: 'center' }}
        >
          Cửa hàng chưa có vị trí trên bản đồ
        </p>
      )}
      <BackControl />
      <AddressInfoComponent argument={argument} deps={deps} />
      <MapSkeleton ready={ready || !located} />
    </main>
  );
}
