import { WidgetUtils } from '@/packages/picker';
import { localImageUri } from '@/platform/local_files';

import { isNetworkEntry } from './zoom_bounds';

/** Where a grid tile loads its photo from: a stored photo from the network, a pick from its file. */
export const tileImageUri = (entry: string): string =>
  WidgetUtils.isNetUrl(entry) ? entry : localImageUri(entry);

/** Where a viewer's page loads its photo from. */
export const viewerImageUri = (entry: string): string =>
  isNetworkEntry(entry) ? entry : localImageUri(entry);
