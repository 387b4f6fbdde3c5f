// Shared by the gateway and the browser bundle's simulated sign-in service, so it holds plain data only.

/** How a seeded driver signs in, and the session the sign-in service hands back. */
export type SeedAccount = {
  /** The SMS login's account and the gateway's key of the driver. */
  mobile: string;
  /** Account name of the password login. */
  account: string;
  password: string;
  /** The code the simulated SMS service accepts, for the SMS login and for the second factor. */
  smsCode: string;
  pin: string;
  /** The login ticket ("a2"); the gateway expects it in the "wskey" header. */
  ticket: string;
  accountType: 'idaas' | 'passport';
  /** Returned by getUserInfoByPin; an "idaas" driver's identity at the chain-sign service. */
  userName: string;
  /** Set when a password login first answers code 177 and asks for an SMS code. */
  secondFactor: { regKey: string; validateType: string } | null;
};

export const seedAccounts: readonly SeedAccount[] = [
  {
    mobile: '13800000001',
    account: 'zhangwei',
    password: 'Sandbox#0001',
    smsCode: '260001',
    pin: 'idaas_zhangwei',
    ticket: 'sbx-ticket-zhangwei-0001',
    accountType: 'idaas',
    userName: 'zhangwei',
    secondFactor: { regKey: 'sbx-regkey-zhangwei', validateType: 'SMS' },
  },
  {
    mobile: '13800000002',
    account: 'liqiang',
    password: 'Sandbox#0002',
    smsCode: '260002',
    pin: 'idaas_liqiang',
    ticket: 'sbx-ticket-liqiang-0002',
    accountType: 'idaas',
    userName: 'liqiang',
    secondFactor: null,
  },
  {
    mobile: '13800000003',
    account: 'wangfang',
    password: 'Sandbox#0003',
    smsCode: '260003',
    pin: 'idaas_wangfang',
    ticket: 'sbx-ticket-wangfang-0003',
    accountType: 'idaas',
    userName: 'wangfang',
    secondFactor: null,
  },
  {
    mobile: '13800000004',
    account: 'zhaomin',
    password: 'Sandbox#0004',
    smsCode: '260004',
    pin: 'passport_zhaomin',
    ticket: 'sbx-ticket-zhaomin-0004',
    accountType: 'passport',
    userName: 'zhaomin',
    secondFactor: null,
  },
  // Has as many companions as a driver may register.
  {
    mobile: '13800000005',
    account: 'qianjun',
    password: 'Sandbox#0005',
    smsCode: '260005',
    pin: 'idaas_qianjun',
    ticket: 'sbx-ticket-qianjun-0005',
    accountType: 'idaas',
    userName: 'qianjun',
    secondFactor: null,
  },
];

export const seedAccountByMobile = (mobile: string): SeedAccount | undefined =>
  seedAccounts.find((account) => account.mobile === mobile);

/** A seeded account by its login name, which the seed state and the tests are written against. */
export function seedAccount(account: string): SeedAccount {
  const found = seedAccounts.find((a) => a.account === account);
  if (!found) throw new Error(`no seed account ${account}`);
  return found;
}
