import { createElement } from 'react';

import { navigationRef, type NavigatorContext } from '@/navigation';
import { RequestModel } from '@/net/request_model';
import { getPackageInfo, type PackageInfo } from '@/platform/package_info';
import { NavigatorUtil } from '@/utils/navigator_util';
import { UserInfoUtil } from '@/utils/user_info_util';

import { AuthenticationPage } from '../mine_authentication';

/** The drawer's package information and version, and what its certification entry does. */
export class MinePageState {
  packageInfo: Promise<PackageInfo> | undefined;
  version: string | undefined;
  private disposed = false;
  private frame: number | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(readonly context: NavigatorContext | null | undefined = navigationRef) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): string | undefined => this.version;

  initState(): void {
    this.packageInfo = getPackageInfo();
    this._initVersion();
  }

  dispose(): void {
    this.disposed = true;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
  }

  /** After the next frame, redraws with the version; an unreadable one leaves it unset. */
  _initVersion(): void {
    this.packageInfo?.then(
      (info) => {
        this.frame = requestAnimationFrame(() => {
          if (this.disposed) return;
          this.version = info.version;
          for (const listener of [...this.listeners]) listener();
        });
      },
      () => undefined,
    );
  }

  /** Opens the certified identity; asks the signing service first when the store lacks part of it. */
  _onItemClickChainSignAuth(): void {
    const stored = [UserInfoUtil.getUserName(), UserInfoUtil.getAuthPhone(), UserInfoUtil.getIdNumb()];
    if (stored.every((value) => value !== '')) {
      this.openAuthentication();
      return;
    }
    void RequestModel.queryUserIdentyYn(this.context, (needIdentity) => {
      if (needIdentity) void UserInfoUtil.putSignIdentity(false);
      else this.openAuthentication();
    });
  }

  private openAuthentication(): void {
    void NavigatorUtil.pushPage(this.context, createElement(AuthenticationPage));
  }
}
