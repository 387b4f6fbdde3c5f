import type { IVeskComponent } from '../../frame/i_vesk_component';

export type IVeskImage = IVeskComponent;

/** Held by the registry for the framework; this app calls nothing on it. */
export class VeskDefaultImage implements IVeskImage {
  init(): void {}

  toString(): string {
    return 'VeskDefaultImage';
  }
}
