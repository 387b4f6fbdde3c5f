/*
 * Table-driven checks of the small functions behind the drawer and the identity page: the two
 * masks, the version line and the choice of what stands at an entry's right side. The tables pin
 * exact strings and objects, so changing a mask's width or a status text fails here.
 */
import { maskIdNumber, maskMobile } from '@/utils/mask_number';

import { environmentPrefix, versionLine } from './about_version';
import { itemTrailing } from './item_trailing';

describe('maskMobile', () => {
  // The star count is fixed at four, not one per hidden digit: '1380002' keeps 138 and 0002, so it
  // reads the same as the eleven-digit number.
  it.each([
    ['13800000002', '138****0002'],
    ['1380002', '138****0002'],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskMobile(phone)).toEqual({ text: shown });
  });

  it.each(['', '138000', '1'])('"%s" is too short and shows as it is', (phone) => {
    const masked = maskMobile(phone);
    expect(masked.text).toBe(phone);
    expect(masked.error).toMatch(/RangeError/);
  });
});

describe('maskIdNumber', () => {
  it.each([
    ['320102198506210035', '32************0035'],
    ['32010219850621003X', '32************003X'],
    ['320035', '32************0035'],
  ])('%s shows as %s', (id, shown) => {
    expect(maskIdNumber(id)).toEqual({ text: shown });
  });

  // The mask keeps two leading and four trailing characters, so six pass and five do not.
  it.each(['', '32003'])('"%s" is too short and shows as it is', (id) => {
    expect(maskIdNumber(id)).toEqual({ text: id, error: expect.stringMatching(/RangeError/) });
  });
});

describe('the version line', () => {
  it.each([
    ['2', ''],
    ['0', 'test'],
    ['1', 'uat'],
    ['7', 'uat'],
  ])('environment %s has the prefix "%s"', (env, prefix) => {
    expect(environmentPrefix(env)).toBe(prefix);
    expect(versionLine(env, '1.0.0')).toBe(`${prefix}V1.0.0`);
  });

  it('ends at V while the version is not known', () => {
    expect(versionLine('0', undefined)).toBe('testV');
  });
});

describe('itemTrailing', () => {
  it.each([
    [undefined, { kind: 'arrow' }],
    ['', { kind: 'arrow' }],
    ['已认证', { kind: 'done', text: '已认证' }],
    ['已通过', { kind: 'done', text: '已通过' }],
    ['未认证', { kind: 'textAndArrow', text: '未认证' }],
  ])('"%s" gives %j', (text, trailing) => {
    expect(itemTrailing(text)).toEqual(trailing);
  });
});
