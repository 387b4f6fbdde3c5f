import { lazy, Suspense, type ComponentType } from 'react';

import { installPreviewDevice } from '@/platform/preview_device';
import { loadWithRetries } from '@/utils/load_with_retries';

import { deviceFiles, simulatedDevice } from '../sandbox/device';
import { bridgeLog } from '../sandbox/device/bridge_log';
import { simulatedDialler } from '../sandbox/device/dialler_device';
import { simulatedPermissions } from '../sandbox/device/permission_device';
import { simulatedPhoneOs } from '../sandbox/device/phone_os_device';

import { deferredAppRetryDelaysMs } from './load_deferred_app';

// The panel is the preview's, not the app's: its code loads once the app's first page is drawn. A
// load that fails is tried again; one that never comes leaves the app without its panel, not blank.
const DevicePanel = lazy<ComponentType<{ device: typeof simulatedDevice }>>(() =>
  loadWithRetries(() => import('../sandbox/device/device_panel'), deferredAppRetryDelaysMs).then(
    (panel) => ({ default: panel.DevicePanel }),
    () => ({ default: () => null }),
  ),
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
