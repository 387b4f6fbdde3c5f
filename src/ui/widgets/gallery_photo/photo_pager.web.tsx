/*
 * Shows the photos as snapping pages in a horizontal scroll view, mounted once the pager's own
 * size is known. Each page asks for its image's size, fits the photo and scales it with a CSS
 * transform inside a clipped frame. Wheel and double-click listeners are attached to the DOM
 * element itself and change the page's chosen scale. They are registered once, so they read the
 * current scale and bounds through a ref that is refreshed after each render.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type HostInstance,
  type LayoutChangeEvent,
  type ScrollViewInstance,
} from 'react-native';

import { colors } from '@/ui/theme';

import { photoPageTestId, type PhotoPagerProps } from './photo_pager_props';
import { viewerImageUri } from './photo_uri';
import { fitAndCover, zoomBounds, type Size, type ViewerKind } from './zoom_bounds';

// The browser build has no Reanimated: pages scroll with the browser's own snapping, and a photo zooms
// with the mouse wheel (a trackpad pinch arrives as one) and a double click.
const wheelStep = 500;

/** The viewer's sideways pages in the browser. */
export function PhotoPager({ entries, initialIndex, kind, onIndexChange }: PhotoPagerProps) {
  const [page, setPage] = useState<Size | null>(null);
  const scroller = useRef<ScrollViewInstance>(null);
  useLayoutEffect(() => {
    // The scroll view exists only after the first layout, so this layout effect is the earliest
    // moment to jump to the starting page, before the browser paints page 0.
    if (page) scroller.current?.scrollTo({ x: initialIndex * page.width, animated: false });
    // Only the first layout places the pager; later ones keep where the driver is.
  }, [page === null]); // eslint-disable-line react-hooks/exhaustive-deps
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setPage({ width: layout.width, height: layout.height });
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {page && (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={({ nativeEvent }) => onIndexChange(Math.round(nativeEvent.contentOffset.x / page.width))}
        >
          {entries.map((entry, index) => (
            <ZoomablePhoto key={`${index}:${entry}`} entry={entry} index={index} kind={kind} page={page} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

function ZoomablePhoto({
  entry,
  index,
  kind,
  page,
}: {
  entry: string;
  index: number;
  kind: ViewerKind;
  page: Size;
}) {
  const uri = viewerImageUri(entry);
  const [image, setImage] = useState<Size | null>(null);
  const [loaded, setLoaded] = useState(false);
  const { fit, coverScale } = fitAndCover(image ?? page, page);
  const bounds = zoomBounds(kind, index, coverScale);
  // Null as long as the driver has not zoomed: the scale then follows the opening, which can
  // change when the image's size arrives. A chosen scale stays put.
  const [chosen, setChosen] = useState<number | null>(null);
  const scale = chosen ?? bounds.opening;
  const latest = useRef({ scale, bounds });
  useLayoutEffect(() => {
    // Without a dependency list this runs after every render; otherwise the listeners below would
    // keep working from the scale and bounds of the first one.
    latest.current = { scale, bounds };
  });
  const frame = useRef<HostInstance>(null);

  useEffect(() => {
    // Cleared on cleanup, so a late answer for an earlier address cannot set the size of the
    // present photo. A failed size request leaves the photo stretched to the page's size.
    let current = true;
    Image.getSize(
      uri,
      (width, height) => current && setImage({ width, height }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);

  useEffect(() => {
    // react-native-web renders a View as a DOM element.
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return;
    const clamp = (value: number) => {
      const { min, max } = latest.current.bounds;
      return Math.min(Math.max(value, min), max);
    };
    const onWheel = (event: WheelEvent) => {
      // Keeps the browser from scrolling or zooming the page itself on the same wheel turn.
      event.preventDefault();
      // The exponential makes equal turns equal ratios, so turning back undoes a turn unless a
      // bound cut it: deltaY -100 multiplies the scale by about 1.22, +100 by about 0.82.
      setChosen(clamp(latest.current.scale * Math.exp(-event.deltaY / wheelStep)));
    };
    const onDoubleClick = () => {
      const {
        scale: now,
        bounds: { opening, max },
      } = latest.current;
      // Toggles between the opening and the largest scale; from below the opening it also goes to
      // the largest.
      setChosen(now > opening ? opening : max);
    };
    // The listener must be non-passive, because preventDefault has no effect in a passive one.
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('dblclick', onDoubleClick);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('dblclick', onDoubleClick);
    };
  }, []);

  const percent = (value: number) => Math.round(value * 100);
  return (
    <View
      ref={frame}
      testID={photoPageTestId(index)}
      aria-label={entry}
      // How far the photo is zoomed, read-only: a measure within the zoom's bounds.
      role="meter"
      aria-valuemin={percent(bounds.min)}
      aria-valuemax={percent(bounds.max)}
      aria-valuenow={percent(scale)}
      style={[styles.page, { width: page.width, height: page.height }]}
    >
      <Image
        source={{ uri }}
        resizeMode="stretch"
        onLoad={() => setLoaded(true)}
        style={{ width: fit.width, height: fit.height, transform: [{ scale }] }}
      />
      {!loaded && (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size={20} color={colors.white} testID="photo-loading" />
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
