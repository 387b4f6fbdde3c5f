import { webcrypto } from 'node:crypto';

// The phone's strong random source, as Node provides it (the library's own mock gives no bytes).
export const getRandomValues = jest.fn(<T extends Uint8Array<ArrayBuffer>>(bytes: T): T =>
  webcrypto.getRandomValues(bytes),
);
