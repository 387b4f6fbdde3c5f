/** A member of the native answer with another JSON type than expected. */
export class ResponseTypeError extends TypeError {}

function member<T>(
  json: Record<string, unknown>,
  key: string,
  check: (value: unknown) => value is T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new ResponseTypeError(`"${key}" has the wrong type: ${JSON.stringify(value)}`);
  return value;
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isString = (value: unknown): value is string => typeof value === 'string';

/** The native sign-in service's answer to every sign-in operation. */
export class VeskIdassLoginResponse {
  constructor(
    readonly success: boolean | undefined,
    readonly code: number | undefined,
    readonly message: string | undefined,
    readonly result: unknown,
  ) {}

  static fromJson(json: unknown): VeskIdassLoginResponse {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new ResponseTypeError('The answer is not an object');
    }
    const map = json as Record<string, unknown>;
    return new VeskIdassLoginResponse(
      member(map, 'success', isBoolean),
      member(map, 'code', isInteger),
      member(map, 'message', isString),
      map.result,
    );
  }
}
