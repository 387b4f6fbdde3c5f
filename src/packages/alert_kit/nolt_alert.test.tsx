/*
 * Renders `NoltAlert` directly under a style provider, without navigation, and checks which
 * blocks, dividers and insets come out for a given style and number of actions. `renderAlert`
 * supplies the two contexts the alert reads, the safe-area metrics and the style, and the tests
 * then look at test IDs and flattened styles.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NoltAlert } from './nolt_alert';
import { NoltAlertAction } from './nolt_alert_action';
import { NoltAlertStyle } from './nolt_alert_style';
import { NoltAlertStyleProvider } from './nolt_alert_style_provider';

/**
 * The bottom inset is not zero, so a height or padding that includes it differs from one that
 * doesn't: 84 against 50, or 34 against 0.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 34 },
};

/**
 * A null `style` stands for rendering outside a style scope.
 */
function renderAlert(style: NoltAlertStyle | null, alert: ReactElement) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NoltAlertStyleProvider value={style}>{alert}</NoltAlertStyleProvider>
    </SafeAreaProvider>,
  );
}

const actions = (count: number) =>
  Array.from({ length: count }, (_, i) => (
    <NoltAlertAction key={i} testID={`action-${i}`} onPressed={() => undefined}>
      {`动作${i}`}
    </NoltAlertAction>
  ));

/**
 * Flattening merges nested style arrays into one object, so a single property can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('NoltAlert content block', () => {
  // The two booleans are the content block and the gap, which needs both texts. With one action
  // present, the divider depends on the block alone, hence `hasBlock` is expected for both.
  it.each([
    ['title and message', '标题', '内容', true, true],
    ['title only', '标题', undefined, true, false],
    ['message only', undefined, '内容', true, false],
    ['neither', undefined, undefined, false, false],
  ])('with %s', (_case, title, content, hasBlock, hasGap) => {
    renderAlert(NoltAlertStyle.dialog, <NoltAlert title={title} content={content} actions={actions(1)} />);
    expect(screen.queryByTestId('nolt-alert-content') !== null).toBe(hasBlock);
    expect(screen.queryByTestId('nolt-alert-gap') !== null).toBe(hasGap);
    expect(screen.queryByTestId('nolt-alert-divider') !== null).toBe(hasBlock);
  });

  it.each([NoltAlertStyle.dialog, NoltAlertStyle.sheet])(
    'in the %s style has no divider without actions',
    (style) => {
      renderAlert(style, <NoltAlert title="标题" content="内容" actions={[]} />);
      expect(screen.getByText('内容')).toBeTruthy();
      expect(screen.queryByTestId('nolt-alert-divider')).toBeNull();
      expect(screen.queryByTestId('nolt-alert-actions')).toBeNull();
    },
  );
});

describe('NoltAlert actions', () => {
  it('puts exactly two dialog actions side by side with a 50-high divider between', () => {
    renderAlert(NoltAlertStyle.dialog, <NoltAlert content="内容" actions={actions(2)} />);
    expect(styleOf('nolt-alert-action-row').flexDirection).toBe('row');
    expect(styleOf('nolt-alert-action-divider').height).toBe(50);
  });

  // Dividers go before each action but the first, so 3 actions give 2 and a lone one gives none.
  it.each([1, 3])('stacks %i dialog actions with dividers between them', (count) => {
    renderAlert(NoltAlertStyle.dialog, <NoltAlert content="内容" actions={actions(count)} />);
    expect(screen.queryByTestId('nolt-alert-action-row')).toBeNull();
    expect(screen.queryAllByTestId('nolt-alert-action-divider')).toHaveLength(count - 1);
    expect(styleOf('nolt-alert-actions').paddingBottom).toBe(0);
  });

  // The same two actions that a dialog sets side by side are stacked here, and the list takes the
  // inset of 34 as its own bottom padding.
  it('stacks two sheet actions and keeps the bottom inset below the last', () => {
    renderAlert(NoltAlertStyle.sheet, <NoltAlert content="内容" actions={actions(2)} />);
    expect(screen.queryByTestId('nolt-alert-action-row')).toBeNull();
    expect(screen.getAllByTestId('nolt-alert-action-divider')).toHaveLength(1);
    expect(styleOf('nolt-alert-actions').paddingBottom).toBe(34);
  });

  it.each([
    ['enabled', () => undefined, '#404040'],
    ['disabled', null, 'rgba(64, 64, 64, 0.7)'],
  ])('shows an %s label in its colour', (_case, onPressed, color) => {
    renderAlert(
      NoltAlertStyle.dialog,
      <NoltAlert
        content="内容"
        actions={[
          <NoltAlertAction key="a" onPressed={onPressed}>
            确定
          </NoltAlertAction>,
        ]}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('确定').props.style).color).toBe(color);
  });

  // Inside an alert the actions are given an inset of 0, and `??` keeps that 0 instead of falling
  // back to the screen's 34. Otherwise the sheet would count the inset twice, in the action and in
  // the list's padding.
  it.each([
    [NoltAlertStyle.dialog, 2],
    [NoltAlertStyle.sheet, 2],
    [NoltAlertStyle.sheet, 1],
  ])('in the %s style makes each of %i actions 50 high over a bottom inset', (style, count) => {
    renderAlert(style, <NoltAlert content="内容" actions={actions(count)} />);
    for (let i = 0; i < count; i++) expect(styleOf(`action-${i}-box`).height).toBe(50);
  });

  // No `ActionBottomInset` is provided here, so the hook falls back to the safe area's 34 and the
  // box becomes 50 + 34 = 84.
  it('gives a lone action outside an alert the inset of its place', () => {
    renderAlert(NoltAlertStyle.sheet, actions(1)[0]!);
    expect(styleOf('action-0-box').height).toBe(84);
  });
});

// A null style makes `NoltAlert` return before it lays out anything, so even the title is absent.
it('shows nothing outside a style scope', () => {
  renderAlert(null, <NoltAlert title="标题" actions={actions(1)} />);
  expect(screen.queryByText('标题')).toBeNull();
});
