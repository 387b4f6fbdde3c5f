import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '@/utils/screen_util';

import pageError from '../../../../assets/images/page_error.png';

import { CupertinoActivityIndicator } from './cupertino_activity_indicator';

type Props = { loading: boolean; error: boolean; whiteBackground: boolean; retry(): void };

/** Above the page: the error layer when the page failed, and the loading layer that takes every tap. */
export function VeskWebViewLayers({ loading, error, whiteBackground, retry }: Props) {
  return (
    <>
      {error && (
        <Pressable style={[styles.cover, styles.white]} onPress={retry} testID="vesk-web-view-error">
          <Image source={pageError} style={{ width: ScreenUtil.w(319), height: ScreenUtil.w(226) }} />
          <Text style={[styles.errorText, { fontSize: ScreenUtil.sp(16) }]} allowFontScaling={false}>
            404啦，点击页面，重试
          </Text>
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
  white: { backgroundColor: '#fff' },
  errorText: { color: '#707784' },
});
