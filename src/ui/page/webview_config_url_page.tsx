import { StyleSheet, View } from 'react-native';

import { noPageOrigins } from '@/data/operator_web_origins';
import { WebUrls } from '@/data/web_urls';
import { colors } from '@/ui/theme';
import { TitleBar } from '@/ui/widgets/title_bar';
import { VeskWebView } from '@/ui/widgets/vesk_web_view';
import { ignore } from '@/utils/ignore';

type Props = { route: string; title: string };

/** A document of the task web app under a plain white title bar; the page gets no channel at all. */
export function WebviewConfigUrlPage({ route, title }: Props) {
  return (
    <View style={styles.page} testID="WebviewConfigUrlPage">
      <TitleBar title={title} titleColor={colors.textStrong} iconColor={colors.black} />
      <VeskWebView
        initUrl={WebUrls.getH5UrlBase() + route}
        pageOrigins={noPageOrigins}
        onWebViewCreated={ignore}
        onPageFinished={ignore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
