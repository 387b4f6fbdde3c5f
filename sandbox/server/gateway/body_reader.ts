/*
 * Reads request bodies whose shape is unknown and hands back typed values, or throws a
 * GatewayFailure with the bad-request code. Handlers first unwrap the body, as a list or a plain
 * object, then read its fields by key.
 */
import { failureCodes, GatewayFailure } from './answer';

export type JsonObject = Record<string, unknown>;

/**
 * typeof calls null and arrays "object" too, so both are ruled out here.
 */
export const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const invalid = (what: string): GatewayFailure =>
  new GatewayFailure(failureCodes.badRequest, `参数错误：${what}`);

/** The one element of a body written as a one-element list. */
export function firstElement(body: unknown): unknown {
  // Elements after the first are ignored, not refused.
  if (!Array.isArray(body) || body.length === 0) throw invalid('请求体应为非空数组');
  return body[0];
}

export function firstObject(body: unknown): JsonObject {
  const element = firstElement(body);
  if (!isObject(element)) throw invalid('数组元素应为对象');
  return element;
}

export function firstText(body: unknown): string {
  const element = firstElement(body);
  if (typeof element !== 'string') throw invalid('数组元素应为文本');
  return element;
}

export function objectBody(body: unknown): JsonObject {
  if (!isObject(body)) throw invalid('请求体应为对象');
  return body;
}

/**
 * A missing key fails like a wrong type, with the key in the message; an empty string passes.
 */
export function textOf(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw invalid(key);
  return value;
}

export function optionalText(object: JsonObject, key: string): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw invalid(key);
  return value;
}

/**
 * A missing key and null both give null, while the text "5" is refused.
 */
export function optionalNumber(object: JsonObject, key: string): number | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(key);
  return value;
}

/**
 * 8 passes; 8.5 and "8" are refused.
 */
export function integerOf(object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw invalid(key);
  return value;
}

export function textList(object: JsonObject, key: string): string[] {
  const value = object[key];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) throw invalid(key);
  return value;
}

/**
 * An empty list passes, so a caller that needs entries must check the length.
 */
export function objectList(object: JsonObject, key: string): JsonObject[] {
  const value = object[key];
  if (!Array.isArray(value) || !value.every(isObject)) throw invalid(key);
  return value;
}
