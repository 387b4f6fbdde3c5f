import { debugPrint } from '@/utils/debug_print';

/** The identity page's face-check request: the identity card number and the full name. */
export type FaceAuthMessage = { userId: string | null; userName: string | null };

const textOrNull = (value: unknown, key: string): string | null => {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a string`);
  return value;
};

/** Reads one message; one that is empty, no JSON object or mistyped is logged and yields undefined. */
export function decodeFaceAuthMessage(message: string): FaceAuthMessage | undefined {
  try {
    const decoded: unknown = JSON.parse(message);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`expected a JSON object: ${message}`);
    }
    const members = decoded as Record<string, unknown>;
    return {
      userId: textOrNull(members.userId, 'userId'),
      userName: textOrNull(members.userName, 'userName'),
    };
  } catch (error) {
    debugPrint(`JsonUtil convert error, Exception：${String(error)}`);
    return undefined;
  }
}

const shownIdentityTail = 4;

/**
 * The developer's line for a face-check request. The identity card number keeps only its last four
 * characters: it is personal data, and the console of a development build is no place for it.
 */
export function faceAuthLogLine({ userId, userName }: FaceAuthMessage): string {
  const hidden = userId === null ? 0 : Math.max(0, userId.length - shownIdentityTail);
  const shownId = userId === null ? null : '*'.repeat(hidden) + userId.slice(hidden);
  return `==js_to_plumo_faceAuth==>message:${JSON.stringify({ userId: shownId, userName })}`;
}
