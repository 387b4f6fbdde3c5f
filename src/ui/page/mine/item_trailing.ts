/** The right-hand part of a drawer entry. */
export type ItemTrailing =
  { kind: 'arrow' } | { kind: 'done'; text: string } | { kind: 'textAndArrow'; text: string };

const doneTexts: readonly string[] = ['已认证', '已通过'];

export function itemTrailing(rightText: string | undefined): ItemTrailing {
  if (!rightText) return { kind: 'arrow' };
  // The match is on the whole text, so "未认证" is not taken for "已认证" and falls through to the
  // arrow.
  if (doneTexts.includes(rightText)) return { kind: 'done', text: rightText };
  return { kind: 'textAndArrow', text: rightText };
}
