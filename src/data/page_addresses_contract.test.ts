/*
 * Holds the addresses WebUrls builds for the identity, document and policy sheets against the
 * templates of the bridge contract. Each case stores an account type, fills the templates with the
 * hosts of environment "2" and compares whole strings, so a change on one side alone fails.
 */
import { bridgePages } from '@/packages/bridge_contract';
import { hostsOf } from '@/packages/environment_switch';
import { openPreferences } from '@testing/preferences';
import { seedAccount, signedIn } from '@testing/signed_in';

import { WebUrls } from './web_urls';

// The signing and policy addresses docs/bridge.md shows, built from its templates and by the app.
const template = (page: string): string => bridgePages.find((entry) => entry.page === page)!.address!;

/**
 * Brackets go first, so a placeholder inside a kept part is still filled. With c = "1", "a[b]<c>"
 * gives "ab1" for idaas and "a1" otherwise. A name missing from `values` stays as "<name>" and
 * shows in the failed comparison.
 */
function fill(address: string, idaas: boolean, values: Record<string, string>): string {
  return address
    .replace(/\[([^\]]*)\]/g, (_all, part: string) => (idaas ? part : ''))
    .replace(/<([^>]+)>/g, (_all, name: string) => values[name] ?? `<${name}>`);
}

describe('the page addresses of the contract', () => {
  it.each([
    ['idaas', true],
    ['passport', false],
  ])('are those the app builds for account type %s', async (accountType, idaas) => {
    await openPreferences({ ...signedIn(seedAccount('liqiang')), accountType });
    const hosts = hostsOf('2');
    const values = {
      'identity signing host': hosts.identitySignHost,
      'document signing host': hosts.driverSignHost,
      'task web app host': hosts.taskWebAppHost,
      appCode: 'PKWFH',
      commissionBookNumber: 'CB202612200002',
      sRoleId: 'role_Driver',
    };
    expect(WebUrls.getIdentityUrl()).toBe(fill(template('Identity sheet'), idaas, values));
    expect(WebUrls.getDriverSignUrl('PKWFH', 'CB202612200002', 'role_Driver')).toBe(
      fill(template('Document sheet'), idaas, values),
    );
    expect(WebUrls.getPolicyUrl()).toBe(fill(template('Policy sheet'), idaas, values));
  });
});
