/*
 * Builds the gallery block that runs the camera, viewers, position, map, PDF and web-view
 * components against browser-backed services. DeviceSection makes one GalleryDevice and hands it
 * down by context to a Navigator of its own; thin route wrappers read it there and pass a page the
 * service it needs. The home page's buttons open a dialog on the overlay, push a route, or await a
 * result and print it in the output at the bottom. Composed service sets are cached on the device,
 * so pages opened one after another share one image cache. A wrapper that needs the device must
 * render under the provider, or the hook throws.
 */
import { createContext, useContext, useEffect, useState } from 'react';
import { createHttpClient } from '../../core/http/http-clients.ts';
import { createGoogleCachedManager, GOOGLE_CACHE_KEY } from '../../core/image-cache/google-cached-manager';
import { IOFileSystem } from '../../core/image-cache/io-file-system.ts';
import { storedImageAddress } from '../../core/image-cache/stored-image-address';
import { VideoThumbnailCaching } from '../../core/image-cache/video-thumbnail-caching';
import { Navigator, useNavigator, useOverlay } from '../../core/navigation/navigator.tsx';
import { routeTable } from '../../core/navigation/route.ts';
import { DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { createCameraPort } from '../../platform/camera/camera-port-instance';
import { CapacitorCameraPermission } from '../../platform/camera/capacitor-camera-permission';
import { systemClock } from '../../platform/clock/clock';
import { CapacitorDeviceFiles } from '../../platform/device-files/capacitor-device-files';
import { openCacheDirectory } from '../../platform/file-cache/index.ts';
import { CanvasImageCodec } from '../../platform/image-codec/canvas-image-codec';
import { CapacitorLocationPort } from '../../platform/location/capacitor-location-port';
import { CapacitorMapLauncher } from '../../platform/map-launcher/capacitor-map-launcher';
import { BaseInAppWebViewWidget } from '../../platform/web-view/base-in-app-web-view-widget';
import { type ImageCaptureDeps, ImageCaptureFormField } from '../image-capture/image-capture-form-field';
import { LocationMapMixin } from '../location/data/location-map-mixin';
import { LocationServices } from '../location/data/location-services';
import { SalerLocationMixin } from '../location/data/saler-location-mixin';
import type { FromScreenToLocation } from '../location/models/status-request-location';
import { PermissionNav } from '../location/pages/location-permission-page';
import { overlayLocationPrompts } from '../location/views/overlay-location-prompts';
import { MapPage } from '../map/map-page';
import { PhotoViewMixin } from '../media-viewer/dialog-show-image';
import type { MediaDeps } from '../media-viewer/media-deps';
import { MediaViewDialogs } from '../media-viewer/media-view-dialog';
import { PDFScreen } from '../pdf/pdf-screen';
import { UploadRepository } from '../upload/upload-repository';
import { Section } from './gallery-section.tsx';

/**
 * Read at call time rather than stored, so nothing touches `window` while the module is being
 * loaded.
 */
const origin = () => window.location.origin;

/** The gallery's device services on the browser, made once per section; its lists made on first use. */
class GalleryDevice {
  /**
   * One port serves both the position service and the permission guide, so both ask the same
   * geolocation source.
   */
  readonly position = new CapacitorLocationPort();
  /**
   * Shared by the camera, the uploader and the viewers; the thumbnail cache also deletes through
   * it.
   */
  readonly files = new CapacitorDeviceFiles();
  readonly codec = new CanvasImageCodec();
  readonly permission = new CapacitorCameraPermission();
  readonly launcher = new CapacitorMapLauncher();
  /**
   * These three start null and are filled by the method that returns them. Go through the methods,
   * since a direct read may still find null.
   */
  private positionService: LocationServices | null = null;
  private capture: ImageCaptureDeps | null = null;
  private media: MediaDeps | null = null;

  /** The common position service on the browser's geolocation. */
  positionServices(): LocationServices {
    // `??=` builds the service on the first call and returns that same one afterwards. The
    // mock-location callback resolves without doing anything, so the gallery records no such
    // reports. The second argument is a factory: it receives the store from the service and passes
    // it to the mixin as a getter, around this device's own port.
    this.positionService ??= LocationServices.common(
      { platform: 'web', clock: systemClock, trackMockLocation: async () => {} },
      (store) => new SalerLocationMixin(this.position, 'web', systemClock, () => store),
    );
    return this.positionService;
  }

  /**
   * The photo field on the real camera. The gallery has no session, so the stand-in refuses its
   * uploads: the field shows its "Tải lại" state after each photo.
   */
  captureDeps(): ImageCaptureDeps {
    // DeviceHome calls this on each render, so the early return is what keeps the form field's
    // `deps` the same object from one render to the next.
    if (this.capture) return this.capture;
    // Gathered once so that the uploader below can take its files and codec from the very objects
    // the camera uses.
    const camera = {
      port: createCameraPort(),
      permission: this.permission,
      files: this.files,
      codec: this.codec,
      clock: systemClock,
    };
    const upload = new UploadRepository(
      createHttpClient({ baseURL: origin() }),
      camera.files,
      camera.codec,
      systemClock,
      {
        cdnBucket: 'gallery',
        environment: 'dev',
      },
    );
    // Going through mediaDeps() rather than building a second set lets the photo field and the
    // viewers share one image cache and one thumbnail cache, whichever of them is asked for first.
    this.capture = { camera, upload, media: this.mediaDeps() };
    return this.capture;
  }

  /** The viewers' services on this page's origin, where the stand-in serves the stored files. */
  mediaDeps(): MediaDeps {
    // Without this return, each render of the home page would create another HTTP client and
    // another cache manager over the directory of the same key.
    if (this.media) return this.media;
    const files = this.files;
    this.media = {
      // A stored reference such as 'demo/photo-1.jpg' is resolved against the page's origin each
      // time an address is needed. The cache manager below gets the same origin, for its client as
      // well as for itself.
      storedImageAddress: (ref) => storedImageAddress(ref, origin()),
      cache: createGoogleCachedManager(
        createHttpClient({ baseURL: origin() }),
        origin(),
        new IOFileSystem(openCacheDirectory(GOOGLE_CACHE_KEY)),
      ),
      files,
      codec: this.codec,
      thumbnails: new VideoThumbnailCaching((p) => files.delete(p)),
    };
    return this.media;
  }
}

function BridgePage() {
  // Log of web-view events in order of arrival, joined with ' · ' for display.
  const [events, setEvents] = useState<string[]>([]);
  // Null until the second origin is known. The web view is not rendered before that, so it never
  // gets an empty address.
  const [address, setAddress] = useState<string | null>(null);
  // The empty dependency list asks once per mount. The server replies with the origin to load the
  // bridge page from, and a null origin keeps `address` null, leaving the page with just its event
  // log.
  useEffect(() => {
    void fetch('/web-view/second-origin')
      .then((r) => r.json())
      .then((b: { origin: string | null }) =>
        setAddress(b.origin ? `${b.origin}/web-view/bridge.html` : null),
      );
  }, []);
  // The updater form appends to the latest list. The web view's callbacks may come from an earlier
  // render, and spreading `events` directly there could drop entries.
  const note = (e: string) => setEvents((list) => [...list, e]);
  return (
    <main
      aria-label="Trang web"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <output aria-label="Sự kiện trang web" style={{ padding: 8, fontSize: 12 }}>
        {events.join(' · ')}
      </output>
      {address && (
        <BaseInAppWebViewWidget
          url={address}
          options={{ title: 'Trang cầu nối' }}
          handle={{
            // Registered as soon as the web view exists, before the load-stop event is noted. The
            // page calls 'ping' and gets a string back: a first argument of 7 returns 'pong 7'.
            onWebViewCreated: (c) => c.addJavaScriptHandler('ping', (args) => `pong ${String(args[0])}`),
            onLoadStop: () => note('đã tải'),
            onTitleChange: (t) => note(`tiêu đề: ${t}`),
            onLoadError: (m) => note(`lỗi: ${m}`),
          }}
        />
      )}
    </main>
  );
}

/**
 * The sample menu. Both service getters are called during render, which is cheap after the first
 * time because the device caches their results. Photo samples are passed as stored references,
 * while the clip is passed as a full address built from origin(). The photo field's validator
 * looks at the first entry of its value and gives the message while that entry is missing.
 */
function DeviceHome({ device }: { device: GalleryDevice }) {
  const nav = useNavigator();
  const overlay = useOverlay();
  const media = device.mediaDeps();
  // The guide as a caller opens it: here with the status read without a prompt.
  const guide = async (origin: FromScreenToLocation) => {
    // A failed check counts as 'DENIED', so the guide still opens with a valid status. Inside this
    // function the parameter `origin` hides the module's origin() helper, which therefore can't be
    // called here.
    const status = await new LocationMapMixin(device.position)
      .onlyCheckPermission()
      .catch(() => 'DENIED' as const);
    // Resolves when the guide page is closed, with whatever value it was closed with. No value
    // shows as 'đóng'; false, for example, shows as 'false' because just undefined is singled out.
    const closed = await nav.push('PermissionNav', { status, origin });
    setResult(`Hướng dẫn vị trí: ${closed === undefined ? 'đóng' : String(closed)}`);
  };
  // Declared after `guide`, which uses setResult. That works because `guide` runs on a tap, when
  // this render has already finished.
  const [result, setResult] = useState('Chưa mở');
  return (
    <div
      style={{
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        background: DSColors.white,
        flex: 1,
      }}
    >
      <DSButtonSecondary
        title="Xem ảnh và video"
        onPressed={() =>
          void MediaViewDialogs.show(overlay, {
            initialIndex: 1,
            supportType: 'remote',
            deps: media,
            items: [
              { sourcePath: 'demo/photo-1.jpg', mediaType: 'image' },
              { sourcePath: 'demo/photo-2.jpg', mediaType: 'image' },
              { sourcePath: 'demo/photo-3.jpg', mediaType: 'image' },
              { sourcePath: `${origin()}/sales-app-mobile-api/image/gcs/demo/clip.webm`, mediaType: 'video' },
            ],
          })
        }
      />
      <DSButtonSecondary
        title="Xem ảnh"
        onPressed={() =>
          void PhotoViewMixin.showPhotoViews(overlay, media, ['demo/photo-1.jpg', 'demo/photo-3.jpg'])
        }
      />
      <DSButtonSecondary
        title="Lấy vị trí"
        onPressed={async () => {
          // The prompts are drawn on this Navigator's overlay while the request runs. A missing
          // fix is an ordinary outcome here and gets its own text.
          const fix = await device
            .positionServices()
            .requestLocationWithLoadingChanged(overlayLocationPrompts(overlay));
          setResult(fix ? `Vị trí: ${fix.latitude}, ${fix.longitude}` : 'Vị trí: không có');
        }}
      />
      <DSButtonSecondary
        title="Xem tài liệu PDF"
        onPressed={() =>
          void nav.push('PDFScreen', { url: storedImageAddress('demo/document.pdf', origin()) })
        }
      />
      <DSButtonSecondary
        title="Xem bản đồ"
        onPressed={() =>
          void nav.push('MapPage', {
            latitude: 10.7769,
            longitude: 106.7009,
            address: '12 Lê Lợi, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh',
            name: 'Tạp hoá Minh Anh',
          })
        }
      />
      <DSButtonSecondary
        title="Tài liệu không tồn tại"
        onPressed={() =>
          void nav.push('PDFScreen', { url: storedImageAddress('demo/missing.pdf', origin()) })
        }
      />
      <DSButtonSecondary
        title="Cửa hàng chưa có vị trí"
        onPressed={() => void nav.push('MapPage', { address: '5 Nguyễn Huệ, Quận 1', name: 'Tạp hoá Bình' })}
      />
      <DSButtonSecondary
        title="Ảnh đã bị xoá"
        onPressed={() =>
          void MediaViewDialogs.showPhotos(overlay, media, ['demo/photo-1.jpg', 'demo/missing.jpg'], 1)
        }
      />
      <DSButtonSecondary title="Hướng dẫn vị trí" onPressed={() => void guide('Other')} />
      <DSButtonSecondary title="Hướng dẫn vị trí khi mở cửa hàng" onPressed={() => void guide('OnBoard')} />
      <DSButtonSecondary title="Trang cầu nối" onPressed={() => void nav.push('BridgePage')} />
      <ImageCaptureFormField
        title="Chụp ảnh cửa hàng"
        validator={([server]) => (server ? null : 'Vui lòng chụp ảnh cửa hàng')}
        deps={device.captureDeps()}
      />
      <output aria-label="Kết quả thiết bị">{result}</output>
    </div>
  );
}

/**
 * The null default marks the absence of a provider, which the hook below turns into an error.
 */
const GalleryDeviceContext = createContext<GalleryDevice | null>(null);

function useGalleryDevice(): GalleryDevice {
  // Failing here names the missing DeviceSection, instead of letting a page break later on a null
  // service.
  const device = useContext(GalleryDeviceContext);
  if (!device) throw new Error('useGalleryDevice: no DeviceSection above this page');
  return device;
}

function GalleryPdfScreen({ args }: { args: { url: string } }) {
  return <PDFScreen args={args} cache={useGalleryDevice().mediaDeps().cache} />;
}

function GalleryMapPage({ args }: { args: Parameters<typeof MapPage>[0]['argument'] }) {
  // The tile address keeps {z}, {x} and {y} as literal placeholders for the map to fill in;
  // `${origin()}` is the one part replaced here.
  const device = useGalleryDevice();
  return (
    <MapPage
      argument={args}
      deps={{ launcher: device.launcher, tileUrl: `${origin()}/map-tiles/{z}/{x}/{y}.svg` }}
    />
  );
}

function GalleryPermissionNav({ args }: { args: Parameters<typeof PermissionNav>[0]['param'] }) {
  return <PermissionNav param={args} port={useGalleryDevice().position} />;
}

function GalleryDeviceHome() {
  return <DeviceHome device={useGalleryDevice()} />;
}

/**
 * These keys are the names given to nav.push and to `initialRoute`, so rename both sides together.
 * The table is made once at module level, outside any component, which is why the wrappers take
 * the device from context instead of from a prop.
 */
const DEVICE_ROUTES = routeTable({
  home: GalleryDeviceHome,
  PDFScreen: GalleryPdfScreen,
  MapPage: GalleryMapPage,
  PermissionNav: GalleryPermissionNav,
  BridgePage: () => <BridgePage />,
});

/** The device services on the real browser: viewers, map, position guide and web view. */
export function DeviceSection() {
  // The initializer function makes the device on mount and not on each render. Building it inline
  // would lose the cached services, and with them the open image cache, whenever the section
  // rendered again.
  const [device] = useState(() => new GalleryDevice());
  return (
    <Section id="g-device" title="Dịch vụ thiết bị">
      <div
        data-sample="device"
        style={{
          position: 'relative',
          height: 780,
          border: `1px solid ${DSColors.grey10}`,
          borderRadius: 8,
          overflow: 'hidden',
          display: 'flex',
        }}
      >
        <GalleryDeviceContext.Provider value={device}>
          <Navigator initialRoute="home" generator={DEVICE_ROUTES} />
        </GalleryDeviceContext.Provider>
      </div>
    </Section>
  );
}
