import { createToken } from '../locator/service-locator.ts';
import type { DioClient } from './dio-client.ts';

/**
 * The app's one GraphQL client, by a token rather than its class: a holder the home makes can
 * name it without bringing the client's code, which loads with the modules.
 */
export const GraphQLClient = createToken<DioClient>('GraphQLClient');
