import { installPreviewDevice } from '@/platform/preview_device';

import { simulatedDevice } from '../sandbox/device';
import { DevicePanel } from '../sandbox/device/device_panel';

// The browser preview's phone: imported first by the entry, so every channel finds it.
installPreviewDevice({ transport: simulatedDevice, Panel: () => <DevicePanel device={simulatedDevice} /> });
