import { decodeBridgeMessage, maskedMember, signingChannels } from '@/packages/bridge_contract';

/** The identity page's face-check request: the identity card number and the full name. */
export type FaceAuthMessage = { userId: string | null; userName: string | null };

/** Reads one message; one that is empty, no JSON object or mistyped is logged and yields undefined. */
export function decodeFaceAuthMessage(message: string): FaceAuthMessage | undefined {
  const members = decodeBridgeMessage(message, signingChannels.faceAuth);
  return members && { userId: members.userId ?? null, userName: members.userName ?? null };
}

/**
 * The developer's line for a face-check request. The identity card number keeps only its last four
 * characters and the name its first: they are personal data, and the console of a development build
 * is no place for them.
 */
export function faceAuthLogLine({ userId, userName }: FaceAuthMessage): string {
  const { shape } = signingChannels.faceAuth.message;
  const shown = {
    userId: maskedMember(shape.userId.mask, userId),
    userName: maskedMember(shape.userName.mask, userName),
  };
  return `==js_to_plumo_faceAuth==>message:${JSON.stringify(shown)}`;
}
