import { mountGallery } from './common/gallery/gallery-page.tsx';
import { ControlsSection } from './common/sales-kit/gallery-section.tsx';
import { DriverKitSection } from './driver/views/kit/kit-gallery-section.tsx';
import { KpiSection } from './kpi/index.ts';

/** The design gallery of development and test builds, with the modules' own sections. */
export function mountAppGallery(): void {
  mountGallery(
    <>
      <ControlsSection />
      <KpiSection />
      <DriverKitSection />
    </>,
  );
}
