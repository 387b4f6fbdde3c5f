import type { IVeskComponent } from '../../frame/i_vesk_component';

export type IVeskMta = IVeskComponent;

/** Held by the registry for the framework; this app calls nothing on it. */
export class VeskMtaModule implements IVeskMta {
  init(): void {}

  toString(): string {
    return 'VeskMtaModule';
  }
}
