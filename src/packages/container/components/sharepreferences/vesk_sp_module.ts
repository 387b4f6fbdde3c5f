import type { IVeskComponent } from '../../frame/i_vesk_component';

export type IVeskSharedPreferences = IVeskComponent;

/** Held by the registry for the framework; this app calls nothing on it. */
export class VeskSpModule implements IVeskSharedPreferences {
  init(): void {}

  toString(): string {
    return 'VeskSpModule';
  }
}
