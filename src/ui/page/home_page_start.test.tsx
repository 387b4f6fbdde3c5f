import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { RequestModel } from '@/net/request_model';
import { pushChannelName } from '@/packages/push';
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import { setOperatingSystemForTesting } from '@/platform/os';
import { finishLoading } from '@/ui/widgets/vesk_web_view/testing';
import { ToastUtils } from '@/utils/toast_utils';
import { UserInfoUtil } from '@/utils/user_info_util';
import { seedAccount, signedIn } from '@testing/signed_in';

import { HomePageState } from './home/home_page_state';
import { showHomeAs } from './home/testing/show_home';

jest.mock('@/net/request_model', () =>
  jest.requireActual('./home/testing/request_model_stand_in').requestModelStandIn(),
);

type BackListener = () => boolean | null | undefined;

const driver = signedIn(seedAccount('liqiang'));

let backListeners: BackListener[];
let toasts: string[];
let push: string[];

async function showHome(seed: Record<string, string>, { notificationsOn = true } = {}) {
  push = [];
  setMockMethodCallHandler(pushChannelName, (call) => {
    push.push(
      call.method === 'bindClientId' ? `bindClientId ${JSON.stringify(call.arguments)}` : call.method,
    );
    return call.method === 'isNotificationEnabled' ? notificationsOn : null;
  });
  await showHomeAs(seed);
}

const pressBack = (): void => {
  act(() => {
    // Asks the newest listener first and stops at the first that returns true, as React Native's
    // BackHandler does.
    for (let i = backListeners.length - 1; i >= 0; i--) if (backListeners[i]?.()) return;
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  // The mocked module is built once for the file, so the counts are dropped here for
  // toHaveBeenCalledTimes(1) to mean one start.
  jest.mocked(RequestModel.queryUserIdentyYn).mockClear().mockResolvedValue(undefined);
  jest.mocked(RequestModel.isPassExamWithfindByMobile).mockClear().mockResolvedValue(undefined);
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener as BackListener);
    // Removing takes the listener out of the list, so pressBack no longer reaches a screen that
    // lost the focus or was unmounted.
    return { remove: () => backListeners.splice(backListeners.indexOf(listener as BackListener), 1) };
  });
  toasts = [];
  jest.spyOn(ToastUtils, 'toast').mockImplementation((message) => void toasts.push(message ?? ''));
});

afterEach(() => {
  setOperatingSystemForTesting(undefined);
  jest.useRealTimers();
});

describe('HomePage back key', () => {
  // The limit is inclusive: a press exactly 1000 ms after the first leaves the app, while one at
  // 1001 ms counts as a new first press.
  it.each([
    ['within a second leaves the app', 1000, 1],
    ['after more than a second asks again', 1001, 0],
  ])('a second press %s', async (_, gapMs, exits) => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await showHome(driver);
    pressBack();
    expect(toasts).toEqual(['双击退出']);
    expect(exitApp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(gapMs));
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(exits);
    // Leaving adds no toast, so one remains; asking again adds a second.
    expect(toasts).toHaveLength(exits === 1 ? 1 : 2);
  });
});

describe('HomePage start', () => {
  it('for a signed-in driver binds push to the number, and once the page has loaded refreshes identity and exam and hands over the cookies again', async () => {
    const setCookie = jest.spyOn(UserInfoUtil, 'setCookie');
    await showHome(driver);
    expect(push).toContain('bindClientId {"pin":"13800000002"}');
    // Before the page's first load only the web view's own hand-over of the cookies.
    expect(RequestModel.queryUserIdentyYn).not.toHaveBeenCalled();
    expect(RequestModel.isPassExamWithfindByMobile).not.toHaveBeenCalled();
    expect(setCookie).toHaveBeenCalledTimes(1);
    finishLoading(HomePageState.initUrl());
    finishLoading(HomePageState.initUrl());
    expect(RequestModel.queryUserIdentyYn).toHaveBeenCalledTimes(1);
    expect(RequestModel.isPassExamWithfindByMobile).toHaveBeenCalledTimes(1);
    expect(setCookie).toHaveBeenCalledTimes(2);
  });

  it('without a session asks the gateway nothing and binds no push', async () => {
    // An empty seed stores no preferences, which is what the page sees when no one has signed in.
    await showHome({});
    expect(RequestModel.queryUserIdentyYn).not.toHaveBeenCalled();
    expect(RequestModel.isPassExamWithfindByMobile).not.toHaveBeenCalled();
    expect(push.some((call) => call.startsWith('bindClientId'))).toBe(false);
  });

  it('on Android with notifications off reminds the driver 600 ms after the start', async () => {
    // Set before the page opens, since the start looks at the operating system.
    setOperatingSystemForTesting('android');
    await showHome(driver, { notificationsOn: false });
    expect(push).toContain('isNotificationEnabled');
    // showHomeAs has already used 50 ms, so this reaches 550 ms, just short of the reminder; the
    // 100 ms below lead to 650.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('通知主要包含叫号、作业完成等，请在设置中打开')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText('通知主要包含叫号、作业完成等，请在设置中打开')).toBeTruthy();
  });
});
