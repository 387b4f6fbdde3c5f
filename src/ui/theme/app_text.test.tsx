/*
 * Renders AppText with different presets and overrides and compares the flattened style with the
 * expected one. The screen is set to twice the design canvas first, so sizes in design units come
 * out doubled and unscaled ones do not.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenUtil } from '@/utils/screen_util';

import { AppText } from './app_text';
import { colors } from './colors';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AppText', () => {
  beforeEach(() => ScreenUtil.init(750, 1624)); // twice the design canvas

  it('sizes a preset in design units and never follows the text-size setting', () => {
    render(
      <AppText preset="heading" testID="t">
        x
      </AppText>,
    );
    // The hero size is 22 design units, so the factor of 2 gives 44.
    expect(styleOf('t')).toEqual({ fontSize: 44, color: colors.black, fontWeight: '700' });
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });

  // The body size is 14: the first row scales it to 28 in place of the note preset's 12, and the
  // unscaled row keeps 14.
  it.each([
    [
      'size, colour and weight over the preset',
      { preset: 'note', size: 'body', color: 'red', weight: '500' },
      { fontSize: 28, color: 'red', fontWeight: '500' },
    ],
    [
      'logical pixels when unscaled',
      { preset: 'body', unscaled: true },
      { fontSize: 14, color: colors.black },
    ],
    ['nothing of its own when plain, so a kit text around it decides', {}, {}],
  ] as const)('%s', (_, props, expected) => {
    render(
      <AppText {...props} testID="t">
        x
      </AppText>,
    );
    expect(styleOf('t')).toEqual(expected);
  });

  // The caller's style stands last in the style array, so its green replaces the preset's black.
  it('lets a style given by the screen win', () => {
    render(
      <AppText preset="body" style={{ color: 'green' }} testID="t">
        x
      </AppText>,
    );
    expect(styleOf('t').color).toBe('green');
  });
});
