import { isJsonMap, jsonTypeName, type JsonMap } from '@/packages/base_api';

import type { JsonSerializer } from './json_serializer';

// Each reader accepts its JSON type or null (an absent member is null) and fails on anything else.

export function readText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw mistyped(key, 'text', value);
  return value;
}

export function readBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== 'boolean') throw mistyped(key, 'a boolean', value);
  return value;
}

export function readInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw mistyped(key, 'an integer', value);
  return value;
}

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
  return value.map((element: unknown, index) => {
    if (element == null) return null;
    if (!isJsonMap(element)) throw mistyped(`${key}[${index}]`, 'an object', element);
    return serializer.fromMap(element);
  });
}

const mistyped = (key: string, expected: string, value: unknown): TypeError =>
  new TypeError(`"${key}" must be ${expected} or null, got ${jsonTypeName(value)}`);
