/*
 * Runs Expo's own backup modifier over a minimal manifest with the settings from app.json, so a
 * change to the backup setting there shows up here.
 */
import { AndroidConfig } from 'expo/config-plugins';

import appJson from '../app.json';

describe('the Android manifest', () => {
  it('allows no backup of the app’s data (the session and the driver’s identity stay on the phone)', () => {
    const manifest: AndroidConfig.Manifest.AndroidManifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        application: [{ $: { 'android:name': '.MainApplication' } }],
        queries: [],
      },
    };
    const written = AndroidConfig.AllowBackup.setAllowBackup(appJson.expo, manifest);
    // Manifest attributes are text, so the expected value is a string, not a boolean.
    expect(AndroidConfig.Manifest.getMainApplication(written)?.$['android:allowBackup']).toBe('false');
  });
});
