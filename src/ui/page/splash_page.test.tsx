/*
 * Renders the splash as the first page of a real navigator and checks where it goes and when. Each
 * test seeds the preferences, registers the pages with optional code loaders, renders, then steps
 * fake time to the splash's 500 ms timer. Routing thus depends on three inputs: the stored
 * session, the clock and the promise of the next page's code. The service starter is a shared mock
 * that is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/navigation';
import type { PageLoaders } from '@/navigation';
import { registerTestPages } from '@/navigation/testing';
import { routeNames } from '@/packages/alert_kit/testing';
import { PreferenceStore } from '@/platform/preferences';
import { reloadApp } from '@/platform/reload_app';
import { openPreferences } from '@testing/preferences';
import { seedAccount, signedIn } from '@testing/signed_in';

import { SplashPage } from './splash_page';

jest.mock('@/platform/reload_app', () => ({ reloadApp: jest.fn() }));

const startSplashServices = jest.fn(async () => undefined);

const driver = signedIn(seedAccount('liqiang'));

/**
 * The preferences have to be open before the render, because the splash reads the current store
 * when its timer fires. The loaders stand for the pages' code and are registered before the
 * navigator mounts.
 */
async function showSplash(seed: Record<string, string | boolean>, loaders: PageLoaders = {}) {
  await openPreferences(seed);
  registerTestPages({}, loaders);
  render(<AppNavigator firstPage={() => <SplashPage startServices={startSplashServices} />} />);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing alone drops the recorded calls but keeps the implementation, so the resolved value is
  // set again; otherwise the never-ending promise of one test would carry over.
  startSplashServices.mockClear().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('SplashPage', () => {
  it.each([
    ['a signed-in driver goes home', driver, 'HomePage', '/home'],
    ['a pending forced sign-out goes to login', { ...driver, is_need_logout: true }, 'LoginPage', '/login'],
    ['nobody signed in goes to login', { is_need_logout: true }, 'LoginPage', '/login'],
  ])('starts the services at once; 500 ms later %s', async (_, seed, page, route) => {
    await showSplash(seed);
    expect(startSplashServices).toHaveBeenCalledTimes(1);
    // 499 ms is one short of the timer, so the splash must still be alone; the next single
    // millisecond makes up the 500.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByTestId('SplashPage')).toBeTruthy();
    expect(screen.queryByTestId(page)).toBeNull();
    // The move follows a promise, not the timer itself, so the async form is needed to let that
    // continuation run before the checks.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByTestId(page)).toBeTruthy();
    expect(routeNames()).toEqual([route]);
    expect(PreferenceStore.current.getBool('is_need_logout')).toBe(false);
  });

  it('routes on time even when the services never finish', async () => {
    startSplashServices.mockReturnValue(new Promise(() => undefined));
    await showSplash(driver);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(routeNames()).toEqual(['/home']);
  });

  it('stays until the next page’s code is there, then moves without a frame between', async () => {
    let arrive: () => void = () => undefined;
    const homeCode = new Promise<void>((resolve) => (arrive = resolve));
    // The login loader rejects, so waiting for the wrong page would end in the reload message and
    // not in HomePage.
    await showSplash(driver, {
      '/home': () => homeCode,
      '/login': () => Promise.reject(new Error('not this one')),
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByTestId('SplashPage')).toBeTruthy();
    expect(screen.queryByTestId('HomePage')).toBeNull();
    await act(async () => arrive());
    expect(screen.getByTestId('HomePage')).toBeTruthy();
    expect(routeNames()).toEqual(['/home']);
  });

  it('stays with a reload when the next page’s code did not load (it has tried again itself)', async () => {
    // With an empty store nobody is signed in, so the destination is login, whose code is the one
    // that fails.
    await showSplash({}, { '/login': () => Promise.reject(new Error('offline')) });
    expect(screen.queryByTestId('splash-load-failed')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(routeNames()).toEqual(['page']);
    expect(screen.getByTestId('SplashPage')).toBeTruthy();
    expect(screen.getByText('页面加载失败，请检查网络后重新加载')).toBeTruthy();
    expect(reloadApp).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });
});
