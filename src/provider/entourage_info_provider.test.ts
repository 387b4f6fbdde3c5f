/** @jest-environment node */
import { ToastUtils } from '@/utils/toast_utils';
import { openPreferences } from '@testing/preferences';
import { seedAccount, signedIn } from '@testing/signed_in';
import { useTestGateway } from '@testing/test_gateway';

import type { RunningGateway } from '../../sandbox/server/gateway/testing';

import { EntourageInfoProvider } from './entourage_info_provider';

const path = '/CarCompanyInfoApi/getCarCompanyInfosByTel';
const chenjing = { companyCode: 'CC0001', companyName: '陈静', picAddr: 'http://x/c.svg' };
const liuyang = { companyCode: 'CC0002', companyName: '刘洋', picAddr: 'http://x/l.svg' };

let toasts: string[];
let gateway: RunningGateway;

beforeEach(async () => {
  gateway = await useTestGateway();
  await openPreferences(signedIn(seedAccount('liqiang')));
  toasts = [];
  // Collects the messages instead of showing them; a toast given no message is kept as an empty
  // string, so it still counts in the comparison.
  jest.spyOn(ToastUtils, 'toast').mockImplementation((msg) => void toasts.push(msg ?? ''));
});

/** A provider holding liqiang's two seeded companions, and how often it has notified. */
async function loadedProvider() {
  const provider = new EntourageInfoProvider();
  let notified = 0;
  provider.addListener(() => (notified += 1));
  await provider.getEntourageInfo();
  // The count is handed back as a function, so a test reads it after its own later calls, not as
  // it stood when loading ended.
  return { provider, notified: () => notified };
}

const names = (provider: EntourageInfoProvider) => provider.entourageInfoList.map((c) => c.companyName);

describe('EntourageInfoProvider.getEntourageInfo', () => {
  it("asks for the driver's companions and holds them as sent and as records", async () => {
    const { provider, notified } = await loadedProvider();
    // The phone number goes out as the only element of a JSON array, the provider's `param`.
    expect(gateway.handle.requests({ path })[0]?.body).toBe('["13800000002"]');
    expect(names(provider)).toEqual(['陈静', '刘洋']);
    expect(provider.entourageList.map((c) => c.companyCode)).toEqual(['CC0001', 'CC0002']);
    expect(provider.entourageList[0]).toMatchObject({ identityCard: '320102199011020046' });
    expect(provider.entourageInfoList.every((c) => !c.checked)).toBe(true);
    expect(notified()).toBe(1);
  });

  // Empty or null data ends silently. The two failures expect one toast each, so the provider must
  // not add its own to the one already shown. The last two answers carry code 200 but unusable
  // data, an object instead of a list and a numeric companyCode, and expect the answer's own
  // message.
  it.each([
    ['an empty list', { kind: 'json', body: { code: 200, data: [] } }, []],
    ['no data', { kind: 'json', body: { code: 200, data: null } }, []],
    ['a business failure', { kind: 'business', code: 500, msg: '系统繁忙' }, ['系统繁忙']],
    ['a transport failure', { kind: 'status', status: 502 }, ['请求失败, 请稍后重试']],
    [
      'a list of the wrong shape',
      { kind: 'json', body: { code: 200, message: '查询成功', data: { companyCode: 'CC9' } } },
      ['查询成功'],
    ],
    [
      'a record of the wrong type',
      { kind: 'json', body: { code: 200, message: '查询成功', data: [{ companyCode: 9 }] } },
      ['查询成功'],
    ],
  ] as const)('keeps the companions it held after %s', async (_, answer, shown) => {
    const { provider, notified } = await loadedProvider();
    // Set only after the first load, so that the second call has two companions to lose.
    gateway.handle.setFault(path, { answer });
    await provider.getEntourageInfo();
    expect(names(provider)).toEqual(['陈静', '刘洋']);
    expect(provider.entourageList).toHaveLength(2);
    expect(toasts).toEqual(shown);
    // The single notification is the first load's; the second call returns before it replaces the
    // lists.
    expect(notified()).toBe(1);
  });

  it('skips a null companion in both lists, so that positions still match', async () => {
    const { provider } = await loadedProvider();
    // Elements 1 and 3 must land at 0 and 1 in both lists. Their order reverses the seeded one, so
    // lists left over from the first load would fail.
    gateway.handle.setFault(path, {
      answer: { kind: 'json', body: { code: 200, data: [null, liuyang, null, chenjing] } },
    });
    await provider.getEntourageInfo();
    expect(names(provider)).toEqual(['刘洋', '陈静']);
    expect(provider.entourageList).toEqual([liuyang, chenjing]);
  });
});

describe('EntourageInfoProvider.removeAt', () => {
  it('drops the companion from both lists', async () => {
    const { provider } = await loadedProvider();
    // Removing index 0 moves 刘洋 from 1 to 0 in both lists.
    provider.removeAt(0);
    expect(names(provider)).toEqual(['刘洋']);
    expect(provider.entourageList.map((c) => c.companyCode)).toEqual(['CC0002']);
  });
});
