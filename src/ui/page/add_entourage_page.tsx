/*
 * Draws the companion form, while the input controllers, the photo and the permission to save live
 * in a separate state object. Edits and photo presses are handed to that object; its notifications
 * make the component render again and read the new values from it. The object is also given a way
 * to close the route, so it can end the form by itself. The save button follows canSave and is
 * disabled until that is true.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseRoute } from '@/navigation';
import { TesselButton } from '@/packages/button_kit';
import { AppText, colors, radii, spacing, units } from '@/ui/theme';
import { AutoClearTextField } from '@/ui/widgets/auto_clear_text_field';
import { KeyboardAwareScrollView } from '@/ui/widgets/keyboard_handling';
import { TesselKeyboardDestroyer } from '@/ui/widgets/tessel_keyboard_destroyer';
import { TitleBar } from '@/ui/widgets/title_bar';
import entourageCamera from '@assets/images/entourage_camera.png';
import entouragePhoto1 from '@assets/images/entourage_photo1.png';
import entouragePhoto2 from '@assets/images/entourage_photo2.png';
import entouragePhoto3 from '@assets/images/entourage_photo3.png';

import { AddEntouragePageState, type AddEntouragePageArgs } from './entourage/add_entourage_page_state';
import { entourageLook } from './entourage/entourage_look';
import { EntourageNotice } from './entourage/entourage_notice';
import { FacePhotoView } from './entourage/face_photo_view';

/**
 * The captions double as React keys in the row of sample photos, so they must differ from one
 * another.
 */
const examples = [
  { source: entouragePhoto1, caption: '正对手机' },
  { source: entouragePhoto2, caption: '光线充足' },
  { source: entouragePhoto3, caption: '背景简洁' },
];

/**
 * The star is placed inside another text, where it flows with the label as part of the same line.
 */
function Required() {
  return <AppText color={entourageLook.required}>*</AppText>;
}

/** "人脸采集": registers a companion's name, identity card number and face photo, or edits them. */
export function AddEntouragePage(args: AddEntouragePageArgs) {
  // The initializer runs on the first render only, so one state object serves the form for as long
  // as it is mounted. Later changes of args do not reach it; editing someone else needs a newly
  // mounted page.
  const [state] = useState(() => new AddEntouragePageState(args));
  // The snapshot's value is not used here, it only triggers the render; the fields are read from
  // state directly. React compares snapshots by identity, so snapshot must return a new value
  // after a change that should show and the same value in between.
  useSyncExternalStore(state.subscribe, state.snapshot);
  const closeForm = useCloseRoute();
  // The inset is added to the bar's own margin, which keeps the save button clear of the system
  // area at the bottom of the screen.
  const bottom = useSafeAreaInsets().bottom;
  const { w } = units;

  // What attach returns becomes the effect's cleanup, so it runs on unmount and before attaching
  // again with another closeForm. The arrow function keeps arguments given by the state object
  // from reaching the route's close function.
  useEffect(() => state.attach({ closeForm: () => closeForm() }), [state, closeForm]);

  // The call goes through an arrow function so that the method keeps its state object as this when
  // a text field invokes it.
  const onChanged = () => state._onChanged();
  const openPhoto = () => void state._openPhotoAndCamera();
  // Both text fields spread these props, so they keep the same size and report edits to the same
  // handler. The const assertion stops 'right' from widening to string, which the alignment prop
  // would not accept.
  const field = {
    height: 48,
    width: 200,
    textAlign: 'right' as const,
    textStyle: { fontSize: units.sp(15), color: colors.textStrong },
    placeholderStyle: { color: colors.hint },
    onChanged,
  };

  // The photo slot shows the picture once there is one or once saving is allowed, and the camera
  // prompt otherwise. A null onPressed is what disables the save button. Taps handled by a child
  // still count while the keyboard is open, so the photo can be pressed without closing it first.
  // The save bar stands outside the scroll view and stays in sight as the form scrolls.
  return (
    <TesselKeyboardDestroyer>
      <View style={styles.page} testID="AddEntouragePage">
        <TitleBar title="人脸采集" />
        <KeyboardAwareScrollView style={styles.fill} keyboardShouldPersistTaps="handled" bottomOffset={20}>
          <EntourageNotice text="录入人员信息则可在执行派车任务期间出入园区人脸闸机，派车任务结束，则自动失效" />
          <View style={styles.row}>
            <AppText size="field" color={colors.textStrong}>
              姓名
              <Required />
            </AppText>
            <AutoClearTextField
              {...field}
              controller={state.nameController}
              hint="请输入姓名"
              keyboardType="name"
              testID="entourage-name"
            />
          </View>
          <View style={styles.divider} />
          <View style={styles.row}>
            <AppText size="field" color={colors.textStrong}>
              身份证号
            </AppText>
            <AutoClearTextField
              {...field}
              controller={state.identityCardController}
              hint="请输入身份证号"
              keyboardType="text"
              testID="entourage-identity-card"
            />
          </View>
          <View style={styles.divider} />
          <View style={[styles.row, styles.photoRow]}>
            <AppText size="field" color={colors.textStrong}>
              人脸采集
              <Required />
            </AppText>
            <Pressable onPress={openPhoto} testID="entourage-photo">
              {state.canSave || state.photo !== '' ? (
                <FacePhotoView photo={state.photo} size={w(76)} />
              ) : (
                <View style={styles.row}>
                  <AppText size="body" color={colors.grey}>
                    请录入人脸信息
                  </AppText>
                  <Image
                    source={entourageCamera}
                    style={{ width: 20, height: 20, marginLeft: spacing.inline }}
                  />
                </View>
              )}
            </Pressable>
          </View>
          <View style={styles.section}>
            <AppText size="body" color={colors.textStrong}>
              人脸采集标准要求说明
            </AppText>
            <View style={styles.examples}>
              {examples.map(({ source, caption }) => (
                <View key={caption} style={styles.example}>
                  <Image source={source} style={{ width: w(52), height: w(52) }} />
                  <AppText size="note" color={colors.textSoft} style={styles.caption}>
                    {caption}
                  </AppText>
                </View>
              ))}
            </View>
            <AppText size="body" color={colors.textStrong}>
              <Required />
              详细说明
            </AppText>
            <AppText size="note" color={colors.textSoft} style={styles.caption}>
              1、请由本人进行操作
            </AppText>
            <AppText size="note" color={colors.textSoft} style={styles.caption}>
              2、请按照以上标准完成人脸照片的采集
            </AppText>
          </View>
        </KeyboardAwareScrollView>
        <View
          style={{
            marginHorizontal: spacing.barEdge,
            marginBottom: bottom + spacing.barEdge,
            marginTop: spacing.snug,
          }}
        >
          <TesselButton
            onPressed={state.canSave ? () => state.saveBtnOnPressed() : null}
            gradient={entourageLook.gradient}
            disabledColor={colors.disabled}
            borderRadius={radii.small}
            height={48}
            testID="entourage-save"
          >
            <AppText preset="button">保存</AppText>
          </TesselButton>
        </View>
      </View>
    </TesselKeyboardDestroyer>
  );
}

/**
 * Rows have a minimum height rather than a fixed one, so the photo row can grow around the
 * picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.pageEdge,
  },
  photoRow: { paddingVertical: spacing.line },
  divider: { height: 0.5, backgroundColor: colors.divider, marginHorizontal: spacing.pageEdge },
  section: { paddingHorizontal: spacing.pageEdge, paddingTop: spacing.line },
  examples: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: spacing.group },
  example: { alignItems: 'center' },
  caption: { marginTop: spacing.inline },
});
