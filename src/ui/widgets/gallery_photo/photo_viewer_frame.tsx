/*
 * Lays out the full-screen viewer around the pager: pages on top, the optional footer below, and
 * the counter and close cross floating over the pages. The footer sits outside the flexible area,
 * so the pager measures only the height left above it. The pager reports the page a swipe ends on,
 * and the frame keeps that index just for the counter.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCloseRoute } from '@/navigation';
import { AppText, colors, radii } from '@/ui/theme';

import { PhotoPager } from './photo_pager';
import { pageCounter, type ViewerKind } from './zoom_bounds';

type Props = {
  entries: readonly string[];
  initialIndex: number;
  kind: ViewerKind;
  /** Where the close cross sits: its distance from the top and the padding around it. */
  cross: { top: number; padding: number };
  /** Drawn under the pages (the action row). */
  footer?: ReactNode;
};

/** A full-screen black viewer: the pages, their counter in the bottom-right corner and a close cross. */
export function PhotoViewerFrame({ entries, initialIndex, kind, cross, footer }: Props) {
  const close = useCloseRoute();
  // The pager reports only after a swipe has come to rest, so the counter has to start from the
  // same index as the pager. Opened at index 2 of 5 photos, it reads "3/5" at once.
  const [index, setIndex] = useState(initialIndex);
  return (
    <View style={styles.screen} testID="photo-viewer">
      <View style={styles.pages}>
        <PhotoPager entries={entries} initialIndex={initialIndex} kind={kind} onIndexChange={setIndex} />
        <AppText unscaled color={colors.white} style={styles.counter} testID="photo-viewer-counter">
          {pageCounter(index, entries.length)}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="photo-viewer-close"
          onPress={() => close()}
          style={[styles.cross, { top: cross.top, padding: cross.padding }]}
        >
          <View style={styles.crossBox}>
            <View style={[styles.line, { transform: [{ rotate: '45deg' }] }]} />
            <View style={[styles.line, { transform: [{ rotate: '-45deg' }] }]} />
          </View>
        </Pressable>
      </View>
      {footer}
    </View>
  );
}

/**
 * Shared by the box and both strokes: as each stroke is as long as the box is wide and centred in
 * it, the two turn about the same point and cross in the middle. The padding passed in widens the
 * touch area around it.
 */
const crossSize = 22;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  pages: { flex: 1 },
  counter: { position: 'absolute', right: 20, bottom: 20, fontSize: 17 },
  cross: { position: 'absolute', right: 20 },
  crossBox: { width: crossSize, height: crossSize, alignItems: 'center', justifyContent: 'center' },
  line: {
    position: 'absolute',
    width: crossSize,
    height: 2,
    borderRadius: radii.pill(2),
    backgroundColor: colors.white,
  },
});
