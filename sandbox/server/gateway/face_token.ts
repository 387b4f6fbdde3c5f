// Shared by the gateway and the browser bundle's simulated face check, so it holds plain code only.

const prefix = 'sbx-face:';

/** The token of a passed face check: it names the identity card number it was taken for. */
export const sandboxFaceToken = (idNo: string, serial: number): string => `${prefix}${idNo}:${serial}`;

/** The identity card number a face-check token was taken for; undefined for any other text. */
export function faceTokenIdNo(token: string): string | undefined {
  if (!token.startsWith(prefix)) return undefined;
  const rest = token.slice(prefix.length);
  const end = rest.lastIndexOf(':');
  return end > 0 ? rest.slice(0, end) : undefined;
}
