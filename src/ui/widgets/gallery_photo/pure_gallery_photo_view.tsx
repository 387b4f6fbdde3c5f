import type { NavigatorContext } from '@/navigation';
import { spacing } from '@/ui/theme';
import { NavigatorUtil } from '@/utils/navigator_util';

import { PhotoViewerFrame } from './photo_viewer_frame';

type Props = { entries: readonly string[]; initialIndex: number };

/** The read-only viewer a grid tile opens: from the tapped photo, each fitting the screen at first. */
export function PureGalleryPhotoView({ entries, initialIndex }: Props) {
  return (
    <PhotoViewerFrame
      entries={entries}
      initialIndex={initialIndex}
      kind="pure"
      cross={{ top: 45, padding: spacing.item }}
    />
  );
}

PureGalleryPhotoView.push = (
  context: NavigatorContext | null | undefined,
  entries: readonly string[],
  initialIndex: number,
): void => {
  void NavigatorUtil.pushPage(
    context,
    <PureGalleryPhotoView entries={entries} initialIndex={initialIndex} />,
  );
};
