import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppNavigator, navigationRef, useCloseRoute } from '@/navigation';

import { NavigatorUtil } from './navigator_util';

const page = (name: string) => <Text>{name}</Text>;

function renderStack() {
  render(<AppNavigator firstPage={() => page('first')} />);
}

/** Lets the stack's open transitions run to their end, on the test clock. */
function finishTransitions() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

describe('NavigatorUtil', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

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
    finishTransitions();
    expect(navigationRef.getRootState()?.routes).toHaveLength(3);
    act(() => {
      void NavigatorUtil.pushAndRemoveUntil(navigationRef, page('login'), { routeSettingName: '/login' });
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

  it('a dialog under another closes itself, not the top one, and settles with its value', async () => {
    renderStack();
    function Closer({ value }: { value: string }) {
      const close = useCloseRoute();
      return (
        <Pressable testID={`close-${value}`} onPress={() => close(value)}>
          <Text>{value}</Text>
        </Pressable>
      );
    }
    let lower: Promise<unknown> | undefined;
    let upper: Promise<unknown> | undefined;
    act(() => {
      lower = NavigatorUtil.showDialogRoute(navigationRef, <Closer value="lower" />);
    });
    act(() => {
      upper = NavigatorUtil.showDialogRoute(navigationRef, <Closer value="upper" />);
    });
    act(() => fireEvent.press(screen.getByTestId('close-lower', { includeHiddenElements: true })));
    await expect(lower).resolves.toBe('lower');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['page', 'dialog']);
    act(() => NavigatorUtil.pop(navigationRef));
    await expect(upper).resolves.toBeNull();
  });

  it('settles a dialog that is closed in the same tick it was shown', async () => {
    renderStack();
    let shown: Promise<unknown> | undefined;
    act(() => {
      shown = NavigatorUtil.showDialogRoute(navigationRef, page('brief'));
      NavigatorUtil.pop(navigationRef, 'gone');
    });
    await expect(shown).resolves.toBe('gone');
  });
});
