import { isAxiosError } from 'axios';

import { isJsonMap } from '@/packages/json_reader';
import type { BridgeLogEntry } from '@/platform/bridge_log_entry';

import { locationUploadPath } from './location_upload';

type Outcome = { answer: { status: number; data: unknown } } | { error: unknown };

/** The gateway's answer in a few words: the HTTP status and the envelope's code and message. */
function answerText(outcome: Outcome): string {
  if ('answer' in outcome) {
    const { status, data } = outcome.answer;
    const envelope = isJsonMap(data) ? data : undefined;
    const code = envelope?.code === undefined ? '' : ` code ${JSON.stringify(envelope.code)}`;
    const msg = typeof envelope?.msg === 'string' ? ` ${envelope.msg}` : '';
    return `HTTP ${status}${code}${msg}`;
  }
  const { error } = outcome;
  if (isAxiosError(error)) {
    return error.response ? `HTTP ${error.response.status}` : `failed: ${error.code ?? error.message}`;
  }
  return `failed: ${String(error)}`;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? '');

/** A fix uploaded: which order and vehicle it was reported for, where, and what the gateway said. */
function locationDetail(param: unknown, answer: string): string {
  const upload = Array.isArray(param) && isJsonMap(param[0]) ? param[0] : undefined;
  const data = upload && isJsonMap(upload.data) ? upload.data : undefined;
  if (!data) return answer;
  return `order ${textOf(data.gpsNo)} · vehicle ${textOf(upload?.deviceCode)} · ${textOf(data.lat)},${textOf(data.lng)} → ${answer}`;
}

/**
 * One gateway request as the bridge log shows it: what the phone did for a page's message (a fix
 * uploaded, a task started, a photo recorded). The values are shown; the log masks the session's.
 */
export function gatewayLogEntry(path: string, param: unknown, outcome: Outcome): BridgeLogEntry {
  const answer = answerText(outcome);
  if (path === locationUploadPath) {
    return {
      direction: 'native',
      channel: 'location upload',
      origin: path,
      detail: locationDetail(param, answer),
    };
  }
  const body = param === null || param === undefined || param instanceof FormData ? '' : ` ${textOf(param)}`;
  return { direction: 'native', channel: 'gateway', origin: path, detail: `→ ${answer}${body}` };
}
