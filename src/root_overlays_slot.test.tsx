/*
 * Renders the slot against a mocked deferred module: the overlays appear only after loading, and a
 * second load does not install the file reader again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadDeferredApp } from './load_deferred_app';
import { RootOverlaysSlot } from './root_overlays_slot';

function MockRootOverlays() {
  return <Text testID="root-overlays" />;
}

// Jest hoists this call above the imports, and its factory may use a variable of this file only if
// the name starts with `mock` in any case; keep that prefix on `MockRootOverlays`.
jest.mock('./deferred_app', () => ({ RootOverlays: MockRootOverlays, installLocalFiles: jest.fn() }));

describe('the code after the first page', () => {
  it('lays in the root overlays once it has loaded, and not before; it installs the file reader once', async () => {
    render(<RootOverlaysSlot />);
    expect(screen.queryByTestId('root-overlays')).toBeNull();
    await act(async () => {
      await loadDeferredApp();
      await loadDeferredApp();
    });
    expect(screen.getByTestId('root-overlays')).toBeTruthy();
    const { installLocalFiles } = jest.requireMock<{ installLocalFiles: jest.Mock }>('./deferred_app');
    expect(installLocalFiles).toHaveBeenCalledTimes(1);
  });
});
