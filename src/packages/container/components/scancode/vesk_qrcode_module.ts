import type { IVeskComponent } from '../../frame/i_vesk_component';

export type IVeskQrCode = IVeskComponent;

/** Held by the registry for the framework; this app calls nothing on it. */
export class VeskQrcodeModule implements IVeskQrCode {
  init(): void {}

  toString(): string {
    return 'VeskQrcodeModule';
  }
}
