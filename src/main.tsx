import { useEffect, useState } from 'react';
import { registerRootComponent } from 'expo';

import { securePlacement } from '@/data/constants';
import { EnvironmentSwitch } from '@/packages/environment_switch';
import { registerAppServedChannels } from '@/platform/app_served/register_app_served_channels';
import { installErrorHooks } from '@/platform/error_hooks';
import { installLocalFiles } from '@/platform/local_files';
import { PreferenceStore } from '@/platform/preferences';
import { applySimulatedPhone } from '@/platform/simulated_phone';
import { AppProviders } from '@/provider';
import { configurationProblem } from '@/startup/configuration_check';
import { startSignInInit } from '@/startup/sign_in_init';
import { ConfigurationErrorPage } from '@/ui/page/configuration_error_page';

import { GpsUtil } from '@/utils/gps_utils';

import { MyApp } from './my_app';

// Errors that reach the top are dropped: the app keeps running. Crash reporting is its own service.
const dropError = (): void => undefined;

async function _initAsync(): Promise<void> {
  await PreferenceStore.getInstance();
  startSignInInit();
}

/** Start-up in order; the root renders once the environment and the preference store are open. */
export async function startUp(): Promise<void> {
  // Before the first opening: the environment switch opens the store.
  PreferenceStore.placeSecurely(securePlacement);
  await EnvironmentSwitch.getInstance();
  // The portrait lock is part of the app configuration (app.json "orientation").
  await _initAsync();
}

function Root({ ready }: { ready: Promise<void> }) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    ready.then(() => setStarted(true), dropError);
  }, [ready]);
  if (!started) return null;
  return (
    <AppProviders>
      <MyApp />
    </AppProviders>
  );
}

export function main(): void {
  installErrorHooks(dropError);
  const problem = configurationProblem();
  if (problem !== undefined) {
    // Nothing starts on a configuration that cannot run; the screen names what to set, once.
    registerRootComponent(() => <ConfigurationErrorPage message={problem} />);
    return;
  }
  // Before anything asks which OS it runs on.
  applySimulatedPhone();
  registerAppServedChannels({ toGcj02: (lat, lng) => GpsUtil.transform(lat, lng) });
  installLocalFiles();
  const ready = startUp();
  // Registered at once: the native side asks for the root as soon as the bundle has loaded.
  registerRootComponent(() => <Root ready={ready} />);
}
