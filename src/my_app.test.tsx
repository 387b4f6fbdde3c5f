import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openPreferences } from '@testing/preferences';

import { appTitle, MyApp } from './my_app';

// Which page comes first is the question here, not what the splash page starts.
function MockSplashPage() {
  return <Text testID="SplashPage" />;
}
jest.mock('@/ui/page/splash_page', () => ({ SplashPage: MockSplashPage }));

describe('MyApp', () => {
  // The stack's transitions run on timers; fake ones keep them inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [{}, 'ProtocolPage'],
    [{ is_user_agreed: false }, 'ProtocolPage'],
    [{ is_user_agreed: true }, 'SplashPage'],
  ])('with %j starts on %s, drawn in the first pass', async (seed, firstPage) => {
    await openPreferences(seed);
    render(<MyApp />);
    // No wait for the root's layout: the drawing area is known before the first pass.
    expect(screen.getByTestId(firstPage)).toBeTruthy();
  });

  it.each([
    [2, 'Mirelo'],
    [0, 'uat-Mirelo'],
    [1, 'uat-Mirelo'],
    [3, 'uat-Mirelo'],
  ])('environment %s is titled %s', (env, title) => {
    expect(appTitle(env)).toBe(title);
  });
});
