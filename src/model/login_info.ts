/** The sign-in result: the account pin and the login ticket. */
export type LoginInfo = { pin: string; a2: string };

export const LoginInfo = {
  /** The ticket arrives as "token" from the identity service and as "a2" from the passport service. */
  fromJson(json: Record<string, unknown>): LoginInfo {
    const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
    return { pin: text(json.pin), a2: text('token' in json ? json.token : json.a2) };
  },
};
