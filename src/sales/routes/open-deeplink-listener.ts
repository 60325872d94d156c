import type { InAppLinkOpener } from '../../core/deeplink-registry/in-app-link-opener.ts';
import { BusTags, type RxBus } from '../../core/event-bus/rx-bus.ts';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';

/**
 * Opens on `navigator` every non-empty link that a view posts under "OPEN_DEEPLINK" while the
 * home is shown; the returned stop also destroys the tag, so a later home hears no old link.
 */
export function listenToOpenDeeplink(
  bus: RxBus,
  navigator: NavigatorController,
  open: InAppLinkOpener,
): () => void {
  const subscription = bus.register<unknown>(BusTags.OPEN_DEEPLINK).subscribe((link) => {
    if (typeof link !== 'string' || link.trim() === '') return;
    open(navigator, link).catch((error: unknown) => devLog('TrevikHomePage', 'OPEN_DEEPLINK failed', error));
  });
  return () => {
    subscription.unsubscribe();
    bus.destroy(BusTags.OPEN_DEEPLINK);
  };
}
