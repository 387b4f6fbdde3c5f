import { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pageOriginsOfAddress } from '@/data/operator_web_origins';
import type { NavigatorContext } from '@/navigation';
import { units } from '@/ui/theme';
import { KorvBottomSheetHeader } from '@/ui/widgets/common_widgets';
import { showNoltBottomSheet2 } from '@/ui/widgets/nolt_bottom_sheet2';
import { ignore } from '@/utils/ignore';

import { VeskWebView } from './vesk_web_view';

function DriverExamSheet({ initUrl, title }: { initUrl: string; title: string }) {
  const top = useSafeAreaInsets().top;
  // The sheet answers its own page's origin alone, and only when that is one of the operator's.
  const [pageOrigins] = useState(() => pageOriginsOfAddress(initUrl));
  return (
    <View style={{ height: units.screenHeight - top }} testID="driver-exam-sheet">
      <KorvBottomSheetHeader title={title} />
      {/* An empty set of its own: the page gets the host's four channels. */}
      <VeskWebView
        initUrl={initUrl}
        javascriptChannels={[]}
        pageOrigins={pageOrigins}
        onWebViewCreated={ignore}
        onPageFinished={ignore}
      />
    </View>
  );
}

/** Any web page in a tall sheet under a titled header; the page reports nothing back. */
export class DriverExamWeb {
  static showDriverExamWebView({
    context,
    initUrl,
    title = '司机安全考试',
  }: {
    context: NavigatorContext | null | undefined;
    initUrl: string;
    title?: string;
  }): Promise<unknown> {
    return showNoltBottomSheet2({
      context,
      builder: () => <DriverExamSheet initUrl={initUrl} title={title} />,
    });
  }
}
