import './core/records/readers-without-eval.ts';
import { main } from './shell/start-up/start-up';

// The shared components' styles, a few KiB in all, come with the first screen's: split by the
// pages that use them, each lazily loaded page waited for a small file more of them.
import.meta.glob(['./design/**/*.css', './common/**/*.css'], { eager: true });

// Development and test builds: /?gallery=1 shows the design gallery in place of the app.
if (__DEV_TOOLS__ && new URLSearchParams(location.search).has('gallery')) {
  void import('./gallery.tsx').then(({ mountAppGallery }) => mountAppGallery());
} else {
  void main();
}
