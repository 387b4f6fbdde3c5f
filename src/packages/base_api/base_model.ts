import { isJsonMap, jsonTypeName, type JsonMap } from '@/packages/json_reader';

/** Reads one record out of one JSON object. */
export type Serializer<T> = (map: JsonMap) => T;

export type EnvelopeFields = { code: number | null; msg: string | null; data: unknown };

/**
 * The decoded gateway envelope; `code` 200 and 0 are the successes. A business failure is thrown as
 * the envelope itself, so it is an `Error`: the failure keeps the stack of the call that met it.
 */
export class BaseModel<T> extends Error {
  readonly code: number | null;
  readonly msg: string | null;
  readonly data: unknown;
  record: T | null = null;
  /** A null element of the payload stays null here; readers decide whether to skip it. */
  recordList: (T | null)[] = [];

  constructor(fields: EnvelopeFields) {
    super(fields.msg ?? `code ${String(fields.code)}`);
    this.name = 'BaseModel';
    this.code = fields.code;
    this.msg = fields.msg;
    this.data = fields.data;
  }

  get isSuccess(): boolean {
    return this.code === 200 || this.code === 0;
  }

  serializerJson(serializer: Serializer<T>): void {
    const data = this.data;
    if (isJsonMap(data)) {
      this.record = serializer(data);
    } else if (Array.isArray(data)) {
      this.recordList = data.map((element: unknown, index) => {
        if (element === null) return null;
        if (!isJsonMap(element)) {
          throw new TypeError(`data[${index}] must be an object or null, got ${jsonTypeName(element)}`);
        }
        return serializer(element);
      });
    }
  }
}

/**
 * Reads the envelope members with their JSON types checked. A "msg" stands in for a missing
 * "message" and is copied into the map under "message", where later readers look for it.
 */
export function decodeEnvelope(map: JsonMap): EnvelopeFields {
  const code = map.code;
  if (code != null && !Number.isInteger(code)) {
    throw new TypeError(`"code" must be an integer, got ${jsonTypeName(code)}`);
  }
  let msg = optionalText(map, 'message');
  if (msg === null) {
    msg = optionalText(map, 'msg');
    map.message = msg;
  }
  const success = map.success;
  if (success != null && typeof success !== 'boolean') {
    throw new TypeError(`"success" must be a boolean, got ${jsonTypeName(success)}`);
  }
  return { code: (code as number | null | undefined) ?? null, msg, data: map.data ?? null };
}

function optionalText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text, got ${jsonTypeName(value)}`);
  return value;
}
