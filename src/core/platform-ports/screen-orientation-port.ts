/*
 * The locator key under which the screen orientation service is registered and resolved.
 */
import type { ScreenOrientation } from '../../platform/screen-orientation/screen-orientation.ts';
import { createToken } from '../locator/service-locator.ts';

export const ScreenOrientationPort = createToken<ScreenOrientation>('ScreenOrientation');
