import type { Page } from 'playwright-core';

/** Taps away the device notice that the closed panel shows over the top of the app. */
export async function dismissDeviceNotices(page: Page): Promise<void> {
  const notices = page.getByTestId('device-notice');
  while ((await notices.count()) > 0) await notices.first().click();
}
