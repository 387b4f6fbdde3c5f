/*
 * Merges five route tables into one read-only map keyed by request path; where two tables share a
 * path, the one spread later wins. The upload path is exported separately, outside that map.
 */
import { accountRoutes } from './account_routes';
import { chainSignRoutes } from './chain_sign_routes';
import { companionRoutes } from './companion_routes';
import type { GatewayRoute } from './gateway_route';
import { locationRoutes } from './location_route';
import { orderRoutes } from './order_routes';

/** Every business path the app posts to below an environment prefix. */
export const driverRoutes: ReadonlyMap<string, GatewayRoute> = new Map(
  Object.entries({
    ...accountRoutes,
    ...chainSignRoutes,
    ...orderRoutes,
    ...companionRoutes,
    ...locationRoutes,
  }),
);

export const uploadPath = '/qel/mulfile/upload';
