import { recordBridge } from '../../src/platform/bridge_log';

import { deviceNotices } from './device_notices';

/**
 * The simulated phone's dialler: the call shows as a device notice and in the bridge log. A browser
 * given the "tel:" address itself would hand it to the system, which freezes the page's input.
 */
export function simulatedDialler(number: string): void {
  deviceNotices.post('电话', `拨打 ${number}`);
  recordBridge({ direction: 'native', channel: 'call placed', origin: '', detail: `tel:${number}` });
}
