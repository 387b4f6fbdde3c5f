/** The sign-in result: the account pin and the login ticket. */
export class LoginInfo {
  constructor(
    readonly pin: string,
    readonly a2: string,
  ) {}

  /**
   * The ticket arrives as "token" from the identity service and as "a2" from the passport service.
   * A member of another type than text fails the decoding: it must never pass for a pin or ticket.
   */
  static fromJson(json: Record<string, unknown>): LoginInfo {
    return new LoginInfo(text(json, 'pin'), text(json, json.token != null ? 'token' : 'a2'));
  }
}

function text(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value == null) return '';
  if (typeof value !== 'string') throw new TypeError(`LoginInfo: "${key}" must be text`);
  return value;
}
