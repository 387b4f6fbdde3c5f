import { originOf } from '@/config';
import { operatorWebOrigins } from '@/data/operator_web_origins';

/** Whether `address` lies on one of the operator's origins: scheme, host and port all equal. */
export function isOperatorAddress(
  address: string,
  origins: readonly string[] = operatorWebOrigins(),
): boolean {
  const origin = originOf(address);
  return origin !== undefined && origins.includes(origin);
}

/** Whether `address` lies on `origin` exactly; a framed page may report only an address of its own. */
export function liesOnOrigin(address: string, origin: string): boolean {
  return originOf(address) === origin;
}
