import { jsonTypeName, type JsonMap } from './json_map';

/** A member of a JSON object with another type than the reader expects. */
export class JsonTypeError extends TypeError {}

/** A member's type and how an error names it. */
export type JsonKind<T> = { is(value: unknown): value is T; name: string };

export const jsonKinds = {
  text: { is: (value: unknown): value is string => typeof value === 'string', name: 'text' },
  bool: { is: (value: unknown): value is boolean => typeof value === 'boolean', name: 'a boolean' },
  integer: { is: (value: unknown): value is number => Number.isInteger(value), name: 'an integer' },
  number: {
    is: (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value),
    name: 'a number',
  },
  list: { is: (value: unknown): value is unknown[] => Array.isArray(value), name: 'a list' },
  textList: {
    is: (value: unknown): value is string[] =>
      Array.isArray(value) && value.every((element) => typeof element === 'string'),
    name: 'a list of texts',
  },
} satisfies Record<string, JsonKind<unknown>>;

/**
 * Reads one member: absent or null gives undefined, a value of the kind is returned, anything else
 * throws a JsonTypeError, so that one wrong member fails the whole record.
 */
export function readMember<T>(map: JsonMap, key: string, kind: JsonKind<T>): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!kind.is(value)) {
    throw new JsonTypeError(`"${key}" must be ${kind.name} or null, got ${jsonTypeName(value)}`);
  }
  return value;
}
