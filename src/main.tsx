import './app/phone-frame.css';
import { main } from './shell/start-up/start-up';

// Development and test builds: /?gallery=1 shows the design gallery in place of the app.
if (__DEV_TOOLS__ && new URLSearchParams(location.search).has('gallery')) {
  void Promise.all([
    import('./design/gallery/gallery-page.tsx'),
    import('./sales/common/controls/gallery-section.tsx'),
  ]).then(([gallery, sales]) => gallery.mountGallery(<sales.ControlsSection />));
} else {
  void main();
}
