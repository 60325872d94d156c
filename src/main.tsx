import './core/records/readers-without-eval.ts';
import { main } from './shell/start-up/start-up';

// Development and test builds: /?gallery=1 shows the design gallery in place of the app.
if (__DEV_TOOLS__ && new URLSearchParams(location.search).has('gallery')) {
  // Each import names what it takes, so that the lint sees which exports are used.
  void Promise.all([
    import('./common/gallery/gallery-page.tsx').then(({ mountGallery }) => mountGallery),
    import('./common/sales-kit/gallery-section.tsx').then(({ ControlsSection }) => ControlsSection),
    import('./kpi/index.ts').then(({ KpiSection }) => KpiSection),
    import('./driver/index.ts').then(({ DriverKitSection }) => DriverKitSection),
  ]).then(([mountGallery, ControlsSection, KpiSection, DriverKitSection]) =>
    mountGallery(
      <>
        <ControlsSection />
        <KpiSection />
        <DriverKitSection />
      </>,
    ),
  );
} else {
  void main();
}
