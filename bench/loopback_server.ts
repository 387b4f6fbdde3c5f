import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type LoopbackServer = {
  /** http://127.0.0.1:<port> */
  origin: string;
  /** Settles when the server has read the whole of its next request (before it answers). */
  nextRequest(): Promise<void>;
  /** The headers of the last request read, without those the HTTP client sets on its own. */
  lastHeaders(): Record<string, string>;
  close(): Promise<void>;
};

const clientHeaders = new Set([
  'accept',
  'accept-encoding',
  'connection',
  'content-length',
  'content-type',
  'host',
  'transfer-encoding',
  'user-agent',
]);

/** A server on an ephemeral loopback port that answers every request with `answer` (JSON). */
export async function loopbackServer(answer: string): Promise<LoopbackServer> {
  const waiting: (() => void)[] = [];
  let last: Record<string, string> = {};
  const server: Server = createServer((request, response) => {
    last = Object.fromEntries(
      Object.entries(request.headers).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string' && !clientHeaders.has(entry[0]),
      ),
    );
    request.resume();
    request.on('end', () => {
      waiting.shift()?.();
      response.writeHead(200, { 'Content-Type': 'application/json;charset=UTF-8' });
      response.end(answer);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    lastHeaders: () => ({ ...last }),
    nextRequest: () => new Promise<void>((resolve) => waiting.push(resolve)),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
