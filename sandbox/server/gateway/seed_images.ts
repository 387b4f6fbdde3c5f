/** A plain face-photo stand-in, so that seeded companions have a picture that loads. */
export function avatarSvg(initial: string, colour: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="320" viewBox="0 0 240 320">',
    `<rect width="240" height="320" fill="${colour}"/>`,
    '<circle cx="120" cy="120" r="58" fill="#ffffff" opacity="0.9"/>',
    '<path d="M30 320c0-70 40-112 90-112s90 42 90 112z" fill="#ffffff" opacity="0.9"/>',
    `<text x="120" y="140" font-size="56" text-anchor="middle" fill="${colour}">${initial}</text>`,
    '</svg>',
  ].join('');
}

/** A receipt photo stand-in: a slip of paper with a few lines and a red stamp, `tint` telling them apart. */
export function receiptSvg(tint: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">',
    `<rect width="480" height="360" fill="${tint}"/>`,
    '<rect x="120" y="30" width="240" height="300" rx="4" fill="#fbfaf5"/>',
    '<rect x="145" y="60" width="120" height="14" fill="#2b3a55"/>',
    '<g fill="#9aa3b2"><rect x="145" y="100" width="190" height="6"/><rect x="145" y="120" width="160" height="6"/>',
    '<rect x="145" y="140" width="175" height="6"/><rect x="145" y="160" width="120" height="6"/></g>',
    '<circle cx="300" cy="270" r="30" fill="none" stroke="#d23c3c" stroke-width="5"/>',
    '</svg>',
  ].join('');
}
