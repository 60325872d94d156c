import './core/records/readers-without-eval.ts';
import { main } from './shell/start-up/start-up';

// Development and test builds: /?gallery=1 shows the design gallery in place of the app.
if (__DEV_TOOLS__ && new URLSearchParams(location.search).has('gallery')) {
  void import('./gallery.tsx').then(({ mountAppGallery }) => mountAppGallery());
} else {
  void main();
}
