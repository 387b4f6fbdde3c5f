import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createGateway, type Gateway, type GatewayOptions } from './create_gateway';
import type { SeedAccount } from './seed_accounts';
import type { Wait } from './send_answer';

export { seedAccount } from './seed_accounts';

/** The six headers the app's request objects send, for a signed-in account. */
export const sessionHeaders = (
  account: Pick<SeedAccount, 'accountType' | 'ticket'>,
): Record<string, string> => ({
  accountType: account.accountType,
  wskey: account.ticket,
  appid: '3370',
  ticketType: 'app',
  'qel-dn': 'driver.sandbox.plumo.local',
  client: 'android',
  'content-type': 'application/json; charset=utf-8',
});

export type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
  text: string;
};

export type RunningGateway = Gateway & {
  /** Sends a raw request over loopback; header names go out in the given case and order. */
  send(
    method: string,
    path: string,
    headers?: Record<string, string>,
    body?: string | Buffer,
  ): Promise<Reply>;
  /** POSTs `body` as JSON text (nothing when undefined). */
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Reply>;
  origin: string;
};

const running: Gateway[] = [];

/** A gateway listening on a free loopback port; closed after each test. */
export async function startGateway(options: GatewayOptions = {}): Promise<RunningGateway> {
  const gateway = createGateway(options);
  running.push(gateway);
  await gateway.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = gateway.app.server.address() as AddressInfo;
  const send: RunningGateway['send'] = (method, path, headers = {}, body) =>
    new Promise((resolve, reject) => {
      const outgoing = request({ host: '127.0.0.1', port, method, path, headers }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            bytes,
            text: bytes.toString('utf8'),
          });
        });
      });
      outgoing.on('error', reject);
      outgoing.end(body);
    });
  return {
    ...gateway,
    origin: `http://127.0.0.1:${port}`,
    send,
    post: (path, body, headers) =>
      send('POST', path, headers, body === undefined ? undefined : JSON.stringify(body)),
  };
}

afterEach(async () => {
  await Promise.all(running.splice(0).map((gateway) => gateway.app.close()));
});

/** A pause the test releases itself, so that nothing depends on the clock. */
export function manualWait(): {
  wait: Wait;
  pauses: number[];
  /** Settles once a pause has begun (at once when one is holding). */
  whenPaused(): Promise<void>;
  releaseAll(): void;
} {
  const pending: (() => void)[] = [];
  const pauses: number[] = [];
  const watchers: (() => void)[] = [];
  return {
    pauses,
    wait: (ms) =>
      new Promise<void>((resolve) => {
        pauses.push(ms);
        pending.push(resolve);
        watchers.splice(0).forEach((notify) => notify());
      }),
    whenPaused: () =>
      pending.length > 0 ? Promise.resolve() : new Promise<void>((resolve) => watchers.push(resolve)),
    releaseAll: () => pending.splice(0).forEach((release) => release()),
  };
}
