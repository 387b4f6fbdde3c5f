import type { SimulatedDevice } from './registry';

/** The simulated phone shows no native loading indicator, so closing one has nothing to do. */
export function registerLoadingDevice(device: SimulatedDevice): void {
  device.registerMethodChannel('plugins.plumo.korv.mrd/loading', () => null);
}
