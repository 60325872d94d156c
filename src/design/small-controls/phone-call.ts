import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { UrlLauncher } from '../../platform/url-launcher/url-launcher.ts';

/**
 * Opens the phone dialler with `phone` (unchanged). A device that cannot dial only logs; a
 * failure of the platform reaches the caller.
 */
export async function call(launcher: UrlLauncher, phone: string): Promise<void> {
  const address = `tel:${phone}`;
  if (await launcher.canLaunchUrl(address)) {
    await launcher.launchUrl(address);
  } else {
    devLog('call', 'Could not launch phone call');
  }
}
