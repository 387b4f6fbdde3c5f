/*
 * Pins the two form rules for a companion: which identity card texts pass and when saving is
 * possible.
 */
import { canSaveEntourage, isIdentityCardAccepted } from './identity_card';

// The 王 row has 18 characters, so it passes the length check and is refused for the Chinese
// character alone.
describe('isIdentityCardAccepted', () => {
  it.each([
    ['', true],
    ['11010119900101123X', true],
    ['110101900101123', true],
    ['11010119900101123', false],
    ['1101011990010112345', false],
    ['11010119900101123王', false],
    [' 10101199001011234', true], // taken as typed: a space is a character like any other
  ])('%p is accepted: %p', (text, accepted) => {
    expect(isIdentityCardAccepted(text)).toBe(accepted);
  });
});

describe('canSaveEntourage', () => {
  it.each([
    ['王五', 'http://x/face.jpg', true],
    ['   ', 'http://x/face.jpg', false],
    ['王五', '', false],
  ])('name %p with photo %p: %p', (name, photo, enabled) => {
    expect(canSaveEntourage(name, photo)).toBe(enabled);
  });
});
