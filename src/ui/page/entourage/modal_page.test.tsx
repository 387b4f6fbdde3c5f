/*
 * Runs the safety sheet on a fake clock, over a plain page and with a mocked speech channel. A
 * shared helper opens it and hands back the two callbacks and the tracked sheet promise; the tests
 * then move the clock or leave the sheet and check the label, the callbacks and the speech calls.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { showNoltBottomSheet } from '@/packages/alert_kit';
import { renderRootStack, routeNames, settle, tap, track } from '@/packages/alert_kit/testing';
import { speechChannelName } from '@/packages/speech';
import type { MethodCall } from '@/platform/channels';
import { setMockMethodCallHandler } from '@/platform/channels/testing';

import { ModalPage, type ActionText } from './modal_page';

let speech: MethodCall[];

beforeEach(() => {
  jest.useFakeTimers();
  speech = setMockMethodCallHandler(speechChannelName);
});
afterEach(() => jest.useRealTimers());

/** The sheet over a plain page, as the companion page opens it. */
async function openSheet({ onlySafetyInstruction = false, countdown = 40 } = {}) {
  // The root stack has to be mounted first, because the sheet is opened through its navigationRef.
  renderRootStack();
  const callback = jest.fn<void, [ActionText]>();
  const closePage = jest.fn();
  let sheet: ReturnType<typeof track<unknown>> | undefined;
  act(() => {
    sheet = track(
      showNoltBottomSheet({
        context: navigationRef,
        builder: () => (
          <ModalPage
            onlySafetyInstruction={onlySafetyInstruction}
            ruleList={['园区内限速15公里每小时。', '下车请穿戴反光衣。']}
            countdown={countdown}
            actionText={onlySafetyInstruction ? '跳过' : '确定'}
            callback={callback}
            closePage={closePage}
          />
        ),
      }),
    );
  });
  // The sheet has risen; the first second has not passed yet.
  await settle(500);
  // act has run its callback synchronously, so `sheet` is assigned by now; the compiler cannot see
  // that through the closure.
  return { callback, closePage, sheet: sheet! };
}

/**
 * Matches both "确定(40)" and the bare "确定", as the label is one string in either state.
 */
const confirmText = (): unknown => screen.getByText(/^确定/).props.children;

describe('ModalPage', () => {
  it.each([
    [false, 40, '确定'],
    [true, 10, '跳过'],
  ] as const)(
    'with tips only %s counts %i seconds before its confirm passes on %s',
    async (onlySafetyInstruction, countdown, action) => {
      const { callback } = await openSheet({ onlySafetyInstruction, countdown });
      expect(screen.getByText('合规出车')).toBeTruthy();
      expect(screen.getByText('下车请穿戴反光衣。')).toBeTruthy();
      expect(confirmText()).toBe(`确定(${countdown})`);
      // The half second spent opening puts the clock between ticks: for 40 it now stands at 39.5
      // s, after 39 ticks, so the label shows 1.
      await settle((countdown - 1) * 1000);
      expect(confirmText()).toBe('确定(1)');
      // At "确定(1)" the button still has no handler, so this tap must do nothing.
      await tap('modal-page-confirm');
      expect(callback).not.toHaveBeenCalled();
      await settle(500);
      expect(confirmText()).toBe('确定');
      await tap('modal-page-confirm');
      // The label reads "确定" in both modes; the callback's argument is what tells them apart.
      expect(callback).toHaveBeenCalledWith(action);
    },
  );

  it.each([
    [false, 0],
    [true, 1],
  ])(
    '"稍后再说" with tips only %s stops the speech, closes the sheet and %i page',
    async (tipsOnly, pages) => {
      const { callback, closePage, sheet } = await openSheet({ onlySafetyInstruction: tipsOnly });
      await tap('modal-page-later');
      // Looks for the call rather than an exact list, since both the button and the sheet's
      // unmounting send stopPlay.
      expect(speech.map((call) => call.method)).toContain('stopPlay');
      expect(sheet.settled).toBe(true);
      expect(routeNames()).toEqual(['page']);
      // closePage is a mock, so the count shows whether the page below would close: 1 with tips
      // only, otherwise 0.
      expect(closePage).toHaveBeenCalledTimes(pages);
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it('stops the speech however it goes away', async () => {
    await openSheet();
    act(() => navigationRef.goBack());
    await settle();
    // Going back bypasses the "稍后再说" handler, so the single stopPlay comes from the unmount
    // cleanup.
    expect(speech).toEqual([{ method: 'stopPlay', arguments: null }]);
  });
});
