import type { KeyObject } from 'node:crypto';

import type { Answer } from './answer';
import type { Driver, EnvName, GatewayState } from './gateway_state';
import type { GatewaySettings } from './settings';

/** How a path's failures are written: in the envelope, or as a chain-sign record. */
export type FailureForm = 'envelope' | 'chainSign';

export type RouteContext = {
  state: GatewayState;
  settings: GatewaySettings;
  locationKey: KeyObject | null;
  env: EnvName;
  /** The decoded JSON body; undefined when there was none. */
  body: unknown;
  /** The signed-in driver of the request's ticket. */
  driver: Driver;
};

export type PublicContext = Omit<RouteContext, 'driver'>;

export type GatewayRoute =
  | { form: FailureForm; public: true; handle(context: PublicContext): Answer }
  | { form: FailureForm; public?: false; handle(context: RouteContext): Answer };
