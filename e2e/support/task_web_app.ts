import type { FrameLocator, Locator, Page } from 'playwright-core';

import type { RecordedRequest } from '../../sandbox/server/gateway/request_log';
import { sandboxOrigin, sandboxPorts } from '../../src/config/sandbox_profile';

const gateway = sandboxOrigin(sandboxPorts.gateway);

/** The sample task web app inside the home page's web view. */
export const taskPage = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="vesk-web-view-frame"]');

/** The scripts the app ran in the task web app, in order (the page's bridge log, app calls only). */
export async function scriptsRun(page: Page): Promise<string[]> {
  const kinds = await taskPage(page)
    .locator('#bridge-log li[data-kind^="plumo_to_js_"]')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-kind') ?? ''));
  // The log lists the newest first.
  return kinds.reverse();
}

/** What the sandbox gateway received on `path` so far. */
export async function gatewayRequests(path: string): Promise<RecordedRequest[]> {
  const answer = await fetch(`${gateway}/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: RecordedRequest[] }).requests;
}

/** Waits until the gateway has received `count` requests on `path`, and yields them. */
export async function untilRequests(path: string, count = 1): Promise<RecordedRequest[]> {
  for (let i = 0; i < 100; i++) {
    const requests = await gatewayRequests(path);
    if (requests.length >= count && requests.every((request) => request.status !== null)) return requests;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the gateway received fewer than ${count} requests on ${path}`);
}

/** Makes the sandbox answer the next requests on `path` with `answer` (see sandbox/server/gateway/faults.ts). */
export async function injectFault(path: string, fault: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${gateway}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...fault }),
  });
  if (reply.status !== 204) throw new Error(`fault refused: ${reply.status}`);
}

/** A toast of the app with `text`. */
export const toast = (page: Page, text: string): Locator => page.getByText(text, { exact: true });
