import { sandboxOrigin, sandboxPorts } from '../../src/config/sandbox_profile';

const control = `${sandboxOrigin(sandboxPorts.gateway)}/__sandbox/requests`;

export type RecordedRequestSummary = { path: string; status: number | null };

/** The requests the sandbox gateway has received since the last reset or clear, oldest first. */
export async function recordedRequests(): Promise<RecordedRequestSummary[]> {
  const answer = await fetch(control);
  const { requests } = (await answer.json()) as { requests: RecordedRequestSummary[] };
  return requests.map(({ path, status }) => ({ path, status }));
}

export async function clearRecordedRequests(): Promise<void> {
  const answer = await fetch(control, { method: 'DELETE' });
  if (answer.status !== 204) throw new Error(`Clearing the request record answered ${answer.status}`);
}

/** Waits until every request to each of `paths` has been answered, and at least one was made. */
export async function waitForAnswers(paths: readonly string[], timeoutMs = 15000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const requests = await recordedRequests();
    const done = paths.every((path) => {
      const sent = requests.filter((request) => request.path === path);
      return sent.length > 0 && sent.every((request) => request.status !== null);
    });
    if (done) return;
    if (Date.now() > deadline) throw new Error(`No answer in time to ${paths.join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
