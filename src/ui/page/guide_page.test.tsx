import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { registerTestPages } from '@/navigation/testing';
import { renderRootStack, settle, tap } from '@/packages/alert_kit/testing';
import { speechChannelName } from '@/packages/speech';
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import { NavigatorUtil } from '@/utils/navigator_util';
import { openPreferences } from '@testing/preferences';
import { seedAccount, signedIn } from '@testing/signed_in';

import { guideFinishedTip, guideSteps } from './guide/guide_steps';
import { GuidePage } from './guide_page';

let speech: { method: string; arguments: unknown }[];

/** What the guide said since the last look: the tip of each startPlay, "stop" for each stopPlay. */
function spoken(): string[] {
  const said = speech.map((call) =>
    call.method === 'startPlay' ? (call.arguments as { text: string }).text : 'stop',
  );
  // Emptied in place, because the mock handler goes on adding to this same array; a new array
  // would miss the later calls.
  speech.length = 0;
  return said;
}

async function openGuide() {
  await openPreferences(signedIn(seedAccount('liqiang')));
  renderRootStack();
  act(() => void NavigatorUtil.pushPage(navigationRef, <GuidePage />));
  await settle();
}

/**
 * The short settle after each tap lets the step's effect and its stop-then-start chain finish, so
 * steps are spoken in order. From the first step, 13 taps reach the closing page.
 */
async function tapPicture(times = 1) {
  for (let i = 0; i < times; i++) {
    fireEvent.press(screen.getByTestId('guide-picture'));
    await settle(10);
  }
}

const routeCount = () => navigationRef.getRootState()?.routes.length;

beforeEach(() => {
  jest.useFakeTimers();
  speech = setMockMethodCallHandler(speechChannelName);
  registerTestPages();
});
afterEach(() => jest.useRealTimers());

describe('GuidePage', () => {
  it('reads each step once, stopping the one in progress first, and then the closing words', async () => {
    await openGuide();
    expect(spoken()).toEqual(['stop', guideSteps[0]?.tip]);
    await tapPicture();
    expect(screen.getByTestId('guide-step-2')).toBeTruthy();
    expect(spoken()).toEqual(['stop', guideSteps[1]?.tip]);
    // One tap was made above, so 12 more bring the index to 13, one past the last step.
    await tapPicture(12);
    expect(screen.getByTestId('guide-finished')).toBeTruthy();
    // The steps passed on the way have spoken too, so just the last two entries are compared.
    expect(spoken().slice(-2)).toEqual(['stop', guideFinishedTip]);
  });

  // With 13 steps, index 0 gives 1/14 or 7.14 and index 12 gives 13/14 or 92.85; both are cut off,
  // not rounded.
  it.each([
    [0, 7],
    [12, 92],
  ])('"跳过" on step index %s tells %s %%', async (index, percent) => {
    await openGuide();
    await tapPicture(index);
    await tap('guide-skip');
    expect(screen.getByText('确定退出模拟操作吗?')).toBeTruthy();
    expect(screen.getByText(`已经模拟${percent}%，确定不再模拟了吗?\r\n模拟操作有助于快速上手`)).toBeTruthy();
  });

  it('"继续模拟" keeps the step and says nothing again', async () => {
    await openGuide();
    await tapPicture(2);
    // Discards what the first three steps said, so the final check sees only speech caused by the
    // dialog.
    spoken();
    await tap('guide-skip');
    await tap('common-dialog-confirm');
    expect(screen.getByTestId('guide-step-3')).toBeTruthy();
    expect(spoken()).toEqual([]);
  });

  it('"退出" leaves the guide and stops the tip being read', async () => {
    await openGuide();
    spoken();
    await tap('guide-skip');
    // Leaving is the dialog's cancel button and continuing is its confirm.
    await tap('common-dialog-cancel');
    expect(screen.queryByTestId('GuidePage')).toBeNull();
    expect(routeCount()).toBe(1);
    // The single stop comes from the page's cleanup when it unmounts.
    expect(spoken()).toEqual(['stop']);
  });

  it.each(['guide-close', 'guide-back-home'])(
    '"%s" on the closing page closes the guide',
    async (control) => {
      await openGuide();
      await tapPicture(13);
      if (control === 'guide-close') fireEvent.press(screen.getByTestId(control));
      else await tap(control);
      await settle();
      expect(screen.queryByTestId('GuidePage')).toBeNull();
      expect(screen.getByText('first page')).toBeTruthy();
    },
  );

  it('"开始接单" makes the home page the only route', async () => {
    await openGuide();
    await tapPicture(13);
    await tap('guide-start');
    expect(screen.getByTestId('HomePage')).toBeTruthy();
    // Stronger than seeing the home page: the page the guide was opened from must be gone as well.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['/home']);
  });
});
