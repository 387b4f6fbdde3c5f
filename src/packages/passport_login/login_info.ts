/** The sign-in result: the account pin and the login ticket. */
export class LoginInfo {
  constructor(
    readonly pin: string,
    readonly a2: string,
  ) {}

  /** The ticket arrives as "token" from the identity service and as "a2" from the passport service. */
  static fromJson(json: Record<string, unknown>): LoginInfo {
    return new LoginInfo(text(json.pin), text(json.token ?? json.a2));
  }
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);
