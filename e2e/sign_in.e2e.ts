import type { Page } from 'playwright-core';

import { sandboxOrigin, sandboxPorts } from '../src/config/sandbox_profile';

import { openPreview, useSandboxBrowser } from './support/browser';
import { toast } from './support/frames';
import { tap } from './support/reach';
import { smsCodeFor } from './support/road_steps';
import { gatewayRequests, injectFault } from './support/sandbox_records';

/** Records the test id of every page that is ever put on screen, from the moment it runs. */
function recordPages(): void {
  const seen = new Set<string>();
  const note = () =>
    document.querySelectorAll('[data-testid$="Page"]').forEach((el) => {
      seen.add(el.getAttribute('data-testid') ?? '');
    });
  new MutationObserver(note).observe(document, { childList: true, subtree: true });
  (window as unknown as { seenPages: Set<string> }).seenPages = seen;
}

const seenPages = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { seenPages: Set<string> }).seenPages]);

describe('a new driver signing in', () => {
  const sandbox = useSandboxBrowser();

  it('accepts the policy, signs in with the SMS code and stays signed in until an upgrade', async () => {
    const page = await openPreview(sandbox.browser);
    await page.getByTestId('ProtocolPage').waitFor();
    await page.evaluate(recordPages);
    await page.getByTestId('protocol-agree').click();
    await page.getByTestId('LoginPage').waitFor();
    expect(await seenPages(page)).toContain('SplashPage');

    const mobile = '13912345678';
    await page.getByTestId('login-phone').fill(mobile);
    await page.getByText('获取验证码', { exact: true }).click();
    await page.getByText(/^重新发送\d+s$/).waitFor();
    await page.getByTestId('login-code').fill(await smsCodeFor(page, mobile));
    await page.getByTestId('login-policy-check').click();
    await page.getByTestId('login-submit').click();

    await page.getByTestId('HomePage').waitFor();
    await page.frameLocator('iframe').getByText(mobile).first().waitFor();
    // Home replaced the whole stack: once it has slid in, no login page is left beneath it to go back to.
    await page.getByTestId('LoginPage').waitFor({ state: 'detached', timeout: 2000 });

    await page.addInitScript(recordPages);
    await page.reload();
    await page.getByTestId('HomePage').waitFor();
    const restart = await seenPages(page);
    expect(restart).toContain('SplashPage');
    expect(restart).not.toContain('LoginPage');
    expect(restart).not.toContain('ProtocolPage');

    // What an upgrade looks like to the app: the version it stored last is not its own.
    await page.evaluate(() =>
      localStorage.setItem('mirelo.pref.app_version', JSON.stringify({ type: 'string', value: '0.9.0' })),
    );
    // The upgraded start signs the driver out, and the next start finds nobody signed in.
    for (let start = 0; start < 2; start++) {
      await page.reload();
      await page.getByTestId('LoginPage').waitFor();
      const pages = await seenPages(page);
      expect(pages).toContain('SplashPage');
      expect(pages).not.toContain('HomePage');
    }
  });

  it('signs in with the code sent once when the gateway step fails and "登录" is tapped again', async () => {
    const page = await openPreview(sandbox.browser);
    await tap(page.getByTestId('protocol-agree'));
    await page.getByTestId('LoginPage').waitFor();
    const mobile = '13912345670';
    await page.getByTestId('login-phone').fill(mobile);
    await tap(page.getByText('获取验证码', { exact: true }));
    await page.getByText(/^重新发送\d+s$/).waitFor();
    await page.getByTestId('login-code').fill(await smsCodeFor(page, mobile));
    await tap(page.getByTestId('login-policy-check'));
    // The sign-in service takes the code; the gateway step after it fails once.
    const userInfoPath = '/iDaasOrKorvPin/getUserInfoByPin';
    await injectFault(userInfoPath, { answer: { kind: 'status', status: 502 }, times: 1 });
    await tap(page.getByTestId('login-submit'));
    await toast(page, '请求失败, 请稍后重试').waitFor();
    expect(await page.getByTestId('HomePage').count()).toBe(0);

    await tap(page.getByTestId('login-submit'));
    await page.getByTestId('HomePage').waitFor();
    expect(await gatewayRequests(userInfoPath)).toHaveLength(2);
    expect(await page.getByText(/验证码错误/).count()).toBe(0);
    // Each code the service takes opens one session for the number: this one was taken once.
    const state = (await (await fetch(`${sandboxOrigin(sandboxPorts.gateway)}/__sandbox/state`)).json()) as {
      sessions: { mobile: string }[];
    };
    expect(state.sessions.filter((session) => session.mobile === mobile)).toHaveLength(1);
  });

  it('refused twice lands on the refusal page, from which a tap still accepts', async () => {
    const page = await openPreview(sandbox.browser);
    await page.getByTestId('ProtocolPage').waitFor();
    await page.getByTestId('protocol-disagree').click();
    await page.getByText('同意隐私政策', { exact: true }).waitFor();
    await page.getByText('暂不同意', { exact: true }).click();

    await page.getByTestId('NoPrivacyPage').waitFor();
    expect(await page.getByTestId('ProtocolPage').count()).toBe(0);
    await page.getByTestId('NoPrivacyPage').click();
    await page.getByText('同意并继续', { exact: true }).click();
    await page.getByTestId('LoginPage').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('mirelo.pref.is_user_agreed'))).toBe(
      '{"type":"bool","value":true}',
    );
  });
});
