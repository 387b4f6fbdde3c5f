import type { ReactElement } from 'react';

import type { NavigatorContext } from '@/navigation';
import { debugPrint } from '@/utils/debug_print';
import { NavigatorUtil } from '@/utils/navigator_util';

/** The companion list as the drawer opens it: management mode, every mode flag off. */
export type EntourageInfoRouteArgs = {
  canSelect: false;
  onlySafetyInstruction: false;
  tipsShown: false;
};

/** Pages the drawer opens that another feature builds, by route name, with what each is given. */
export type DrawerRouteArgs = {
  '/entourage_info': EntourageInfoRouteArgs;
};

export type DrawerRouteName = keyof DrawerRouteArgs;
type Builders = { [K in DrawerRouteName]: (args: DrawerRouteArgs[K]) => ReactElement };

const builders: Partial<Builders> = {};

/**
 * The drawer reaches these pages by name, so that it does not import them: the root registers each
 * page once, and the drawer pushes it with its arguments.
 */
export const DrawerRoutes = {
  register<K extends DrawerRouteName>(name: K, builder: Builders[K]): void {
    builders[name] = builder;
  },

  push<K extends DrawerRouteName>(
    context: NavigatorContext | null | undefined,
    name: K,
    args: DrawerRouteArgs[K],
  ): Promise<unknown> | undefined {
    const builder: Builders[K] | undefined = builders[name];
    if (!builder) {
      debugPrint(`===>DrawerRoutes: no page registered for ${name}`);
      return undefined;
    }
    return NavigatorUtil.pushPage(context, builder(args));
  },

  resetForTesting(): void {
    for (const name of Object.keys(builders) as DrawerRouteName[]) delete builders[name];
  },
};
