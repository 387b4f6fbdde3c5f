/*
 * Runs a throwaway HTTP server for tests and gives small helpers to answer its requests and to
 * fetch from it. Each request's body is gathered whole before the request is recorded and passed
 * to the handler, which answers through `res`, at once or later, or leaves it open. The `received`
 * array handed back is the one the server keeps filling, so a test can read it at any time.
 */
import { createServer, get, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export type Received = { method: string; url: string; headers: IncomingHttpHeaders; body: Buffer };

export type Handler = (received: Received, res: ServerResponse) => void;

export type LoopbackServer = {
  origin: string;
  received: Received[];
  close(): Promise<void>;
};

/** A real HTTP server on 127.0.0.1 and a free port, for network code under test. */
export async function startLoopbackServer(handler: Handler): Promise<LoopbackServer> {
  const received: Received[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      // Recorded before the handler runs, so the handler can already count the current request in
      // `received`.
      received.push(request);
      handler(request, res);
    });
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only when no connection is left, so an answer the handler left open
        // would otherwise hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function answerJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json;charset=UTF-8' });
  res.end(JSON.stringify(value));
}

export function answerText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain;charset=UTF-8',
): void {
  res.writeHead(status, { 'Content-Type': contentType });
  res.end(text);
}

/** A GET over node:http, for code that reads files with fetch where the test runtime has no real fetch. */
export function loopbackFetch(url: string): Promise<Response> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve(new Response(Buffer.concat(chunks), { status: res.statusCode ?? 0 })));
    }).on('error', reject);
  });
}
