/*
 * Checks how often a lazy page's code is loaded and how soon the page draws, with the load settled
 * by hand so that arrival before and after mounting can both be staged.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';

function LoadedPage() {
  return <Text testID="loaded-page" />;
}

/** A page's code that arrives when the test says. */
function codeOnCall() {
  // Does nothing until load() has been called: only then does the promise's executor put the real
  // resolver here.
  let arrive: () => void = () => undefined;
  const load = jest.fn(
    () => new Promise<typeof LoadedPage>((resolve) => (arrive = () => resolve(LoadedPage))),
  );
  // Wrapped in a function, as the variable is replaced after this object is returned.
  return { load, arrive: () => arrive() };
}

describe('lazyPage', () => {
  it('draws a page whose code was loaded ahead in the very first pass, and loads the code once', async () => {
    const code = codeOnCall();
    const Page = lazyPage(code.load);
    const loading = Page.load();
    code.arrive();
    await act(() => loading);
    render(<Page />);
    // No await: the page is there in the render that mounted it.
    expect(screen.getByTestId('loaded-page')).toBeTruthy();
    await Page.load();
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('shows a page mounted before its code came once the code is there', async () => {
    const code = codeOnCall();
    const Page = lazyPage(code.load);
    render(<Page />);
    expect(screen.queryByTestId('loaded-page')).toBeNull();
    await act(async () => code.arrive());
    expect(await screen.findByTestId('loaded-page')).toBeTruthy();
  });

  it('tries a failed load again at the next call', async () => {
    const load = jest
      .fn<Promise<typeof LoadedPage>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(LoadedPage);
    const Page = lazyPage(load);
    // The rejection clears the cached promise, so the next call reaches the mock again: two calls
    // in all, the second one resolving.
    await expect(Page.load()).rejects.toThrow('offline');
    await Page.load();
    render(<Page />);
    expect(screen.getByTestId('loaded-page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
