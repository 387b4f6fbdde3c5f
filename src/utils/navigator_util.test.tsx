import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { AppNavigator, navigationRef } from '@/navigation';

import { NavigatorUtil } from './navigator_util';

const page = (name: string) => <Text>{name}</Text>;

function renderStack() {
  render(<AppNavigator firstPage={() => page('first')} />);
}

describe('NavigatorUtil', () => {
  it('does nothing without a context', () => {
    expect(NavigatorUtil.pushPage(undefined, page('x'))).toBeUndefined();
    expect(NavigatorUtil.pushAndRemoveUntil(null, page('x'))).toBeUndefined();
  });

  it('pushAndRemoveUntil leaves exactly one route, dialogs included, and settles theirs with null', async () => {
    renderStack();
    let pushed: Promise<unknown> | undefined;
    let dialog: Promise<unknown> | undefined;
    act(() => {
      pushed = NavigatorUtil.pushPage(navigationRef, page('second'));
    });
    act(() => {
      dialog = NavigatorUtil.showDialogRoute(navigationRef, page('a dialog'));
    });
    expect(navigationRef.getRootState()?.routes).toHaveLength(3);
    act(() => {
      NavigatorUtil.pushAndRemoveUntil(navigationRef, page('login'), { routeSettingName: '/login' });
    });
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(['/login']);
    expect(screen.getByText('login')).toBeTruthy();
    await expect(pushed).resolves.toBeNull();
    await expect(dialog).resolves.toBeNull();
  });

  it('settles a pushed page with the value it is popped with', async () => {
    renderStack();
    let pushed: Promise<unknown> | undefined;
    act(() => {
      pushed = NavigatorUtil.pushPage(navigationRef, page('second'));
    });
    act(() => NavigatorUtil.pop(navigationRef, 'done'));
    await expect(pushed).resolves.toBe('done');
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });
});
