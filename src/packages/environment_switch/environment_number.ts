import { environmentHosts, type EnvironmentHosts } from '@/config';

/** A stored environment number that is not a decimal integer. */
export class EnvironmentFormatError extends Error {
  constructor(value: string) {
    super(`Environment number is not a decimal integer: "${value}"`);
    this.name = 'EnvironmentFormatError';
  }
}

export const isEnvironmentNumber = (value: string): boolean => /^[+-]?\d+$/.test(value);

/** The environment number as an integer; fails on anything but a decimal integer. */
export function parseEnvironment(value: string): number {
  if (!isEnvironmentNumber(value)) throw new EnvironmentFormatError(value);
  return Number.parseInt(value, 10);
}

/** Hosts of environment `value`; "other" and unknown numbers fall to production. */
export function hostsOf(value: string): EnvironmentHosts {
  const number = parseEnvironment(value);
  if (number === 0) return environmentHosts['0'];
  if (number === 1) return environmentHosts['1'];
  return environmentHosts['2'];
}
