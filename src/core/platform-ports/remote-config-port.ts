import type { RemoteConfig } from '../../platform/firebase/remote-config.ts';
import { createToken } from '../locator/service-locator.ts';

/** Remote configuration; the shell registers it, a test puts a fake in its place. */
export const RemoteConfigPort = createToken<RemoteConfig>('RemoteConfig');
