import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText, colors, units } from '@/ui/theme';
import closeIcon from '@assets/images/ic_close.png';
import pageError from '@assets/images/page_error.png';

import { CupertinoActivityIndicator } from './cupertino_activity_indicator';

type Props = {
  loading: boolean;
  error: boolean;
  whiteBackground: boolean;
  retry(): void;
  /** A way out of a page that failed, besides the retry. */
  close?: () => void;
};

/** Above the page: the error layer when the page failed, and the loading layer that takes every tap. */
export function VeskWebViewLayers({ loading, error, whiteBackground, retry, close }: Props) {
  return (
    <>
      {error && (
        <Pressable style={[styles.cover, styles.white]} onPress={retry} testID="vesk-web-view-error">
          <Image source={pageError} style={{ width: units.w(319), height: units.w(226) }} />
          <AppText size="title" color={colors.textError}>
            404啦，点击页面，重试
          </AppText>
        </Pressable>
      )}
      {error && close && (
        <Pressable
          style={styles.close}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="vesk-web-view-error-close"
        >
          <Image source={closeIcon} style={styles.closeIcon} />
        </Pressable>
      )}
      {loading && (
        <View
          style={[styles.cover, whiteBackground && styles.white]}
          onStartShouldSetResponder={() => true}
          testID="vesk-web-view-loading"
        >
          <CupertinoActivityIndicator />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: colors.white },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 24, height: 24 },
});
