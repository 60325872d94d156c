import { sl } from '../../core/locator/service-locator.ts';
import { UrlLauncherPort } from '../../core/platform-ports/url-launcher-port.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';

/**
 * Opens the phone dialler with `phone` (unchanged). A device that cannot dial only logs; a
 * failure of the platform reaches the caller.
 */
export async function call(phone: string): Promise<void> {
  const address = `tel:${phone}`;
  const launcher = sl.get(UrlLauncherPort);
  if (await launcher.canLaunchUrl(address)) {
    await launcher.launchUrl(address);
  } else {
    devLog('call', 'Could not launch phone call');
  }
}
