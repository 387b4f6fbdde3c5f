/*
 * Renders one companion record as a fixed-height row and reports presses through callbacks. It
 * keeps no state: the mark, name, number and photo are read from the record at render, so a press
 * shows a change only after the owner updates the record and renders again. The callbacks carry no
 * arguments, which leaves it to the owner to bind them to the right row.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { EntourageInfo } from '@/model/entourage_info';
import { AppText, colors, radii, spacing } from '@/ui/theme';
import { CachedNetworkImage } from '@/ui/widgets/cached_network_image';
import entourageCheck from '@assets/images/entourage_check.png';
import entourageDelete from '@assets/images/entourage_delete.png';
import entourageEdit from '@assets/images/entourage_edit.png';
import entourageUncheck from '@assets/images/entourage_uncheck.png';

type Props = {
  /**
   * Also decides the left spacing: with a mark, the mark supplies the row's edge padding and the
   * photo needs just a small gap; without one, the photo takes the edge spacing itself.
   */
  showCheck: boolean;
  /**
   * Its `checked` value drives both the icon and aria-checked, so the picture and what a screen
   * reader announces agree.
   */
  entourageInfo: EntourageInfo;
  editOnPressed: () => void;
  deleteOnPressed: () => void;
  /**
   * Reached only through the mark, so it is never called while showCheck is false.
   */
  checkOnPressed: () => void;
  /**
   * Prefix for the ids of the parts: "entourage-row-0" gives "entourage-row-0-edit". It should
   * differ between rows for the parts to be found one by one.
   */
  testID?: string;
};

/** One companion of the list: an optional mark, the face, name and number, edit and delete. */
export function UpdatedItemWidget({
  showCheck,
  entourageInfo,
  editOnPressed,
  deleteOnPressed,
  checkOnPressed,
  testID,
}: Props) {
  // The person's name is held in companyName. A missing one becomes an empty string, so the edit
  // label falls back to "编辑" instead of reading out "undefined".
  const name = entourageInfo.companyName ?? '';
  return (
    <View style={styles.row} testID={testID}>
      {showCheck && (
        <Pressable
          onPress={checkOnPressed}
          style={styles.check}
          role="checkbox"
          aria-checked={entourageInfo.checked}
          accessibilityLabel={`选择${name}`}
          testID={`${testID}-check`}
        >
          <Image
            source={entourageInfo.checked ? entourageCheck : entourageUncheck}
            style={styles.checkIcon}
          />
        </Pressable>
      )}
      <View style={{ marginLeft: showCheck ? spacing.snug : spacing.rowEdge }}>
        <CachedNetworkImage
          uri={entourageInfo.picAddr ?? ''}
          width={44}
          height={44}
          borderRadius={radii.card}
          accessibilityLabel={`${name}的人脸照片`}
          testID={`${testID}-face`}
        />
      </View>
      <View style={styles.texts}>
        <AppText size="body" color={colors.textStrong} weight="500" numberOfLines={1}>
          {name}
        </AppText>
        <AppText size="body" color={colors.grey} numberOfLines={1} style={styles.number}>
          {entourageInfo.identityCard ?? ''}
        </AppText>
      </View>
      <View style={styles.actions}>
        <Pressable
          onPress={editOnPressed}
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={`编辑${name}`}
          testID={`${testID}-edit`}
        >
          <Image source={entourageEdit} style={styles.actionIcon} />
        </Pressable>
        <View style={styles.line} />
        <Pressable
          onPress={deleteOnPressed}
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={`删除${name}`}
          testID={`${testID}-delete`}
        >
          <Image source={entourageDelete} style={styles.actionIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two 44-wide buttons and the 0.5 line take 88.5 of the 89 reserved for the actions. The text
 * column flexes into the remaining width, and its single-line texts are cut off there rather than
 * pushing the buttons out. The 18-point icons sit in larger pressable areas.
 */
const styles = StyleSheet.create({
  row: {
    height: 76,
    borderRadius: radii.small,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  check: { paddingLeft: spacing.rowEdge, height: '100%', justifyContent: 'center' },
  checkIcon: { width: 18, height: 18 },
  texts: { flex: 1, marginLeft: spacing.line, justifyContent: 'center' },
  number: { marginTop: spacing.tight },
  actions: { width: 89, flexDirection: 'row', alignItems: 'center' },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  actionIcon: { width: 18, height: 18 },
  line: { width: 0.5, height: 16, backgroundColor: colors.divider },
});
