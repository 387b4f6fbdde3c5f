import { originOf } from '@/config';
import type { PageOrigins } from '@/data/page_origins';

/**
 * The check of every message a page sends: the page's address changes rarely, its messages come
 * often, so the origin of the last address is kept until the address changes. The page's allowed
 * origins are asked at every check, as the environment may switch between two messages.
 */
export class OperatorAddressCheck {
  private address: string | undefined;
  private origin: string | undefined;

  constructor(private readonly pageOrigins: Pick<PageOrigins, 'allows'>) {}

  accepts(address: string): boolean {
    const origin = this.originOf(address);
    return origin !== undefined && this.pageOrigins.allows(origin);
  }

  /** The origin of `address` (undefined for an opaque or unreadable one). */
  originOf(address: string): string | undefined {
    if (address !== this.address) {
      this.origin = originOf(address);
      this.address = address;
    }
    return this.origin;
  }
}

/** Whether `address` lies on `origin` exactly; a framed page may report only an address of its own. */
export function liesOnOrigin(address: string, origin: string): boolean {
  return originOf(address) === origin;
}
