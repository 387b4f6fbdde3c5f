import { installPreviewDevice } from '@/platform/preview_device';

import { deviceFiles, simulatedDevice } from '../sandbox/device';
import { DevicePanel } from '../sandbox/device/device_panel';
import { simulatedPermissions } from '../sandbox/device/permission_device';
import { simulatedPhoneOs } from '../sandbox/device/phone_os_device';
// eslint-disable-next-line import/namespace -- both sides export nothing; the check keeps it so
import type * as phone from './preview_device';

// The browser preview's phone: imported first by the entry, so every channel finds it.
installPreviewDevice({
  os: () => simulatedPhoneOs.get(),
  transport: simulatedDevice,
  permissions: simulatedPermissions,
  files: deviceFiles,
  Panel: () => <DevicePanel device={simulatedDevice} />,
});

({}) satisfies typeof phone;
