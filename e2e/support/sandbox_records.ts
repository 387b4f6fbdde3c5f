import type { LocationReport } from '../../sandbox/server/gateway/gateway_state';
import type { RecordedRequest } from '../../sandbox/server/gateway/request_log';
import { sandboxOrigin, sandboxPorts } from '../../src/config/sandbox_profile';

// What the sandbox gateway recorded, read and reset through its control API.
const control = `${sandboxOrigin(sandboxPorts.gateway)}/__sandbox`;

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

/** Every request the gateway received since the last reset or clear, oldest first. */
export async function recordedRequests(): Promise<RecordedRequest[]> {
  return ((await (await fetch(`${control}/requests`)).json()) as { requests: RecordedRequest[] }).requests;
}

export async function clearRecordedRequests(): Promise<void> {
  const answer = await fetch(`${control}/requests`, { method: 'DELETE' });
  if (answer.status !== 204) throw new Error(`Clearing the request record answered ${answer.status}`);
}

/** What the gateway received on `path`, oldest first. */
export async function gatewayRequests(path: string): Promise<RecordedRequest[]> {
  const answer = await fetch(`${control}/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: RecordedRequest[] }).requests;
}

/** The requests on `path` that have been answered, oldest first. */
export async function answeredRequests(path: string): Promise<RecordedRequest[]> {
  return (await gatewayRequests(path)).filter((request) => request.status !== null);
}

/** Waits until the gateway has answered `count` requests on `path`, and yields them. */
export const untilRequests = (path: string, count = 1): Promise<RecordedRequest[]> =>
  until(
    () => answeredRequests(path),
    (requests) => requests.length >= count,
  );

/** Waits until every request to each of `paths` has been answered, and at least one was made. */
export async function waitForAnswers(paths: readonly string[], timeoutMs = 15000): Promise<void> {
  const answered = (requests: RecordedRequest[]) =>
    paths.every((path) => {
      const sent = requests.filter((request) => request.path === path);
      return sent.length > 0 && sent.every((request) => request.status !== null);
    });
  await until(recordedRequests, answered, timeoutMs);
}

/** The location reports the gateway has taken, oldest first. */
export async function locationReports(): Promise<LocationReport[]> {
  return ((await (await fetch(`${control}/state`)).json()) as { locations: LocationReport[] }).locations;
}

/** Makes the sandbox answer the next requests on `path` with `fault` (see sandbox/server/gateway/faults.ts). */
export async function injectFault(path: string, fault: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${control}/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...fault }),
  });
  if (reply.status !== 204) throw new Error(`fault refused: ${reply.status}`);
}
