import { signInConfig } from '@/config';

import { parseEnvironment } from './environment_number';

/** The sign-in service's "develop" argument. */
export const DevelopType = {
  debug: 1,
  get product(): number {
    return signInConfig.productDevelopType;
  },
  /** debug for test, product for pre-release and production, none for "other". */
  forEnvironment(env: string): number | undefined {
    const number = parseEnvironment(env);
    if (number === 0) return DevelopType.debug;
    if (number === 1 || number === 2) return DevelopType.product;
    return undefined;
  },
};
