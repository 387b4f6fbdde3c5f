/*
 * Checks session requests and keeps the gateway's link from a ticket to a driver. An untyped body
 * is decoded first, and the result is then registered in the shared state, which may add a driver.
 * Later lookups go from ticket to session to driver, joined by mobile number. Refusals are thrown
 * as errors that carry the HTTP status.
 */
import { isObject } from './body_reader';
import { findDriver, type Driver, type GatewayState, type Session } from './gateway_state';

export type SessionRequest = {
  pin: string;
  ticket: string;
  mobile: string;
  accountType?: 'idaas' | 'passport';
};

/** A session the gateway refuses to register; `status` is the control API's answer. */
export class SessionError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function decodeSessionRequest(value: unknown): SessionRequest {
  if (!isObject(value)) throw new SessionError(400, 'session must be an object');
  const { pin, ticket, mobile, accountType } = value;
  if (!nonEmptyText(pin) || !nonEmptyText(ticket) || !nonEmptyText(mobile)) {
    throw new SessionError(400, 'pin, ticket and mobile must be non-empty text');
  }
  if (accountType !== undefined && accountType !== 'idaas' && accountType !== 'passport') {
    throw new SessionError(400, 'accountType must be idaas or passport');
  }
  // An absent accountType is left out rather than set to undefined; registration then falls back
  // to 'idaas'.
  return accountType === undefined ? { pin, ticket, mobile } : { pin, ticket, mobile, accountType };
}

/**
 * Accepts a ticket the sign-in service has just minted. A number nobody has used yet registers a new
 * driver, as the SMS sign-in does; a known number must come with its own pin.
 */
export function registerSession(
  state: GatewayState,
  request: SessionRequest,
): { session: Session; newDriver: boolean } {
  const { pin, ticket, mobile } = request;
  const existing = findDriver(state, mobile);
  if (existing && existing.pin !== pin) throw new SessionError(409, `pin does not belong to ${mobile}`);
  if (!existing && state.drivers.some((driver) => driver.pin === pin)) {
    throw new SessionError(409, 'pin belongs to another mobile number');
  }
  // A ticket may be registered again for its own mobile number, which only replaces the session.
  // The checks come before the first write, so a refused request leaves drivers and sessions as
  // they were.
  const bound = state.sessions.get(ticket);
  if (bound && bound.mobile !== mobile) throw new SessionError(409, 'ticket belongs to another driver');
  if (!existing) {
    // The display name takes the number's last four digits: 13900000001 becomes 司机0001. A known
    // driver skips this block and keeps its stored accountType whatever the request says.
    const driver: Driver = {
      mobile,
      pin,
      userName: mobile,
      accountType: request.accountType ?? 'idaas',
      driverName: `司机${mobile.slice(-4)}`,
      identity: null,
      exam: null,
      companions: [],
    };
    state.drivers.push(driver);
  }
  const session: Session = { ticket, pin, mobile };
  state.sessions.set(ticket, session);
  return { session, newDriver: !existing };
}

export function sessionDriver(state: GatewayState, ticket: string | undefined): Driver | undefined {
  const session = ticket ? state.sessions.get(ticket) : undefined;
  return session ? findDriver(state, session.mobile) : undefined;
}
