import type { IVeskComponent } from '../../frame/i_vesk_component';

export type IVeskJumping = IVeskComponent;

/** Held by the registry for the framework; this app calls nothing on it. */
export class VeskJumppingModule implements IVeskJumping {
  init(): void {}

  toString(): string {
    return 'VeskJumppingModule';
  }
}
