import { Image } from 'expo-image';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Image as NativeImage, Pressable, StyleSheet, View } from 'react-native';

import { navigationRef } from '@/navigation';
import { colors, radii } from '@/ui/theme';
import addImage from '@assets/images/add_image.png';
import deleteImage from '@assets/images/delete_image.png';
import brokenImage from '@assets/images/ic_broken_image.png';

import { addPhotos, type GalleryPhotoWidgetState } from './gallery_photo_widget_state';
import {
  afterDelete,
  isUnloadable,
  localFilePaths,
  networkPaths,
  placeHolder,
  realEntries,
  viewerPages,
  withMarker,
  type PhotoEntry,
} from './photo_entries';
import { tileImageUri } from './photo_uri';
import { PureGalleryPhotoView } from './pure_gallery_photo_view';

type Props = {
  /** The photos the grid starts with; the add tile follows while there is room. */
  initial: readonly PhotoEntry[];
  /** The most photos the grid offers to hold; a longer initial list is shown whole, without the add tile. */
  maxPhotos: number;
  /**
   * Also the prefix of the tiles' ids: with "grid", the second photo is grid-photo-1 and its
   * delete mark grid-delete-1.
   */
  testID: string;
};

const tileSize = 76;

/**
 * An editable grid of photos: stored ones and local picks, a delete mark on each, and an add tile while
 * it holds fewer than `maxPhotos`.
 */
export const GalleryPhotoWidget = forwardRef<GalleryPhotoWidgetState, Props>(function GalleryPhotoWidget(
  { initial, maxPhotos, testID },
  ref,
) {
  const [entries, setEntries] = useState(() => withMarker(initial, maxPhotos));
  useImperativeHandle(
    ref,
    () => ({
      getNetworkPaths: () => networkPaths(entries),
      getLocalFilePaths: () => localFilePaths(entries),
      getRealFilePaths: () => realEntries(entries).map((entry) => entry.text),
      getRealEntries: () => realEntries(entries),
    }),
    [entries],
  );

  // The picker covers the page while it is open, so the entries it started from are still the grid's.
  const add = async () => setEntries(await addPhotos(entries, maxPhotos));
  const view = (index: number) => {
    const shown = viewerPages(entries, index);
    if (shown) PureGalleryPhotoView.push(navigationRef, shown.pages, shown.initialIndex);
  };

  return (
    <View style={styles.grid} testID={testID}>
      {entries.map((entry, index) =>
        entry === placeHolder ? (
          <Pressable
            key={placeHolder}
            accessibilityRole="button"
            accessibilityLabel="添加照片"
            testID={`${testID}-add`}
            style={styles.tile}
            onPress={() => void add()}
          >
            <NativeImage source={addImage} style={styles.add} />
          </Pressable>
        ) : (
          <View key={`${index}:${entry.text}`} style={styles.tile} testID={`${testID}-photo-${index}`}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`查看第${index + 1}张照片`}
              style={styles.photoFrame}
              onPress={() => view(index)}
            >
              {isUnloadable(entry) ? (
                <View style={styles.broken} testID={`${testID}-broken-${index}`}>
                  <NativeImage source={brokenImage} style={styles.brokenIcon} />
                </View>
              ) : (
                <Image
                  source={{ uri: tileImageUri(entry.text) }}
                  contentFit="fill"
                  style={styles.photo}
                  accessibilityLabel={`第${index + 1}张照片`}
                />
              )}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="删除照片"
              testID={`${testID}-delete-${index}`}
              // The mark is drawn 18 wide; a fingertip needs 44.
              hitSlop={13}
              style={styles.delete}
              onPress={() => setEntries(afterDelete(entries, index, maxPhotos))}
            >
              <NativeImage source={deleteImage} style={styles.deleteIcon} />
            </Pressable>
          </View>
        ),
      )}
    </View>
  );
});

/**
 * Four tiles in a row need 4 × 76 + 3 × 16 = 352; a narrower grid wraps sooner. The photo keeps 4
 * free above and 5 at the right, so the delete mark in the tile's corner overlaps its edge.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 4 },
  tile: { width: tileSize, height: tileSize },
  add: { width: tileSize, height: tileSize },
  photoFrame: { position: 'absolute', top: 4, right: 5, bottom: 0, left: 0 },
  photo: { width: '100%', height: '100%', borderRadius: radii.small },
  delete: { position: 'absolute', top: 0, right: 0 },
  deleteIcon: { width: 18, height: 18 },
  broken: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.small,
    backgroundColor: colors.divider,
  },
  brokenIcon: { width: 24, height: 24 },
});
