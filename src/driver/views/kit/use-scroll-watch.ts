import type { PlatformHelper } from '../../permissions/os-permission-helper.ts';

/** Past this offset a long tab counts as scrolled away from its top. */
const AWAY = 128;

/** What a scroll to `offset` means: away, back at the top, or nothing between the two. */
export function scrollMoment(offset: number, platform: PlatformHelper): 'away' | 'top' | null {
  if (offset > AWAY) return 'away';
  if (platform.isAndroid && offset <= 0) return 'top';
  if (platform.isIOS && offset < 0) return 'top';
  return null;
}
