import type { IVeskComponent } from '../../frame/i_vesk_component';

export type IVeskDevices = IVeskComponent;

/** Held by the registry for the framework; this app calls nothing on it. */
export class VeskDevicesModule implements IVeskDevices {
  constructor(readonly devices: ReadonlyMap<string, unknown> = new Map()) {}

  init(): void {}

  toString(): string {
    return 'VeskDevicesModule';
  }
}
