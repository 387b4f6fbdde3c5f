/*
 * Starts real usage-report endpoints for tests and keeps them in a module-wide list, which the
 * hook below empties after each test.
 */
import type { AddressInfo } from 'node:net';

import {
  createUsageReportEndpoint,
  type AcceptedReport,
  type UsageReportOptions,
} from './create_usage_report_endpoint';

export type RunningUsageReportEndpoint = {
  origin: string;
  accepted: AcceptedReport[];
  close(): Promise<void>;
};

const running: RunningUsageReportEndpoint[] = [];

/** The usage-report endpoint on a free loopback port; closed after each test. */
export async function startUsageReportEndpoint(
  options: UsageReportOptions = {},
): Promise<RunningUsageReportEndpoint> {
  const { app, accepted } = createUsageReportEndpoint(options);
  // Port 0 lets the system choose a free port, so the real number is known only after `listen`.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const endpoint = { origin: `http://127.0.0.1:${port}`, accepted, close: () => app.close() };
  running.push(endpoint);
  return endpoint;
}

afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so no endpoint is closed twice.
  await Promise.all(running.splice(0).map((endpoint) => endpoint.close()));
});
