import { AxiosHeaders } from 'axios';

const redacted = '***';
// Tickets, cookies, tokens and the account pin stay out of the console even in development builds.
// The pin travels as "pin", as the chain-sign service's "pin_code" and as the "updateUser" of orders.
const secretKey = /^(?:wskey|cookie|set-cookie|authorization|pin|pin_code|updateuser)$|token/i;

const isSecretKey = (key: string): boolean => secretKey.test(key);
// Identity card numbers, also of companions who are not the app's user, keep only their last four.
const identityKey = /^(?:identityCard|idNo|identity_no)$/;
const shownIdentityTail = 4;

function masked(key: string, member: unknown): unknown {
  if (isSecretKey(key)) return redacted;
  if (identityKey.test(key) && typeof member === 'string') {
    const hidden = Math.max(0, member.length - shownIdentityTail);
    return '*'.repeat(hidden) + member.slice(hidden);
  }
  return member;
}

/**
 * A value in its default text form for the request log: maps as {key: value, ...}, lists as
 * [a, b], text as it stands, a missing value as null.
 */
export function logText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(logText).join(', ')}]`;
  if (value instanceof AxiosHeaders) return logText(value.toJSON());
  if (!isPlainObject(value)) return String(value);
  const entries = Object.entries(value).map(([key, member]) => `${key}: ${logText(masked(key, member))}`);
  return `{${entries.join(', ')}}`;
}

/** JSON text of a value for the log, with the same members hidden or masked. */
export function logJson(value: unknown): string {
  return JSON.stringify(value, (key, member: unknown) => (key === '' ? member : masked(key, member)));
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
