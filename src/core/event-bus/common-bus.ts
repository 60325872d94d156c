import { createToken } from '../locator/service-locator.ts';
import type { RxBus } from './rx-bus.ts';

/** The bus the modules share (the sales pages keep one of their own); a token, so the home's first chunk stays without the bus. */
export const CommonBus = createToken<RxBus>('CommonBus');
