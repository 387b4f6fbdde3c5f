const alphabet = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

export class EncryptionUtil {
  /** A random text of `length` letters and digits; not for secrets (ordinary, not cryptographic, random). */
  static randomBit(length: number): string {
    let text = '';
    for (let i = 0; i < length; i += 1) text += alphabet.charAt(Math.floor(Math.random() * alphabet.length));
    return text;
  }
}
