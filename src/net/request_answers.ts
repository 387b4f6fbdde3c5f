import { readText } from '@/model/json_fields';
import type { SignTraceRecords } from '@/model/sign_trace_records';
import { SignTraceRecordsSerializer } from '@/model/sign_trace_records_serializer';
import { isJsonMap, jsonKinds, parseJsonMap, type JsonMap } from '@/packages/json_reader';

// How the gateway's answers are read; a member of the wrong type fails the operation.

const signTraceRecordsSerializer = new SignTraceRecordsSerializer();

/** The chain-sign service answers JSON text inside the envelope's text; anything else calls nothing back. */
export function decodeChainSignAnswer(body: unknown): SignTraceRecords | null {
  const decoded = typeof body === 'string' ? parseJsonMap(body) : undefined;
  if (!decoded) return null;
  try {
    return signTraceRecordsSerializer.fromMap(decoded);
  } catch {
    return null;
  }
}

/** The user record of a pin: the gateway's user name and the driver's mobile number. */
export function decodeUserInfo(data: unknown): { userName: string | null; phone: string | null } {
  if (!isJsonMap(data)) throw new TypeError('getUserInfoByPin: data must be an object');
  return { userName: readText(data, 'userName'), phone: readText(data, 'phone') };
}

/** The new detail status of an order. */
export function decodeDetailStatus(data: unknown): number | null {
  if (data == null) return null;
  if (!jsonKinds.integer.is(data)) throw new TypeError('updateDetailStatusByCode: data must be an integer');
  return data;
}

/** Where the companions' list holds one that an add request sent: the same name, identity card and photo. */
export function findSentCompanion(data: unknown, sent: JsonMap): JsonMap | null {
  if (!Array.isArray(data)) return null;
  const fields = ['companyName', 'identityCard', 'picAddr'] as const;
  const found = data.find(
    (element): element is JsonMap =>
      isJsonMap(element) && fields.every((field) => element[field] === sent[field]),
  );
  return found ?? null;
}
