/*
 * Typed readers the serializers use to take members out of a JSON object. The plain ones go
 * through readMember, while the record readers check the shape themselves and hand each object to
 * the given serializer, which may call these readers again for deeper levels.
 */
import {
  isJsonMap,
  jsonKinds,
  jsonTypeName,
  JsonTypeError,
  readMember,
  type JsonMap,
} from '@/packages/json_reader';

import type { JsonSerializer } from './json_serializer';

// Each reader accepts its JSON type or null (an absent member is null) and fails on anything else.

export const readText = (map: JsonMap, key: string): string | null =>
  readMember(map, key, jsonKinds.text) ?? null;

export const readBool = (map: JsonMap, key: string): boolean | null =>
  readMember(map, key, jsonKinds.bool) ?? null;

export const readInt = (map: JsonMap, key: string): number | null =>
  readMember(map, key, jsonKinds.integer) ?? null;

/**
 * Null and absent both end before the serializer is called. Errors from inside the nested record
 * pass through unchanged, so they name the inner key without its parent.
 */
export function readRecord<T>(map: JsonMap, key: string, serializer: JsonSerializer<T>): T | null {
  const value = map[key];
  if (value == null) return null;
  if (!isJsonMap(value)) throw mistyped(key, 'an object', value);
  return serializer.fromMap(value);
}

export function readRecordList<T>(
  map: JsonMap,
  key: string,
  serializer: JsonSerializer<T>,
): (T | null)[] | null {
  const value = map[key];
  if (value == null) return null;
  if (!Array.isArray(value)) throw mistyped(key, 'a list', value);
  // Null elements stay in place, so the result has the same length and order as the JSON list. One
  // mistyped element fails the whole list, and the message carries its position: a text at the
  // start of signTraceList is reported as "signTraceList[0]".
  return value.map((element: unknown, index) => {
    if (element == null) return null;
    if (!isJsonMap(element)) throw mistyped(`${key}[${index}]`, 'an object', element);
    return serializer.fromMap(element);
  });
}

const mistyped = (key: string, expected: string, value: unknown): JsonTypeError =>
  new JsonTypeError(`"${key}" must be ${expected} or null, got ${jsonTypeName(value)}`);
