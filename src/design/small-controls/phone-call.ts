import { devLog } from '../../platform/dev-log/dev-log.ts';
import { urlLauncher } from '../../platform/url-launcher';

/**
 * Opens the phone dialler with `phone` (unchanged). A device that cannot dial only logs; a
 * failure of the platform reaches the caller.
 */
export async function call(phone: string): Promise<void> {
  const address = `tel:${phone}`;
  const launcher = urlLauncher();
  if (await launcher.canLaunchUrl(address)) {
    await launcher.launchUrl(address);
  } else {
    devLog('call', 'Could not launch phone call');
  }
}
