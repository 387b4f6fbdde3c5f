import { randomUUID } from 'node:crypto';

import { jsonAnswer, uploadAnswer, type Answer } from './answer';
import type { GatewayState } from './gateway_state';
import type { RecordedFile } from './request_log';
import { bucket } from './settings';

const contentTypes: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.svg': 'image/svg+xml',
};

export const contentTypeOf = (name: string): string => {
  const extension = /\.[a-z0-9]+$/i.exec(name)?.[0].toLowerCase() ?? '';
  return Object.hasOwn(contentTypes, extension)
    ? (contentTypes[extension] ?? '')
    : 'application/octet-stream';
};

// The stored name never takes more from the sent one than a known extension.
const storedName = (originalName: string): string => {
  const extension = /\.[a-z0-9]+$/i.exec(originalName)?.[0].toLowerCase() ?? '';
  return `${randomUUID()}${Object.hasOwn(contentTypes, extension) ? extension : '.bin'}`;
};

/** The ticket and pin of the upload's "Cookie" header ("ws_key=…;pin=…", the pin URI-encoded). */
export function cookieSession(cookie: string | undefined): { ticket: string; pin: string } | null {
  if (!cookie) return null;
  const values = new Map<string, string>();
  for (const part of cookie.split(';')) {
    const separator = part.indexOf('=');
    if (separator > 0) values.set(part.slice(0, separator).trim(), part.slice(separator + 1).trim());
  }
  const ticket = values.get('ws_key');
  const pin = values.get('pin');
  if (!ticket || pin === undefined) return null;
  try {
    return { ticket, pin: decodeURI(pin) };
  } catch {
    return null;
  }
}

export type UploadRequest = {
  body: Buffer;
  contentType: string;
  cookie: string | undefined;
  bucket: string | undefined;
  appParams: string | undefined;
  /** Header names in the order they arrived. */
  headerNames: readonly string[];
  /** A browser cannot send a "Cookie" header of its own; its upload comes without one. */
  fromPreview: boolean;
};

type FilePart = { name: string; type: string; arrayBuffer(): Promise<ArrayBuffer> };
type FormPart = string | FilePart;
type ParsedForm = { forEach(visit: (value: FormPart, field: string) => void): void };

// Node's own multipart reader; typed here because React Native's global FormData shadows Node's.
async function parseForm(request: UploadRequest): Promise<ParsedForm | null> {
  const response = new Response(Uint8Array.from(request.body), {
    headers: { 'content-type': request.contentType },
  });
  const form: unknown = await response.formData().catch(() => null);
  return form as ParsedForm | null;
}

// The upload service reads its headers in this order, and this AppParams text exactly.
const headerOrder = ['qel-dn', 'bucket', 'clientinfo', 'cookie', 'appparams'];
const expectedAppParams = '{"appid":"3370","ticket_type":"app"}';

/** Whether the upload headers that came arrived in the service's order (a browser sends no Cookie). */
export function inServiceOrder(headerNames: readonly string[]): boolean {
  const positions = headerNames
    .map((name) => headerOrder.indexOf(name.toLowerCase()))
    .filter((position) => position >= 0);
  return positions.every((position, i) => i === 0 || position > (positions[i - 1] ?? -1));
}

const unauthorised = (): Answer =>
  jsonAnswer({ code: 401, msg: '登录状态失效，请重新登录', fileName: [] }, 401);

/** Stores every file part, in part order, and answers their stored names. */
export async function receiveUpload(
  state: GatewayState,
  request: UploadRequest,
): Promise<{ answer: Answer; files: RecordedFile[] }> {
  const files: RecordedFile[] = [];
  const credentials = cookieSession(request.cookie);
  const session = credentials ? state.sessions.get(credentials.ticket) : undefined;
  const signedIn = session !== undefined && session.pin === credentials?.pin;
  if (!signedIn && !(request.cookie === undefined && request.fromPreview))
    return { answer: unauthorised(), files };
  if (request.bucket !== bucket) return { answer: uploadAnswer(0, '存储桶不存在', []), files };
  if (request.appParams !== expectedAppParams) return { answer: uploadAnswer(0, 'AppParams错误', []), files };
  if (!inServiceOrder(request.headerNames)) return { answer: uploadAnswer(0, '请求头顺序错误', []), files };
  if (!/^multipart\/form-data/i.test(request.contentType)) {
    return { answer: uploadAnswer(0, '请求格式错误', []), files };
  }
  const form = await parseForm(request);
  if (!form) return { answer: uploadAnswer(0, '请求格式错误', []), files };
  const parts: [string, FormPart][] = [];
  form.forEach((value, field) => parts.push([field, value]));
  const names: string[] = [];
  for (const [field, value] of parts) {
    if (typeof value === 'string') continue;
    const bytes = Buffer.from(await value.arrayBuffer());
    const name = storedName(value.name);
    state.files.set(name, {
      name,
      contentType: contentTypeOf(name),
      bytes,
      originalName: value.name,
      uploadedAt: new Date().toISOString(),
    });
    files.push({ field, fileName: value.name, contentType: value.type, size: bytes.length });
    names.push(name);
  }
  if (names.length === 0) return { answer: uploadAnswer(0, '未收到文件', []), files };
  return { answer: uploadAnswer(1, 'success', names), files };
}
