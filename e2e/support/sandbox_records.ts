import type { LocationReport } from '../../sandbox/server/gateway/gateway_state';
import type { RecordedRequest } from '../../sandbox/server/gateway/request_log';
import { sandboxOrigin, sandboxPorts } from '../../src/config/sandbox_profile';

const gateway = sandboxOrigin(sandboxPorts.gateway);

/** The gateway requests on `path` that have been answered, oldest first. */
export async function answeredRequests(path: string): Promise<RecordedRequest[]> {
  const answer = (await (
    await fetch(`${gateway}/__sandbox/requests?path=${encodeURIComponent(path)}`)
  ).json()) as {
    requests: RecordedRequest[];
  };
  return answer.requests.filter((request) => request.status !== null);
}

/** The location reports the gateway has taken, oldest first. */
export async function locationReports(): Promise<LocationReport[]> {
  return ((await (await fetch(`${gateway}/__sandbox/state`)).json()) as { locations: LocationReport[] })
    .locations;
}

/** Asks again until `read` yields something `done` accepts (the app works on its own time). */
export async function until<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = 15000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  while (!done(value)) {
    if (Date.now() > deadline) throw new Error(`Still not there: ${JSON.stringify(value).slice(0, 500)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}
