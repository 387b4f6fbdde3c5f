/*
 * Checks which messages reach the toast library and where they are placed, partly through a
 * rendered ToastHost and partly by inspecting the arguments of Toast.show.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ToastHost } from '@/ui/widgets/toast_host';
import { ScreenUtil } from '@/utils/screen_util';

import { ToastUtils } from './toast_utils';

beforeEach(() => {
  jest.useFakeTimers();
  // The height of 812 fixes the centred offset expected below: 812 / 2 - 18 = 388.
  ScreenUtil.init(375, 812);
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real Toast.show back, which the host test needs in order to draw the message.
  jest.restoreAllMocks();
});

describe('ToastUtils.toast', () => {
  it.each([[''], [null], [undefined]])('shows nothing for %j', (msg) => {
    const show = jest.spyOn(Toast, 'show');
    render(<ToastHost />);
    act(() => ToastUtils.toast(msg));
    expect(show).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });

  it('shows the message in the host', () => {
    render(<ToastHost />);
    act(() => ToastUtils.toast('操作成功'));
    expect(screen.getByTestId('app-toast')).toHaveTextContent('操作成功');
  });

  it.each([
    [undefined, { position: 'top', topOffset: 388 }],
    ['center', { position: 'top', topOffset: 388 }],
    ['top', { position: 'top', topOffset: 60 }],
    ['bottom', { position: 'bottom', bottomOffset: 60 }],
  ] as const)('with gravity %s is placed at %j', (gravity, placement) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The undefined row passes no options at all, so it covers the default gravity, which matches
    // 'center'.
    ToastUtils.toast('保存成功', gravity ? { gravity } : undefined);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: '保存成功', visibilityTime: 2000, ...placement }),
    );
  });
});
