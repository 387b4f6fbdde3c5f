/*
 * Checks that the phone pager hands each page's zoom the limits that follow from the viewer kind
 * and the page index. The zoom component is replaced by a mock that records its props, so a
 * simulated layout is enough to read the bounds back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import { PhotoPager } from './photo_pager';

jest.mock('react-native-zoom-toolkit', () => {
  const { View } = jest.requireActual('react-native');
  return { ResumableZoom: jest.fn(({ children }) => <View>{children}</View>) };
});

describe('the phone viewer’s pages', () => {
  it('bounds each page’s zoom by its viewer kind and page index', () => {
    render(
      <PhotoPager
        entries={['https://s.example/a.jpg', '/p/b.jpg', '/p/c.jpg']}
        initialIndex={0}
        kind="actions"
        onIndexChange={() => undefined}
      />,
    );
    // The pager mounts its list only once it knows its size; without this event there would be no
    // pages.
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: { width: 375, height: 750 } } });
    // Before an image has loaded it is taken as page-sized: fitting and covering are the same.
    const bounds = jest.mocked(ResumableZoom).mock.calls.map(([props]) => [props.minScale, props.maxScale]);
    // With cover scale 1 the largest zoom is 1.1 on each page, while the smallest is 0.5 + index /
    // 10.
    expect(bounds.slice(-3)).toEqual([
      [0.5, 1.1],
      [0.6, 1.1],
      [0.7, 1.1],
    ]);
    expect(screen.getByTestId('gallery-page-1')).toBeTruthy();
  });
});
