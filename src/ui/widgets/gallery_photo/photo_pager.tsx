/*
 * Shows the photos as full-width pages of a sideways list, each page holding one image in its own
 * zoom box. The container is measured first and the list mounts only then, because page offsets,
 * the starting position and each image's fit all come from that size. A page reports when it is
 * zoomed past its opening scale, and this one flag turns the list's scrolling off so that a drag
 * pans the photo.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { scheduleOnRN } from 'react-native-worklets';
import { ResumableZoom, type ResumableZoomType } from 'react-native-zoom-toolkit';

import { LoadProgress } from './load_progress';
import { photoPageTestId, type PhotoPagerProps } from './photo_pager_props';
import { viewerImageUri } from './photo_uri';
import { fitAndCover, zoomBounds, type Size, type ViewerKind } from './zoom_bounds';

/** The viewer's sideways pages on the phone; while a photo is zoomed in, a drag pans it instead. */
export function PhotoPager({ entries, initialIndex, kind, onIndexChange }: PhotoPagerProps) {
  // Null until the first layout. The division by `page.width` at the end of a swipe relies on the
  // measured width.
  const [page, setPage] = useState<Size | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setPage({ width: layout.width, height: layout.height });
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {page && (
        <FlatList
          data={entries}
          horizontal
          pagingEnabled
          bounces
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={initialIndex}
          getItemLayout={(_, index) => ({ length: page.width, offset: page.width * index, index })}
          keyExtractor={(entry, index) => `${index}:${entry}`}
          onMomentumScrollEnd={({ nativeEvent }) =>
            onIndexChange(Math.round(nativeEvent.contentOffset.x / page.width))
          }
          renderItem={({ item, index }) => (
            <ZoomablePhoto entry={item} index={index} kind={kind} page={page} onZoomed={setZoomed} />
          )}
        />
      )}
    </View>
  );
}

type PhotoProps = {
  entry: string;
  index: number;
  kind: ViewerKind;
  page: Size;
  onZoomed(zoomed: boolean): void;
};

function ZoomablePhoto({ entry, index, kind, page, onZoomed }: PhotoProps) {
  const [image, setImage] = useState<Size | null>(null);
  // Starts at 0 and becomes null when the download gives no total, since no share can be worked
  // out then.
  const [fraction, setFraction] = useState<number | null>(0);
  const [loaded, setLoaded] = useState(false);
  const zoom = useRef<ResumableZoomType>(null);
  // Until the image has loaded, the page's own size stands in for it, giving a cover scale of 1. A
  // 1200x900 image on a 375x750 page then fits at 375x281.25, with a cover scale of about 2.67.
  const { fit, coverScale } = fitAndCover(image ?? page, page);
  const bounds = zoomBounds(kind, index, coverScale);
  const { opening } = bounds;

  // The zoom starts at its smallest scale; the page opens at its own.
  useEffect(() => {
    // Loading changes the fitted size and often the opening scale, so pan and zoom are set afresh,
    // without animation.
    zoom.current?.assignState({ translateX: 0, translateY: 0, scale: opening }, false);
  }, [opening, fit.width, fit.height]);

  // The 1% margin keeps tiny drifts from locking the pages: opened at 1, a scale of 1.005 still
  // swipes and 1.02 does not. Zooming out below the opening scale leaves swiping on.
  const reportZoom = (scale: number) => onZoomed(scale > opening * 1.01);
  return (
    <View testID={photoPageTestId(index)} style={[styles.page, { width: page.width, height: page.height }]}>
      <ResumableZoom
        ref={zoom}
        minScale={bounds.min}
        maxScale={bounds.max}
        onUpdate={(state) => {
          'worklet';
          // The update callback is a worklet on the UI thread, while React state must be set on
          // the JavaScript thread.
          scheduleOnRN(reportZoom, state.scale);
        }}
      >
        <Image
          source={{ uri: viewerImageUri(entry) }}
          contentFit="fill"
          recyclingKey={entry}
          style={{ width: fit.width, height: fit.height }}
          onProgress={({ loaded: received, total }) => setFraction(total > 0 ? received / total : null)}
          onLoad={({ source }) => {
            setImage({ width: source.width, height: source.height });
            setLoaded(true);
          }}
        />
      </ResumableZoom>
      {!loaded && (
        <View style={styles.loading} pointerEvents="none">
          <LoadProgress fraction={kind === 'pure' ? fraction : null} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
