import { operatorWebOrigins, originOf } from '@/config';

/** Whether `address` lies on one of the operator's origins: scheme, host and port all equal. */
export function isOperatorAddress(address: string, origins: readonly string[] = operatorWebOrigins): boolean {
  const origin = originOf(address);
  return origin !== undefined && origins.includes(origin);
}
