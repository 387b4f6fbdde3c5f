import type { ViewerKind } from './zoom_bounds';

export type PhotoPagerProps = {
  entries: readonly string[];
  initialIndex: number;
  kind: ViewerKind;
  onIndexChange(index: number): void;
};

/** Test id of a viewer's page. */
export const photoPageTestId = (index: number): string => `gallery-page-${index}`;
