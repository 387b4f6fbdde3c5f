import { Fragment, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionBottomInset } from './action_inset';
import { NoltAlertStyle } from './nolt_alert_style';
import { useNoltAlertStyle } from './nolt_alert_style_provider';
import { kDividerWidth, noltAlertTheme } from './nolt_alert_theme';

type Props = {
  /** Normally a text; Text elements may set their own look over the title's. */
  title?: ReactNode;
  /** A text or rich text (nested Text elements). */
  content?: ReactNode;
  /** Normally NoltAlertActions; empty means no action area. */
  actions: readonly ReactElement[];
};

/**
 * The app's one alert: title, message and actions, laid out for the style `showNoltAlert` gave it.
 * A dialog puts exactly two actions side by side; everything else is stacked.
 */
export function NoltAlert({ title, content, actions }: Props) {
  const style = useNoltAlertStyle();
  const bottomInset = useSafeAreaInsets().bottom;
  if (style === null) return null;

  const hasTitle = title != null;
  const hasContent = content != null;
  const hasBlock = hasTitle || hasContent;
  const hasAction = actions.length > 0;

  const block = hasBlock && (
    <View style={noltAlertTheme.contentPadding} testID="nolt-alert-content">
      {hasTitle && (
        <Text style={noltAlertTheme.title} allowFontScaling={false}>
          {title}
        </Text>
      )}
      {hasTitle && hasContent && <View style={{ height: noltAlertTheme.titleGap }} testID="nolt-alert-gap" />}
      {hasContent && (
        <Text style={noltAlertTheme.message} allowFontScaling={false}>
          {content}
        </Text>
      )}
    </View>
  );
  const divider = hasBlock && hasAction && <View style={horizontalDivider()} testID="nolt-alert-divider" />;

  // The sheet keeps the bottom safe area below its last action; the dialog sits clear of it.
  const list = (keepBottomInset: boolean) => (
    <ActionBottomInset.Provider value={0}>
      <View style={{ paddingBottom: keepBottomInset ? bottomInset : 0 }} testID="nolt-alert-actions">
        {actions.map((action, index) => (
          <Fragment key={action.key ?? index}>
            {index > 0 && <View style={horizontalDivider()} testID="nolt-alert-action-divider" />}
            {action}
          </Fragment>
        ))}
      </View>
    </ActionBottomInset.Provider>
  );

  if (style === NoltAlertStyle.sheet) {
    return (
      <View>
        {block}
        {divider}
        {hasAction && list(true)}
      </View>
    );
  }

  const [first, second] = actions;
  return (
    <View style={styles.dialog}>
      {block}
      {divider}
      {hasAction &&
        (actions.length === 2 ? (
          <ActionBottomInset.Provider value={0}>
            <View style={styles.row} testID="nolt-alert-action-row">
              <View style={styles.half}>{first}</View>
              <View style={verticalDivider()} testID="nolt-alert-action-divider" />
              <View style={styles.half}>{second}</View>
            </View>
          </ActionBottomInset.Provider>
        ) : (
          list(false)
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#fff', borderRadius: noltAlertTheme.radius, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});

const horizontalDivider = () => ({ height: kDividerWidth(), backgroundColor: noltAlertTheme.dividerColor });

const verticalDivider = () => ({
  width: kDividerWidth(),
  height: noltAlertTheme.actionHeight,
  backgroundColor: noltAlertTheme.dividerColor,
});
