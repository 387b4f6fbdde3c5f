/** Corner radii, in logical pixels. */
export const radii = {
  /** Cards, rows, the filled buttons and the sheets' top corners. */
  small: 4,
  /** The consent card. */
  card: 8,
  /** Dialogs and the alert sheet. */
  dialog: 12,
  /** Fully rounded ends of a control whose height follows its content (a radius past half any height). */
  capsule: 200,
  /** Fully rounded ends of a control of the given height. */
  pill: (height: number): number => height / 2,
} as const;
