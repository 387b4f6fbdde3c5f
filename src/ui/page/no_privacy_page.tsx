import { Image, Pressable, StyleSheet } from 'react-native';

import { navigationRef } from '@/navigation';
import { colors } from '@/ui/theme';
import noPrivacy from '@assets/images/no_privacy.png';

import { ProtocolPageState } from './protocol/protocol_page_state';

/** The refusal page: a tap anywhere asks once more; "暂不同意" leaves the user here. */
export function NoPrivacyPage() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="查看隐私政策"
      style={styles.page}
      onPress={() => void ProtocolPageState.alertPrivacy(navigationRef, (closeDialog) => closeDialog())}
      testID="NoPrivacyPage"
    >
      <Image source={noPrivacy} style={styles.image} resizeMode="stretch" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  // A size of its own, or the browser build keeps the picture's.
  image: { width: '100%', height: '100%' },
});
