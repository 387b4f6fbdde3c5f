import { SimulatedDevice } from './registry';

export { type DeviceMethodHandler, type DeviceStreamHandler } from './registry';

/** The one simulated phone of the browser preview; each channel's simulated side registers here. */
export const simulatedDevice = new SimulatedDevice();
