export type LoginInputs = {
  isPwdMode: boolean;
  phone: string;
  code: string;
  account: string;
  password: string;
};

const phoneLength = 11;
const codeLength = 6;

/** Whether the login button is enabled: a full number and code, or any account and password. */
export function canSubmit({ isPwdMode, phone, code, account, password }: LoginInputs): boolean {
  if (isPwdMode) return account !== '' && password !== '';
  return phone.length === phoneLength && code.length === codeLength;
}

/** The second-factor page's button needs a full code. */
export const canSubmitCode = (code: string): boolean => code.length === codeLength;
