import { installPreviewDevice } from '@/platform/preview_device';

import { deviceFiles, simulatedDevice } from '../sandbox/device';
import { DevicePanel } from '../sandbox/device/device_panel';

// The browser preview's phone: imported first by the entry, so every channel finds it.
installPreviewDevice({
  transport: simulatedDevice,
  files: deviceFiles,
  Panel: () => <DevicePanel device={simulatedDevice} />,
});
