import { isObject } from './body_reader';

/** What an injected fault answers instead of the path's own answer. */
export type FaultAnswer =
  /** The path's failure form (envelope, chain-sign record or upload answer) with this code. */
  | { kind: 'business'; code: number | string; msg: string; data?: unknown }
  /** An HTTP status; the body is a failure envelope unless given. */
  | { kind: 'status'; status: number; body?: string }
  /** A plain-text body, sent as it is. */
  | { kind: 'text'; body: string }
  /** Any JSON value as the body, with a JSON content type. */
  | { kind: 'json'; body: unknown }
  /** No body at all under a JSON content type, as a proxy that drops the body answers. */
  | { kind: 'empty' };

export type Fault = {
  answer?: FaultAnswer;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Send the first half of the body, then wait this long before the rest. */
  chunkPauseMs?: number;
  /** Apply to this many requests, then clear itself; absent: until cleared. */
  times?: number;
};

export class FaultError extends Error {}

const isPause = (value: unknown): value is number | undefined =>
  value === undefined || (typeof value === 'number' && Number.isInteger(value) && value >= 0);

function decodeAnswer(value: unknown): FaultAnswer {
  if (!isObject(value)) throw new FaultError('answer must be an object');
  switch (value.kind) {
    case 'business':
      if (typeof value.code !== 'number' && typeof value.code !== 'string') {
        throw new FaultError('business.code must be a number or text');
      }
      if (typeof value.msg !== 'string') throw new FaultError('business.msg must be text');
      return { kind: 'business', code: value.code, msg: value.msg, data: value.data ?? null };
    case 'status':
      if (typeof value.status !== 'number' || !Number.isInteger(value.status) || value.status < 200) {
        throw new FaultError('status.status must be an HTTP status');
      }
      if (value.body !== undefined && typeof value.body !== 'string') {
        throw new FaultError('status.body must be text');
      }
      return { kind: 'status', status: value.status, body: value.body };
    case 'text':
      if (typeof value.body !== 'string') throw new FaultError('text.body must be text');
      return { kind: 'text', body: value.body };
    case 'json':
      if (!('body' in value)) throw new FaultError('json.body is missing');
      return { kind: 'json', body: value.body };
    case 'empty':
      return { kind: 'empty' };
    default:
      throw new FaultError('answer.kind must be business, status, text, json or empty');
  }
}

/** Reads a fault from outside input (the control API). */
export function decodeFault(value: unknown): Fault {
  if (!isObject(value)) throw new FaultError('fault must be an object');
  const { delayMs, chunkPauseMs, times } = value;
  if (!isPause(delayMs)) throw new FaultError('delayMs must be a whole number of milliseconds');
  if (!isPause(chunkPauseMs)) throw new FaultError('chunkPauseMs must be a whole number of milliseconds');
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    throw new FaultError('times must be a positive whole number');
  }
  const fault: Fault = {};
  if (value.answer !== undefined) fault.answer = decodeAnswer(value.answer);
  if (delayMs !== undefined) fault.delayMs = delayMs;
  if (chunkPauseMs !== undefined) fault.chunkPauseMs = chunkPauseMs;
  if (times !== undefined) fault.times = times;
  if (!fault.answer && !fault.delayMs && !fault.chunkPauseMs) {
    throw new FaultError('a fault needs an answer, delayMs or chunkPauseMs');
  }
  return fault;
}

/** Faults by request path (the part after the environment prefix). */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.faults.set(path, { ...fault });
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }

  /** The fault for one request to `path`, counting it against `times`. */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }
}
