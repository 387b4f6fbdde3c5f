import type { IVeskComponent } from '../../frame/i_vesk_component';

export type IVeskPerfMonitor = IVeskComponent;

/** Held by the registry for the framework; this app calls nothing on it. */
export class VeskPerfMonitorModule implements IVeskPerfMonitor {
  init(): void {}

  toString(): string {
    return 'VeskPerfMonitorModule';
  }
}
