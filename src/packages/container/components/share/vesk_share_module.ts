import type { IVeskComponent } from '../../frame/i_vesk_component';

export type IVeskShare = IVeskComponent;

/** Held by the registry for the framework; this app calls nothing on it. */
export class VeskShareModule implements IVeskShare {
  init(): void {}

  toString(): string {
    return 'VeskShareModule';
  }
}
