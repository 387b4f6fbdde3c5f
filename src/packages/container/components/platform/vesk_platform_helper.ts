/*
 * Gives synchronous access to a platform record that has to be fetched asynchronously.
 * `fromPlatform` finds or registers the platform component, awaits its answer and stores it in one
 * static field, which the getters then read. Until a first fetch has succeeded they answer null,
 * so a null means "the platform gave no value" only after `fromPlatform` has been awaited.
 */
import { ComponentRegistry } from '../../frame/component_registry';

import type { IVeskPlatform, IVeskPlatformInfo, WebAppArgs } from './i_vesk_platform';
import { VeskPlatformModule } from './vesk_platform_module';

const platformName = 'korvplatform';

/** The device and app description, fetched on demand and kept for the rest of the process. */
export class VeskPlatformHelper {
  private static _platformInfo: IVeskPlatformInfo | null = null;

  /** The platform component, registered on first use (the factory does not make it). */
  static ensurePlatformComponent(): IVeskPlatform {
    // A miss is logged by the registry, so the first call prints "please register korvplatform
    // component first" although the next steps register it.
    const found = ComponentRegistry.get<IVeskPlatform>(platformName);
    if (found) return found;
    const module = new VeskPlatformModule();
    // `put` also runs the module's `init` before it is handed out.
    ComponentRegistry.put(platformName, module);
    return module;
  }

  static async fromPlatform(args: WebAppArgs = {}): Promise<IVeskPlatformInfo> {
    const info = await VeskPlatformHelper.ensurePlatformComponent().fromPlatform(args);
    // Reached only when the fetch succeeded: a rejected one leaves the earlier record in place. Of
    // two overlapping calls, the one that finishes last decides what the getters show.
    VeskPlatformHelper._platformInfo = info;
    return info;
  }

  static get platform(): string | null {
    return VeskPlatformHelper._platformInfo?.platform ?? null;
  }
  static get platformVersion(): string | null {
    return VeskPlatformHelper._platformInfo?.platformVersion ?? null;
  }
  static get platformId(): string | null {
    return VeskPlatformHelper._platformInfo?.platformId ?? null;
  }
  static get platformAbi(): string | null {
    return VeskPlatformHelper._platformInfo?.platformAbi ?? null;
  }
  static get buildModel(): string | null {
    return VeskPlatformHelper._platformInfo?.model ?? null;
  }
  static get buildBrand(): string | null {
    return VeskPlatformHelper._platformInfo?.brand ?? null;
  }
  static get buildBoard(): string | null {
    return VeskPlatformHelper._platformInfo?.board ?? null;
  }
  static get packageAppName(): string | null {
    return VeskPlatformHelper._platformInfo?.packageAppName ?? null;
  }
  static get packagePkgName(): string | null {
    return VeskPlatformHelper._platformInfo?.packagePkgName ?? null;
  }
  static get packageVersionName(): string | null {
    return VeskPlatformHelper._platformInfo?.packageVersionName ?? null;
  }
  static get packageVersionCode(): string | null {
    return VeskPlatformHelper._platformInfo?.packageVersionCode ?? null;
  }

  static resetForTesting(): void {
    VeskPlatformHelper._platformInfo = null;
  }
}
