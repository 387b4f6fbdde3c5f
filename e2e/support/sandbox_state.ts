import { sandboxOrigin, sandboxPorts } from '../../src/config/sandbox_profile';

const gateway = sandboxOrigin(sandboxPorts.gateway);

type FaceAuth = { mobile: string; realName: string; idNo: string; status: number; tokenInfo: string };
type SignParty = { sroleid: string; statusno: string };
type SandboxState = {
  faceAuths: FaceAuth[];
  drivers: { mobile: string; identity: { certified: boolean; idNo: string; realName: string } | null }[];
  signTraces: { orderNum: string; parties: SignParty[] }[];
};

/** What the sandbox gateway holds now. */
export async function sandboxState(): Promise<SandboxState> {
  return (await (await fetch(`${gateway}/__sandbox/state`)).json()) as SandboxState;
}

/** Asks again until `read` yields something, for what the sandbox records a moment after the page acts. */
export async function eventually<T>(read: () => Promise<T | undefined>): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const value = await read();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The sandbox never recorded it');
}
