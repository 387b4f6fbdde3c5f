import { environmentHosts } from '@/config';

import type { GatewayOptions } from '../sandbox/server/gateway/create_gateway';
import { startGateway, type RunningGateway } from '../sandbox/server/gateway/testing';

/** Points the app's three gateway bases at `origin` (a closed port plays an unreachable gateway). */
export function pointGatewayBasesAt(origin: string): void {
  const bases = { '0': 'test', '1': 'pre', '2': 'prod' } as const;
  for (const env of ['0', '1', '2'] as const) {
    (environmentHosts[env] as { gatewayBase: string }).gatewayBase = `${origin}/${bases[env]}/`;
  }
}

/**
 * The sandbox gateway on a free loopback port, with the app's three gateway bases pointed at it.
 * The gateway closes after each test (its own helper registers that).
 */
export async function useTestGateway(options: GatewayOptions = {}): Promise<RunningGateway> {
  const gateway = await startGateway(options);
  pointGatewayBasesAt(gateway.origin);
  return gateway;
}
