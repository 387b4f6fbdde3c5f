import { act, render } from '@testing-library/react-native';

import { AppNavigator } from '@/navigation';
import { finishLoading } from '@/ui/widgets/vesk_web_view/testing';
import { openPreferences, type PreferenceSeed } from '@testing/preferences';

import { HomePage } from '../../home_page';

/** The task web app's address the home tests store. */
export const homeStartUrl = 'http://127.0.0.1:8702/#/ing?version=2.5.3';

/**
 * The app opened on the home page as `driver` (the preferences a sign-in left), 50 ms on. With a
 * `startUrl`, that address is stored as the task web app's and its first load has finished.
 * Needs fake timers.
 */
export async function showHomeAs(driver: PreferenceSeed, { startUrl }: { startUrl?: string } = {}) {
  await openPreferences(startUrl === undefined ? driver : { ...driver, initialH5UrlWithVersion: startUrl });
  render(<AppNavigator firstPage={() => <HomePage />} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  if (startUrl !== undefined) finishLoading(startUrl);
}

/** The channels the home page injects, in the order it injects them: its nine, then the host's four. */
export const homeWireChannels = [
  'js_to_plumo_openDrawer',
  'js_to_native_startLbs',
  'js_to_native_stopLbs',
  'js_to_native_callPhone',
  'js_to_plumo_getLatLng',
  'js_to_plumo_BeginConfirmSended',
  'js_to_native_callSignForBindingDocument',
  'js_to_native_pellarUploadPhotos',
  'js_to_plumo_openDialog',
  'Print',
  'js_to_plumo_GetMsg',
  'js_to_native_clearCache',
  'js_to_native_loginStateInvalid',
] as const;
