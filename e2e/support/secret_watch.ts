import type { BrowserContext, Frame } from 'playwright-core';

import { seedAccounts } from '../../sandbox/server/gateway/seed_accounts';
import { sandboxOrigin, sandboxPorts } from '../../src/config/sandbox_profile';
import { configuredSecrets } from '../../src/config/testing';

/** One text a browser produced where anyone may read it: a console line, the store, a page's log. */
type Written = { test: string; where: string; text: string };

const written: Written[] = [];
const identityNumbers = new Set<string>();
const gateway = sandboxOrigin(sandboxPorts.gateway);

// The benchmarks open pages with the same helpers, outside jest.
const currentTest = (): string =>
  (typeof expect === 'undefined' ? undefined : expect.getState().currentTestName) ?? '(outside a test)';

/** Collects every console line and page error of `context`'s pages and frames from now on. */
export function watchSecrets(context: BrowserContext): void {
  context.on('console', (message) => {
    written.push({
      test: currentTest(),
      where: `console of ${message.page()?.url() ?? '?'}`,
      text: message.text(),
    });
  });
  context.on('weberror', (error) => {
    written.push({ test: currentTest(), where: 'page error', text: String(error.error()) });
  });
}

// The operator's own pages, as the preview's environment names them.
const operatorOrigins = new Set(
  [sandboxPorts.taskWebApp, sandboxPorts.driverSign, sandboxPorts.identitySign].map(sandboxOrigin),
);

/** The session message to the operator's own page: the one place a ticket and pin are sent on purpose. */
const isSessionMessage = (frame: Frame, kind: string, text: string): boolean =>
  operatorOrigins.has(new URL(frame.url()).origin) &&
  (kind === 'plumo_to_js_SendMsg' || (kind === 'App 执行' && text.startsWith('plumo_to_js_SendMsg(')));

async function pageLog(frame: Frame): Promise<[string, string][]> {
  return frame
    .evaluate(() =>
      Array.from(document.querySelectorAll('#bridge-log li')).map((entry): [string, string] => [
        entry.getAttribute('data-kind') ?? '',
        entry.querySelector('span:nth-child(2)')?.textContent ?? '',
      ]),
    )
    .catch(() => []);
}

/** Every identity card number the sandbox holds now (drivers and companions). */
async function rememberIdentityNumbers(): Promise<void> {
  const state: unknown = await (await fetch(`${gateway}/__sandbox/state`)).json();
  const visit = (value: unknown, key: string): void => {
    if (typeof value === 'string' && (key === 'idNo' || key === 'identityCard') && value.length >= 15) {
      identityNumbers.add(value);
    } else if (Array.isArray(value)) value.forEach((element) => visit(element, key));
    else if (value !== null && typeof value === 'object') {
      Object.entries(value).forEach(([name, member]) => visit(member, name));
    }
  };
  visit(state, '');
}

/**
 * Before `context` closes: reads the app's preference store (the clear one, not the secure store) and
 * the page logs of the sandbox's pages, and notes the identity numbers the sandbox holds by then.
 */
export async function recordStores(context: BrowserContext): Promise<void> {
  const test = currentTest();
  await rememberIdentityNumbers();
  for (const page of context.pages()) {
    const preferences = await page
      .evaluate(() =>
        Object.keys(window.localStorage)
          .filter((key) => key.startsWith('mirelo.pref.'))
          .map((key) => `${key}=${window.localStorage.getItem(key) ?? ''}`),
      )
      .catch(() => []);
    for (const entry of preferences) written.push({ test, where: 'preference store', text: entry });
    for (const frame of page.frames()) {
      for (const [kind, text] of await pageLog(frame)) {
        if (!isSessionMessage(frame, kind, text))
          written.push({ test, where: `page log of ${frame.url()}`, text });
      }
    }
  }
}

/** Where a ticket, pin, identity card number or configured secret was written, with the test that did it. */
export function secretsWritten(): string[] {
  const secrets = [
    ...seedAccounts.flatMap((account) => [account.ticket, account.pin]),
    ...identityNumbers,
    ...configuredSecrets(),
  ];
  return written.flatMap(({ test, where, text }) =>
    secrets
      .filter((secret) => text.includes(secret))
      .map((secret) => `${test}: ${where} holds ${secret} in ${JSON.stringify(text.slice(0, 300))}`),
  );
}

/** How much was looked at, so that a watch that saw nothing is noticed. */
export const writtenCount = (): number => written.length;
