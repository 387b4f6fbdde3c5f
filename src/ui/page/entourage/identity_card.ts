const chineseCharacter = /[\u4e00-\u9fa5]/;

/** An identity card number as typed: empty, or 15 or 18 characters without a Chinese character. */
export function isIdentityCardAccepted(text: string): boolean {
  if (text === '') return true;
  return (text.length === 15 || text.length === 18) && !chineseCharacter.test(text);
}

/** "保存" is possible with a name that is not only spaces and a photo; the number plays no part. */
export function canSaveEntourage(name: string, photo: string): boolean {
  return name.trim() !== '' && photo !== '';
}
