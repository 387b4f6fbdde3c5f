import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Image as PlainImage, StyleSheet, View, type ImageStyle } from 'react-native';

import { colors } from '@/ui/theme';
import brokenImage from '@assets/images/ic_broken_image.png';

type Props = {
  uri: string;
  width: number;
  height: number;
  borderRadius?: number;
  /** "fill" stretches the picture to the box; "cover" crops it. */
  contentFit?: 'fill' | 'cover';
  /** What the picture shows, for the screen reader. */
  accessibilityLabel?: string;
  testID?: string;
};

type LoadState = 'loading' | 'loaded' | 'failed';

/** A network picture through the platform's disk cache, a small spinner while it loads, a broken picture on failure. */
export function CachedNetworkImage({
  uri,
  width,
  height,
  borderRadius = 0,
  contentFit = 'fill',
  accessibilityLabel,
  testID,
}: Props) {
  const [state, setState] = useState<{ uri: string; load: LoadState }>({ uri, load: 'loading' });
  // A new address starts loading again.
  const load = state.uri === uri ? state.load : 'loading';
  const box: ImageStyle = { width, height, borderRadius, overflow: 'hidden' };
  if (load === 'failed') {
    return (
      <PlainImage
        source={brokenImage}
        style={box}
        resizeMode="contain"
        accessibilityLabel={accessibilityLabel}
        testID={`${testID}-broken`}
      />
    );
  }
  return (
    <View style={box}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        cachePolicy="disk"
        accessibilityLabel={accessibilityLabel}
        onLoad={() => setState({ uri, load: 'loaded' })}
        onError={() => setState({ uri, load: 'failed' })}
        testID={testID}
      />
      {load === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator size="small" color={colors.grey} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
