import { Platform } from 'react-native';

type Hermes = { getRuntimeProperties?: () => Record<string, unknown> };

/** The JavaScript runtime's version text: Hermes's release, else React Native's own version. */
export function runtimeVersionText(): string {
  const hermes = (globalThis as { HermesInternal?: Hermes }).HermesInternal;
  const release = hermes?.getRuntimeProperties?.()['OSS Release Version'];
  if (typeof release === 'string' && release !== '') return release;
  const { major, minor, patch } = Platform.constants.reactNativeVersion;
  return `${major}.${minor}.${patch}`;
}
