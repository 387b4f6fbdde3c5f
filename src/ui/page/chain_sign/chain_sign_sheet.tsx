import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageOrigins } from '@/data/operator_web_origins';
import { radii } from '@/ui/theme';
import { useKeyboardHeight } from '@/ui/widgets/use_keyboard_height';
import { VeskWebView, type DWebViewController, type JavascriptChannel } from '@/ui/widgets/vesk_web_view';
import { ignore } from '@/utils/ignore';
import { ScreenUtil } from '@/utils/screen_util';

/** A signing page filling the sheet: as tall as the screen below the status bar, above the keyboard. */
export function ChainSignSheet({
  initUrl,
  javascriptChannels,
  pageOrigins,
  onWebViewCreated,
}: {
  initUrl: string;
  javascriptChannels: readonly JavascriptChannel[];
  pageOrigins: PageOrigins;
  onWebViewCreated: (controller: DWebViewController) => void;
}) {
  const top = useSafeAreaInsets().top;
  const keyboard = useKeyboardHeight();
  return (
    <View
      style={{
        height: ScreenUtil.screenHeight - top,
        marginBottom: keyboard,
        overflow: 'hidden',
        // Clipped to the sheet's own corners.
        borderTopLeftRadius: radii.small,
        borderTopRightRadius: radii.small,
      }}
      testID="chain-sign-sheet"
    >
      <VeskWebView
        initUrl={initUrl}
        javascriptChannels={javascriptChannels}
        pageOrigins={pageOrigins}
        onWebViewCreated={onWebViewCreated}
        onPageFinished={ignore}
      />
    </View>
  );
}
