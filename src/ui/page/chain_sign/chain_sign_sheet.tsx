import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageOrigins } from '@/data/operator_web_origins';
import { useCloseRoute } from '@/navigation';
import { radii } from '@/ui/theme';
import { useKeyboardState } from '@/ui/widgets/keyboard_handling';
import { VeskWebView, type DWebViewController, type JavascriptChannel } from '@/ui/widgets/vesk_web_view';
import { ignore } from '@/utils/ignore';
import { ScreenUtil } from '@/utils/screen_util';

/**
 * The barrier left above the sheet, whatever the top inset: a page that never loads cannot close
 * the sheet, so a tap there must always be possible (at least a fingertip's height).
 */
export const leaveStripHeight = (topInset: number): number => Math.max(topInset, 44);

/** A signing page filling the sheet: as tall as the screen below the status bar (or the strip), above the keyboard. */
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
  const close = useCloseRoute();
  const keyboard = useKeyboardState((state) => (state.isVisible ? state.height : 0));
  return (
    <View
      style={{
        height: ScreenUtil.screenHeight - leaveStripHeight(top),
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
        onCloseErrorPage={() => close()}
      />
    </View>
  );
}
