import { useEffect, useState } from 'react';
import { registerRootComponent } from 'expo';

import { EnvironmentSwitch } from '@/packages/environment_switch';
import { registerAppServedChannels } from '@/platform/app_served/register_app_served_channels';
import { installErrorHooks } from '@/platform/error_hooks';
import { PreferenceStore } from '@/platform/preferences';
import { applySimulatedPhone } from '@/platform/simulated_phone';
import { AppProviders } from '@/provider';
import { startSignInInit } from '@/startup/sign_in_init';

import { MyApp } from './my_app';

// Errors that reach the top are dropped: the app keeps running. Crash reporting is its own service.
const dropError = (): void => undefined;

async function _initAsync(): Promise<void> {
  await PreferenceStore.getInstance();
  startSignInInit();
}

/** Start-up in order; the root renders once the environment and the preference store are open. */
export async function startUp(): Promise<void> {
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
  // Before anything asks which OS it runs on.
  applySimulatedPhone();
  registerAppServedChannels();
  const ready = startUp();
  // Registered at once: the native side asks for the root as soon as the bundle has loaded.
  registerRootComponent(() => <Root ready={ready} />);
}
