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
