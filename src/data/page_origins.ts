import { bridgeOriginsOf } from '@/config';

/** The origins one web view host answers: those of the page it was opened for. */
export type PageOrigins = {
  /** The origins as a list, for the scripts the page gets. */
  origins(): readonly string[];
  /** Whether a message or script from `origin` is answered. */
  allows(origin: string): boolean;
};

/**
 * One of the operator's pages in whichever environment is current. The environment number is read
 * at every question, so a switch counts at the next message; the list it gives is kept until the
 * number changes.
 */
export class EnvironmentPageOrigins implements PageOrigins {
  private env: string | undefined;
  private list: readonly string[] = [];

  constructor(
    private readonly pageHostsOf: (env: string) => readonly string[],
    private readonly currentEnv: () => string,
  ) {}

  origins(): readonly string[] {
    const env = this.currentEnv();
    if (env !== this.env) {
      this.list = bridgeOriginsOf(this.pageHostsOf(env));
      this.env = env;
    }
    return this.list;
  }

  allows(origin: string): boolean {
    return this.origins().includes(origin);
  }
}

/** A fixed list, for a page opened at an address of its own. */
export class FixedPageOrigins implements PageOrigins {
  constructor(private readonly list: readonly string[]) {}

  origins(): readonly string[] {
    return this.list;
  }

  allows(origin: string): boolean {
    return this.list.includes(origin);
  }
}
