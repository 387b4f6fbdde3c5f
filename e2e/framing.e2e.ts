/*
 * Checks that the sandbox's pages refuse to be framed by a foreign page. A small HTTP server,
 * started once for the group, plays the foreign page: it puts the address from its query into an
 * iframe. Each case opens it with one page as target and expects a refusal, seen both in the
 * frame's address and in the browser's console. The last test asks for the preview's icon over
 * plain HTTP and compares it with the image file.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame, Page } from 'playwright-core';

import { sandboxOrigin, sandboxPorts } from '../src/config/sandbox_profile';

import { newPhoneContext, previewUrl, useSandboxBrowser } from './support/browser';

const taskWebApp = `${sandboxOrigin(sandboxPorts.taskWebApp)}/`;
const signing = `${sandboxOrigin(sandboxPorts.driverSign)}/`;
const identity = `${sandboxOrigin(sandboxPorts.identitySign)}/`;

/** A page on another loopback port that lays `target` in a frame of its own. */
function serveFramer(): Promise<{ server: Server; url: (target: string) => string }> {
  const server = createServer((request, response) => {
    const target = new URL(request.url ?? '/', 'http://framer').searchParams.get('target') ?? '';
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(`<!DOCTYPE html><html><body><iframe id="framed" src="${target}"></iframe></body></html>`);
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens, so the
  // promise resolves inside that callback. `url` encodes the target so that its own separators
  // stay part of one query value.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, url: (target) => `http://127.0.0.1:${port}/?target=${encodeURIComponent(target)}` });
    }),
  );
}

/** Whether the framed page drew anything: a refused frame holds the browser's error page instead. */
async function framedDocument(page: Page): Promise<string> {
  const element = await page.waitForSelector('#framed');
  const frame = (await element.contentFrame()) as Frame;
  await frame.waitForLoadState();
  return frame.url();
}

describe('framing', () => {
  const sandbox = useSandboxBrowser();
  let framer: Awaited<ReturnType<typeof serveFramer>>;
  beforeAll(async () => {
    framer = await serveFramer();
  });
  // The promise resolves in the callback of `close`, so the group ends only when the server has
  // stopped.
  afterAll(() => new Promise<void>((resolve) => framer.server.close(() => resolve())));

  it.each([
    ['the preview', previewUrl],
    ['the task web app', taskWebApp],
    ['the signing page', signing],
    ['the identity page', identity],
  ])('a page on another loopback port cannot frame %s', async (_case, target) => {
    const context = await newPhoneContext(sandbox.browser);
    const page = await context.newPage();
    const refusals: string[] = [];
    // Attached before `goto`, because the refusal is logged while the framing page loads. The
    // pattern accepts several wordings, as the text depends on which header made the browser
    // refuse.
    page.on('console', (message) => {
      if (/frame-ancestors|Refused to frame|X-Frame-Options/i.test(message.text()))
        refusals.push(message.text());
    });
    await page.goto(framer.url(target));
    expect(await framedDocument(page)).not.toBe(target);
    // Looks up to 50 times, 100 ms apart, so about five seconds at most, and leaves as soon as one
    // refusal has been logged.
    for (let i = 0; i < 50 && refusals.length === 0; i++) await page.waitForTimeout(100);
    expect(refusals.length).toBeGreaterThan(0);
  });

  it("the preview answers the browser's icon request with the app's icon", async () => {
    const answer = await fetch(`${previewUrl}favicon.ico`);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Compares the bytes themselves. The path is relative to the working directory, so the tests
    // have to run from the project's root.
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(readFileSync('assets/images/logo.png'));
    expect(answer.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });
});
