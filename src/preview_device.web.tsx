import { installPreviewDevice } from '@/platform/preview_device';

import { simulatedDevice } from '../sandbox/device';
import { DevicePanel } from '../sandbox/device/device_panel';
import { simulatedPermissions } from '../sandbox/device/permission_device';
import { simulatedPhoneOs } from '../sandbox/device/phone_os_device';

// The browser preview's phone: imported first by the entry, so every channel finds it.
installPreviewDevice({
  transport: simulatedDevice,
  Panel: () => <DevicePanel device={simulatedDevice} />,
  os: () => simulatedPhoneOs.get(),
  permissions: simulatedPermissions,
});
