/*
 * Checks canSubmit on both sides of its limits: 11 characters of number with 6 of code pass, and
 * one less in either fails.
 */
import { canSubmit } from './can_submit';

/**
 * Each base blanks the other mode's fields; a row that fills them in shows they are ignored.
 */
const sms = { isPwdMode: false, account: '', password: '' };
const pwd = { isPwdMode: true, phone: '', code: '' };

describe('canSubmit', () => {
  it.each([
    [{ ...sms, phone: '13800000002', code: '260002' }, true],
    [{ ...sms, phone: '13800000002', code: '26000' }, false],
    [{ ...sms, phone: '1380000000', code: '260002' }, false],
    [{ ...sms, phone: '', code: '' }, false],
    // The other mode's texts do not count.
    [{ ...sms, phone: '', code: '', account: 'zhangwei', password: 'x' }, false],
    [{ ...pwd, account: 'zhangwei', password: 'x' }, true],
    [{ ...pwd, account: 'zhangwei', password: '' }, false],
    [{ ...pwd, account: '', password: 'x' }, false],
    [{ ...pwd, account: '', password: '', phone: '13800000002', code: '260002' }, false],
  ])('%j gives %s', (inputs, expected) => {
    expect(canSubmit(inputs)).toBe(expected);
  });
});
