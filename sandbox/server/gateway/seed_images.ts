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
