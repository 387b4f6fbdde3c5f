import { registerFaceOcrDevice } from './face_ocr_device';
import { registerLoadingDevice } from './loading_device';
import { registerPassportDevice } from './passport_device';
import { registerPushDevice } from './push_device';
import { SimulatedDevice } from './registry';
import { registerSpeechDevice } from './speech_device';

export { deviceNotices, type DeviceNotice } from './device_notices';
export { sendPushMessage } from './push_device';
export { type DeviceMethodHandler, type DeviceStreamHandler, type SimulatedDevice } from './registry';

/** The one simulated phone of the browser preview; each channel's simulated side registers here. */
export const simulatedDevice = new SimulatedDevice();

registerPushDevice(simulatedDevice);
registerSpeechDevice(simulatedDevice);
registerLoadingDevice(simulatedDevice);
registerPassportDevice(simulatedDevice);
registerFaceOcrDevice(simulatedDevice);
