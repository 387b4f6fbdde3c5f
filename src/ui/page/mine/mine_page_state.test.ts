/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactElement } from 'react';

import { routeRegistry, type NavigatorContext } from '@/navigation';
import { appHolders, resetHoldersForTesting } from '@/provider';
import { ToastUtils } from '@/utils/toast_utils';
import { UserInfoUtil } from '@/utils/user_info_util';
import { openPreferences } from '@testing/preferences';
import { seedAccount, signedIn } from '@testing/signed_in';
import { useTestGateway } from '@testing/test_gateway';

import { AuthenticationPage } from '../mine_authentication';

import { MinePageState } from './mine_page_state';

const liqiang = signedIn(seedAccount('liqiang'));
const wangfang = signedIn(seedAccount('wangfang'));
const identityPath = '/OutMeetService/queryUserIdentyYn';

/** A navigator that hands each pushed page to the test. */
function recordingContext() {
  const pushed: ReactElement[] = [];
  let onPush: (page: ReactElement) => void = () => undefined;
  const context = {
    dispatch: (action: { payload?: { params?: { pageId?: string } } }) => {
      // The action carries only a page id; the element itself is looked up in the route registry.
      // Actions without a registered page are ignored.
      const page = routeRegistry.element(action.payload?.params?.pageId ?? '');
      if (!page) return;
      pushed.push(page);
      onPush(page);
    },
  } as unknown as NavigatorContext;
  // Resolves with the next push only, so call it before the action that pushes. A second call
  // replaces the first one's resolver, and the earlier promise then never settles.
  const nextPush = () => new Promise<ReactElement>((resolve) => (onPush = resolve));
  return { context, pushed, nextPush };
}

const macrotask = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetHoldersForTesting();
  jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
});

// Needed because one test replaces AsyncStorage.setItem with a slow version, which would otherwise
// carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('the certification entry', () => {
  it('opens the identity page without a request when name, number and identity are stored', async () => {
    const gateway = await useTestGateway();
    // The stored keys end in the account's mobile number, so these values belong to liqiang alone.
    await openPreferences({
      ...liqiang,
      chainSignIdentity_13800000002: true,
      username_13800000002: '李强',
      auth_phone_13800000002: '13800000002',
      id_numb_13800000002: '320102198506210035',
    });
    const { context, pushed } = recordingContext();
    new MinePageState(context)._onItemClickChainSignAuth();
    // Checked without any await, so the page has to be pushed within the click call itself.
    expect(pushed.map((page) => page.type)).toEqual([AuthenticationPage]);
    // Gives a request started late one task in which to show up before the empty list is checked.
    await macrotask();
    expect(gateway.handle.requests()).toEqual([]);
  });

  it('asks the signing service when the identity is not stored, and opens the page with what it stored', async () => {
    const gateway = await useTestGateway();
    // Name, identity number and phone are left out here, which is what makes the click ask the
    // service.
    await openPreferences({ ...liqiang, chainSignIdentity_13800000002: true });
    // Writes reach the phone's storage a while later, as over a native bridge.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation((key, value) =>
        new Promise((resolve) => setTimeout(resolve, 30)).then(() => AsyncStorage.multiSet([[key, value]])),
      );
    const { context, nextPush } = recordingContext();
    // Registered before the click, so the push cannot happen unobserved.
    const pushed = nextPush();
    new MinePageState(context)._onItemClickChainSignAuth();
    expect((await pushed).type).toBe(AuthenticationPage);
    expect(gateway.handle.requests({ path: identityPath })).toHaveLength(1);
    // The page reads the store when it is first drawn, which is a task later at the earliest.
    await macrotask();
    // The values must be readable by the time the page first draws, even though each write to the
    // phone's storage is held back by 30 ms.
    expect([UserInfoUtil.getUserName(), UserInfoUtil.getIdNumb(), UserInfoUtil.getAuthPhone()]).toEqual([
      '李强',
      '320102198506210035',
      '13800000002',
    ]);
  });

  it('marks the driver uncertified, and opens nothing, when the service says identification is needed', async () => {
    await useTestGateway();
    await openPreferences({ ...wangfang, chainSignIdentity_13800000003: true });
    const { context, pushed } = recordingContext();
    // The listener is added before the click; a notification sent earlier than that would be
    // missed and the await below would hang.
    const notified = new Promise<void>((resolve) => appHolders().app.addListener(resolve));
    new MinePageState(context)._onItemClickChainSignAuth();
    await notified;
    // One more task, so that a page pushed just after the notification would still be caught by
    // the empty check.
    await macrotask();
    // The preference was seeded as true, so false here can only come from the service's answer.
    expect(UserInfoUtil.getChainSignIdentity()).toBe(false);
    expect(pushed).toEqual([]);
  });
});
