/** Font sizes by role, in design units (the screen scaling turns them into pixels). */
export const typeSizes = {
  /** The consent card's hint. */
  hint: 11,
  /** Notes and the policy row. */
  note: 12,
  /** The smaller dialog texts. */
  caption: 13,
  /** Rows, links and dialog actions. */
  body: 14,
  /** Inputs and running text. */
  field: 15,
  /** Card and dialog titles, error texts. */
  title: 16,
  /** Title bars and button labels. */
  headline: 18,
  /** The version number of the about sheet. */
  display: 20,
  /** Page headings and sheet headers. */
  hero: 22,
} as const;

export type TypeSize = keyof typeof typeSizes;
