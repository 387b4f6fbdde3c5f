import { lazy, Suspense } from 'react';

import { installPreviewDevice } from '@/platform/preview_device';

import { deviceFiles, simulatedDevice } from '../sandbox/device';
import { bridgeLog } from '../sandbox/device/bridge_log';
import { simulatedDialler } from '../sandbox/device/dialler_device';
import { simulatedPermissions } from '../sandbox/device/permission_device';
import { simulatedPhoneOs } from '../sandbox/device/phone_os_device';

// The panel is the preview's, not the app's: its code loads once the app's first page is drawn.
const DevicePanel = lazy(() =>
  import('../sandbox/device/device_panel').then((panel) => ({ default: panel.DevicePanel })),
);

// The browser preview's phone: imported first by the entry, so every channel finds it.
installPreviewDevice({
  os: () => simulatedPhoneOs.get(),
  transport: simulatedDevice,
  permissions: simulatedPermissions,
  files: deviceFiles,
  bridgeLog,
  dial: simulatedDialler,
  Panel: () => (
    <Suspense fallback={null}>
      <DevicePanel device={simulatedDevice} />
    </Suspense>
  ),
});
