/*
 * Creates the simulated phone and registers the channel handlers on it while the module loads, so
 * importing it is enough to get a phone that answers. It also passes on the settings, notices and
 * files that those handlers work with.
 */
import { registerCompressorDevice } from './compressor_device';
import { registerContainerDevice } from './container_device';
import { registerFaceOcrDevice } from './face_ocr_device';
import { registerLoadingDevice } from './loading_device';
import { registerLocationDevice } from './location_device';
import { registerPassportDevice } from './passport_device';
import { registerPickerDevice } from './picker_device';
import { registerPushDevice } from './push_device';
import { SimulatedDevice } from './registry';
import { registerSpeechDevice } from './speech_device';

export { compressorSettings } from './compressor_settings';
export { deviceNotices, type DeviceNotice } from './device_notices';
export { deviceFiles, isDevicePath } from './file_store';
export { pickerSettings } from './picker_settings';
export { sendPushMessage } from './push_device';
export { type DeviceMethodHandler, type DeviceStreamHandler, type SimulatedDevice } from './registry';

/** The one simulated phone of the browser preview; each channel's simulated side registers here. */
export const simulatedDevice = new SimulatedDevice();

registerPushDevice(simulatedDevice);
registerSpeechDevice(simulatedDevice);
registerLoadingDevice(simulatedDevice);
registerPassportDevice(simulatedDevice);
registerContainerDevice(simulatedDevice);
registerPickerDevice(simulatedDevice);
registerCompressorDevice(simulatedDevice);
// Without options the defaults hold: a first fix 500 ms after a start, then one at every 3000 ms.
registerLocationDevice(simulatedDevice);
// The face check reads its setting on each call, so a changed answer counts from the next call
// without registering again.
registerFaceOcrDevice(simulatedDevice);
