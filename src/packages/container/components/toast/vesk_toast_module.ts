import type { IVeskComponent } from '../../frame/i_vesk_component';

export type IVeskToast = IVeskComponent;

/** Held by the registry for the framework; this app calls nothing on it. */
export class VeskToastModule implements IVeskToast {
  init(): void {}

  toString(): string {
    return 'VeskToastModule';
  }
}
