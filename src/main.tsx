import './core/records/readers-without-eval.ts';
import { main } from './shell/start-up/start-up';

// Development and test builds: /?gallery=1 shows the design gallery in place of the app.
if (__DEV_TOOLS__ && new URLSearchParams(location.search).has('gallery')) {
  void Promise.all([
    import('./common/gallery/gallery-page.tsx'),
    import('./common/sales-kit/gallery-section.tsx'),
    import('./kpi/index.ts'),
    import('./driver/index.ts'),
  ]).then(([gallery, sales, kpi, driver]) =>
    gallery.mountGallery(
      <>
        <sales.ControlsSection />
        <kpi.KpiSection />
        <driver.DriverKitSection />
      </>,
    ),
  );
} else {
  void main();
}
