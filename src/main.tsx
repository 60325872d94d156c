import './app/phone-frame.css';
import { main } from './shell/start-up/start-up';

// Development and test builds: /?gallery=1 shows the design gallery in place of the app.
if (__DEV_TOOLS__ && new URLSearchParams(location.search).has('gallery')) {
  void import('./design/gallery/gallery-page.tsx').then((m) => m.mountGallery());
} else {
  void main();
}
