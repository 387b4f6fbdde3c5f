import type { IVeskComponent } from '../../frame/i_vesk_component';

export type IVeskEncryptDecrypt = IVeskComponent;

/** Held by the registry for the framework; this app calls nothing on it. */
export class VeskEncDecModule implements IVeskEncryptDecrypt {
  init(): void {}

  toString(): string {
    return 'VeskEncDecModule';
  }
}
