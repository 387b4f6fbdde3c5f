import { registerRootComponent } from 'expo';

import { securePlacement } from '@/data/constants';
import { EnvironmentSwitch } from '@/packages/environment_switch';
import { registerAppServedChannels } from '@/platform/app_served/register_app_served_channels';
import { initialDrawingArea } from '@/platform/drawing_area';
import { installErrorHooks } from '@/platform/error_hooks';
import { PreferenceStore } from '@/platform/preferences';
import { applySimulatedPhone } from '@/platform/simulated_phone';
import { configurationProblem } from '@/startup/configuration_check';
import { startSignInInit } from '@/startup/sign_in_init';
import { ConfigurationErrorPage } from '@/ui/page/configuration_error_page';
import { GpsUtil } from '@/utils/gps_utils';
import { ScreenUtil } from '@/utils/screen_util';
import { provideSessionLogSecrets } from '@/utils/session_log_secrets';

import { MyApp } from './my_app';
import { startRoot } from './start_root';

// Errors that reach the top are dropped: the app keeps running. Crash reporting is its own service.
const dropError = (): void => undefined;

async function _initAsync(): Promise<void> {
  await PreferenceStore.getInstance();
  startSignInInit();
}

/** Start-up in order; the root draws once the environment and the preference store are open. */
export async function startUp(): Promise<void> {
  // Before the first opening: the environment switch opens the store.
  PreferenceStore.placeSecurely(securePlacement);
  await EnvironmentSwitch.getInstance();
  // The portrait lock is part of the app configuration (app.json "orientation").
  await _initAsync();
}

export function main(): void {
  installErrorHooks(dropError);
  const problem = configurationProblem();
  if (problem !== undefined) {
    // Nothing starts on a configuration that cannot run; the screen names what to set, once.
    registerRootComponent(() => <ConfigurationErrorPage message={problem} />);
    return;
  }
  provideSessionLogSecrets();
  // Before anything asks which OS it runs on.
  applySimulatedPhone();
  registerAppServedChannels({ toGcj02: (lat, lng) => GpsUtil.transform(lat, lng) });
  // Pages size themselves in design units: the drawing area is known before the root's first pass.
  const { width, height } = initialDrawingArea();
  ScreenUtil.init(width, height);
  startRoot(startUp(), MyApp);
}
