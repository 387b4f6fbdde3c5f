import { originOf } from '@/config';
import type { PageOrigins } from '@/data/page_origins';

/** How many of the latest addresses keep their origin: a page moves between a few routes of its own. */
export const rememberedAddresses = 8;

/**
 * The check of every page message: a page's messages come often and its address moves between a few
 * routes, while parsing an address costs the phone's URL class far more than the rest of a message;
 * so the origins of the latest addresses are kept. The page's allowed origins are asked at every
 * check, as the environment may switch between two messages.
 */
export class OperatorAddressCheck {
  private lastAddress: string | undefined;
  private lastOrigin: string | undefined;
  /** The latest new addresses and their origins, oldest first (undefined for an unreadable one). */
  private readonly origins = new Map<string, string | undefined>();

  constructor(private readonly pageOrigins: Pick<PageOrigins, 'allows'>) {}

  accepts(address: string): boolean {
    const origin = this.originOf(address);
    return origin !== undefined && this.pageOrigins.allows(origin);
  }

  /** The origin of `address` (undefined for an opaque or unreadable one). */
  originOf(address: string): string | undefined {
    if (address === this.lastAddress) return this.lastOrigin;
    let origin: string | undefined;
    if (this.origins.has(address)) {
      origin = this.origins.get(address);
    } else {
      origin = originOf(address);
      // The one parsed longest ago is forgotten first.
      if (this.origins.size >= rememberedAddresses) this.origins.delete(this.origins.keys().next().value!);
      this.origins.set(address, origin);
    }
    this.lastAddress = address;
    this.lastOrigin = origin;
    return origin;
  }
}

/** Whether `address` lies on `origin` exactly; a framed page may report only an address of its own. */
export function liesOnOrigin(address: string, origin: string): boolean {
  return originOf(address) === origin;
}
