import { installPreviewDevice } from '@/platform/preview_device';

import { deviceFiles, simulatedDevice } from '../sandbox/device';
import { bridgeLog } from '../sandbox/device/bridge_log';
import { DevicePanel } from '../sandbox/device/device_panel';
import { simulatedPermissions } from '../sandbox/device/permission_device';
import { simulatedPhoneOs } from '../sandbox/device/phone_os_device';

// The browser preview's phone: imported first by the entry, so every channel finds it.
installPreviewDevice({
  os: () => simulatedPhoneOs.get(),
  transport: simulatedDevice,
  permissions: simulatedPermissions,
  files: deviceFiles,
  bridgeLog,
  Panel: () => <DevicePanel device={simulatedDevice} />,
});
