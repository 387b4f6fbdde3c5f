import { Text } from 'react-native';

import { pageTable, type PageBuilder, type PageLoaders, type PageTable } from './page_table';
import type { NamedRoute } from './root_param_list';

const stubIds: Readonly<Record<NamedRoute, string>> = {
  '/home': 'HomePage',
  '/login': 'LoginPage',
  '/mine': 'MinePage',
  '/splash': 'SplashPage',
  '/privacy': 'NoPrivacyPage',
};

/**
 * Registers a stand-in for every named page (a text with the page's test id), so a test sees where
 * navigation went without the page's own start-up; `pages` puts real pages where a test needs them,
 * `loaders` gives pages code that loads apart.
 */
export function registerTestPages(
  pages: Partial<Record<NamedRoute, PageBuilder>> = {},
  loaders: PageLoaders = {},
): void {
  const stubs = Object.fromEntries(
    Object.entries(stubIds).map(([name, testID]) => [name, () => <Text testID={testID} />]),
  ) as Record<NamedRoute, PageBuilder>;
  const table: PageTable = { ...stubs, ...pages };
  pageTable.register(table, loaders);
}
