import type { IVeskComponent } from '../../frame/i_vesk_component';

export type IVeskLogin = IVeskComponent;

/** Held by the registry for the framework; this app calls nothing on it. */
export class VeskLoginModule implements IVeskLogin {
  init(): void {}

  toString(): string {
    return 'VeskLoginModule';
  }
}
