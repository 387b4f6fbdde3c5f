import type { SeedAccount } from '../sandbox/server/gateway/seed_accounts';

export { seedAccount, type SeedAccount } from '../sandbox/server/gateway/seed_accounts';

/**
 * The preferences a sign-in leaves for `account` (a seeded one: `signedIn(seedAccount('liqiang'))`):
 * its pin, its login ticket and its mobile number.
 */
export const signedIn = (account: Pick<SeedAccount, 'pin' | 'ticket' | 'mobile'>) => ({
  _pin: account.pin,
  _a2: account.ticket,
  phoneNumb: account.mobile,
});
