/*
 * Shows the companion list and connects it to a page-state object and the shared "entourage"
 * provider. The records come from the provider, while the title, the number selected and the press
 * handlers come from the state object; a change in either has to reach React for the screen to
 * follow. Presses go to the state object by row index. The arguments choose the layout: selection
 * adds marks and a confirm button, and tips alone leave just the title bar.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseRoute } from '@/navigation';
import { TesselButton } from '@/packages/button_kit';
import { useWatch } from '@/provider';
import { AppText, colors, radii, spacing } from '@/ui/theme';
import { TitleBar } from '@/ui/widgets/title_bar';
import entourageAdd from '@assets/images/entourage_add.png';

import { canAddEntourage } from './entourage/companion_limit';
import { EntourageInfoPageState, type EntourageInfoPageArgs } from './entourage/entourage_info_page_state';
import { entourageLook } from './entourage/entourage_look';
import { EntourageNotice } from './entourage/entourage_notice';
import { UpdatedItemWidget } from './entourage/updated_item_widget';

/** The driver's companions: managed from the account drawer, or picked for a task with the safety tips. */
export function EntourageInfoPage(args: EntourageInfoPageArgs) {
  // The initialiser runs on mount only, so one state object serves the page for its whole life.
  // Later argument changes do not reach it, although the layout below reads `args` directly.
  const [state] = useState(() => new EntourageInfoPageState(args));
  // React calls both functions detached from the object, so they must work without a receiver. The
  // snapshot has to change whenever something drawn from `state` does, such as selectedCount, and
  // stay the same otherwise, or React would keep rendering.
  useSyncExternalStore(state.subscribe, state.snapshot);
  const provider = useWatch('entourage');
  const closePage = useCloseRoute();
  const bottom = useSafeAreaInsets().bottom;

  // Declared before the initState effect because effects run in order: closePage is then in place
  // when initState starts. What attach returns becomes the cleanup, so a new closePage is attached
  // again without initialising the state a second time.
  useEffect(() => state.attach({ closePage: () => closePage() }), [state, closePage]);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  // The handlers below pass positions in this array, so the state object must read the same list
  // in the same order. The index is part of the row key too, which keeps keys distinct when codes
  // are missing or repeated: "CC0002" in second place gives "CC0002-1".
  const records = provider.entourageInfoList;
  return (
    <View style={styles.page} testID="EntourageInfoPage">
      <TitleBar title={state.title} />
      {!args.onlySafetyInstruction && (
        <>
          <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: spacing.item }}>
            <EntourageNotice text="司机及随行人员如有出入园需求，请务必录入人脸信息" style={styles.notice} />
            {canAddEntourage(records.length) ? (
              <Pressable style={styles.add} onPress={() => state.addOnPressed()} testID="entourage-add">
                <Image source={entourageAdd} style={styles.addIcon} />
                <AppText preset="link">添加人员信息</AppText>
              </Pressable>
            ) : (
              <View style={styles.limit} testID="entourage-limit">
                <AppText size="body" color={colors.textStrong}>
                  <AppText color={entourageLook.required}>*</AppText>
                  最多支持添加10位随行人，请先删除部分后再添加
                </AppText>
              </View>
            )}
            {records.map((record, index) => (
              <View key={`${record.companyCode ?? ''}-${index}`} style={styles.item}>
                <UpdatedItemWidget
                  showCheck={args.canSelect}
                  entourageInfo={record}
                  checkOnPressed={() => state.checkOnPressed(index)}
                  editOnPressed={() => state.editOnPressed(index)}
                  deleteOnPressed={() => void state.deleteOnPressed(index)}
                  testID={`entourage-row-${index}`}
                />
              </View>
            ))}
          </ScrollView>
          {args.canSelect && (
            <View
              style={{
                marginHorizontal: spacing.barEdge,
                marginBottom: bottom + spacing.belowButtons,
                marginTop: spacing.snug,
              }}
            >
              <TesselButton
                onPressed={state.selectedCount > 0 ? () => state.confirmOnPressed() : null}
                gradient={entourageLook.gradient}
                disabledColor={colors.disabled}
                borderRadius={radii.small}
                height={48}
                testID="entourage-confirm"
              >
                <AppText preset="button">确定</AppText>
              </TesselButton>
            </View>
          )}
        </>
      )}
    </View>
  );
}

/**
 * The add row has a fixed height, while the limit notice that replaces it has only padding, so its
 * longer text can wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: entourageLook.pageBackground },
  fill: { flex: 1 },
  notice: { marginBottom: spacing.item },
  add: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    marginHorizontal: spacing.item,
    borderRadius: radii.small,
  },
  addIcon: { width: 18, height: 18, marginRight: spacing.inline },
  limit: { paddingHorizontal: spacing.barEdge, paddingVertical: spacing.snug },
  item: { marginTop: spacing.item, marginHorizontal: spacing.item },
});
