import { environmentHosts } from '@/config';

import { startGateway, type RunningGateway } from '../sandbox/server/gateway/testing';

/**
 * The sandbox gateway on a free loopback port, with the app's three gateway bases pointed at it.
 * The gateway closes after each test (its own helper registers that).
 */
export async function useTestGateway(): Promise<RunningGateway> {
  const gateway = await startGateway();
  const bases = { '0': 'test', '1': 'pre', '2': 'prod' } as const;
  for (const env of ['0', '1', '2'] as const) {
    (environmentHosts[env] as { gatewayBase: string }).gatewayBase = `${gateway.origin}/${bases[env]}/`;
  }
  return gateway;
}
