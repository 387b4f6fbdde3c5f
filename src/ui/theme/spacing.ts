/**
 * Gaps and insets by role. A screen laid out on the design canvas wraps them in `units.w` / `units.h`
 * (`paddingHorizontal: w(spacing.pageEdge)`); a piece sized in logical pixels uses them as they are.
 * Roles that share a size stay apart, so that one can change without moving the other.
 */
export const spacing = {
  /** A glyph off its edge (the forward arrows); a line tucked under the one above. */
  hairline: 2,
  /** An icon beside its text; a line close under another; the least inset of a tap target or a field. */
  tight: 4,
  /** A capsule button's padding above and below its label. */
  capsuleY: 5,
  /**
   * Neighbours in a row or a column: a field and its unit or clear mark, a label and the icon after it,
   * a picture and its caption; each side of two buttons abreast.
   */
  inline: 6,
  /** A checkbox and its label; under a divider and above a row of buttons; a short strip's padding. */
  snug: 8,
  /** The padding above and below the text of a notice strip and of the toast. */
  strip: 9,
  /**
   * Between the items of a list and round the cards in it; under a short line; a field's padding above
   * and below its text; round the photo viewer's close mark.
   */
  item: 10,
  /** Under the buttons at a page's foot (above the home indicator's inset); round the photo buttons. */
  belowButtons: 11,
  /** Between paragraphs; a line and the note under it; a row's text beside its mark. */
  line: 12,
  /** A full-width button's padding above and below its label. */
  buttonY: 13,
  /**
   * The inset from the screen's edges of the buttons at a page's foot, of notice strips and of a
   * sheet's header; the space above and below a sheet's header, its rows of checkboxes and a divider.
   */
  barEdge: 14,
  /** A card's margin from the page's edges. */
  cardMargin: 15,
  /** A capsule button's padding beside its label. */
  capsuleX: 15,
  /** The side inset of a row, of a sheet's content and of the toast's text; a row's padding. */
  rowEdge: 16,
  /** Between a form's groups, a title and the text under it, a row's label and its value. */
  group: 16,
  /** A page's content inset from the screen's edges; a card's padding and its buttons below its text. */
  pageEdge: 20,
  /** Between a page's sections; round a page of plain content; under a full page's buttons. */
  section: 24,
  /** An outlined button's padding beside its label. */
  buttonX: 24,
  /** Between a page's body and its buttons, and under the buttons at its foot. */
  block: 30,
  /** The wider inset of the login heading and of the consent card. */
  wideEdge: 30,
  /** Above a form's main button. */
  aboveAction: 40,
  /** The mine page's avatar below the screen's top. */
  avatarTop: 60,
  /** The login heading below the status bar. */
  headingTop: 96,
} as const;
