/** A decoded JSON object; its members are narrowed where they are read. */
export type JsonMap = Record<string, unknown>;

/** A plain JSON object: not null, not a list. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or undefined when it is none. */
export function asJsonMap(value: unknown): JsonMap | undefined {
  return isJsonMap(value) ? value : undefined;
}

/** JSON text decoded to an object; undefined when the text is no JSON or holds no object. */
export function parseJsonMap(text: string): JsonMap | undefined {
  try {
    return asJsonMap(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** How a JSON value is named in a type error. */
export function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}
