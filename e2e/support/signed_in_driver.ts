import type { Browser, BrowserContext, Page } from 'playwright-core';

import { newPhoneContext, previewUrl } from './browser';
import { applyInsets, simulatedPhoneStore, type SimulatedPhone } from './simulated_phone';

export type StoredValue = { type: 'string'; value: string } | { type: 'bool'; value: boolean };

/** The store of a signed-in driver, as the login would have left it. */
export function signedInStore(
  account: { mobile: string; pin: string; ticket: string; accountType: string; userName?: string },
  startUrl: string,
) {
  return {
    // The gateway's user name, which the login stores: the chain-sign service knows "idaas" drivers by it.
    ...(account.userName === undefined
      ? {}
      : { 'mirelo.pref.userName': { type: 'string' as const, value: account.userName } }),
    'mirelo.secure._pin': { type: 'string', value: account.pin },
    'mirelo.secure._a2': { type: 'string', value: account.ticket },
    'mirelo.pref.phoneNumb': { type: 'string', value: account.mobile },
    'mirelo.pref.accountType': { type: 'string', value: account.accountType },
    'mirelo.pref.is_user_agreed': { type: 'bool', value: true },
    // An installation that has started before: the keychain entries are its own.
    'mirelo.installed': { type: 'string', value: '1' },
    // The version of the web build, so that the start is not taken for an upgrade (which signs out).
    'mirelo.pref.app_version': { type: 'string', value: '1.0.0' },
    'mirelo.pref.initialH5UrlWithVersion': { type: 'string', value: startUrl },
  } satisfies Record<string, StoredValue>;
}

/**
 * A new phone-sized browser profile whose store holds `store` before the app starts, on `url`; a
 * signed-in store takes the app through the splash page to the home page. `phone` is the simulated
 * phone it starts as (Android with every permission granted unless it says otherwise).
 */
export async function openHome(
  browser: Browser,
  appStore: Record<string, StoredValue>,
  {
    url = previewUrl,
    prepare,
    phone = {},
    seedOnce = false,
    touch = false,
  }: {
    url?: string;
    prepare?: (context: BrowserContext) => Promise<void>;
    phone?: SimulatedPhone;
    /** Seeds the first load only, so that a reload finds what the app left in its store. */
    seedOnce?: boolean;
    /** A touch screen's browser, as on a phone. */
    touch?: boolean;
  } = {},
): Promise<Page> {
  const store: Record<string, unknown> = { ...appStore, ...simulatedPhoneStore(phone) };
  const context = await newPhoneContext(browser, { touch });
  const appOrigin = new URL(url).origin;
  // Written as text: the test's own compiled code must not end up in the page. Only the app's own
  // document is seeded; the framed pages have storage of their own.
  await context.addInitScript(`(function (origin, store, seedOnce) {
    if (window !== window.top || window.location.origin !== origin) return;
    if (seedOnce && window.sessionStorage.getItem('e2e-seeded')) return;
    Object.keys(store).forEach(function (key) {
      window.localStorage.setItem(key, JSON.stringify(store[key]));
    });
    window.sessionStorage.setItem('e2e-seeded', '1');
  })(${JSON.stringify(appOrigin)}, ${JSON.stringify(store)}, ${JSON.stringify(seedOnce)});`);
  await prepare?.(context);
  const page = await context.newPage();
  await applyInsets(page, phone.insets);
  await page.goto(url);
  return page;
}
