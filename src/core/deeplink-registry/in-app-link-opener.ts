import { createToken } from '../locator/service-locator.ts';
import type { NavigatorController } from '../navigation/navigator-controller.ts';

/**
 * Opens an in-app link (a deep link or a web address) from the page of `context`; resolves
 * when what it opened has closed, or at once when nothing opened. The link code registers it.
 */
export type InAppLinkOpener = (
  context: NavigatorController,
  link: string,
  /** `popUtilRoot`: back to the root page of the navigator's stack first. */
  options?: { popUtilRoot?: boolean },
) => Promise<unknown>;
export const InAppLinkOpener = createToken<InAppLinkOpener>('InAppLinkOpener');
