import type { EnvName } from './gateway_state';

export type RecordedFile = { field: string; fileName: string; contentType: string; size: number };

/** One request as the gateway received it. */
export type RecordedRequest = {
  seq: number;
  time: string;
  method: string;
  /** The environment prefix the request used; null for the upload path without one. */
  env: EnvName | null;
  /** The path after the environment prefix, as the fault table and the app's request objects name it. */
  path: string;
  url: string;
  /** Header names in the case and order they arrived in. */
  headers: Record<string, string>;
  /** The body as text; null for a multipart body (see `files`) or no body. */
  body: string | null;
  /** The body decoded as JSON; absent when it was not JSON. */
  json?: unknown;
  files?: RecordedFile[];
  /** The answer's HTTP status, once it has been sent. */
  status: number | null;
  /** Whether an injected fault decided or delayed the answer. */
  faulted: boolean;
};

export type RequestFilter = { path?: string; env?: string };

/** Header pairs as received; a repeated name keeps its values joined, as HTTP allows. */
export function headersInOrder(rawHeaders: readonly string[]): Record<string, string> {
  const headers: Record<string, string> = {};
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) {
    const name = rawHeaders[i] as string;
    const value = rawHeaders[i + 1] as string;
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

export class RequestLog {
  private entries: RecordedRequest[] = [];
  private seq = 0;

  add(entry: Omit<RecordedRequest, 'seq' | 'status' | 'faulted'>): RecordedRequest {
    this.seq += 1;
    const recorded: RecordedRequest = { seq: this.seq, ...entry, status: null, faulted: false };
    this.entries.push(recorded);
    return recorded;
  }

  list(filter: RequestFilter = {}): RecordedRequest[] {
    return this.entries.filter(
      (entry) =>
        (filter.path === undefined || entry.path === filter.path) &&
        (filter.env === undefined || entry.env === filter.env),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
