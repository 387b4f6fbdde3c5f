import type { PlatformWebViewController } from './d_web_view_controller';
import type { HostChannelActions } from './host_channels';
import { sessionMessageScript, type AppVersion } from './session_message';

/** What the host's own channels reach: the page's web view once it exists, and the app's version. */
export class HostLink implements HostChannelActions {
  private platform: PlatformWebViewController | undefined;
  private version: AppVersion = { versionName: undefined, buildNumber: undefined };

  /** Keeps the first web view only; true when `controller` is it. */
  attach(controller: PlatformWebViewController): boolean {
    if (this.platform) return false;
    this.platform = controller;
    return true;
  }

  setVersion(version: AppVersion): void {
    this.version = version;
  }

  reload(): void {
    this.platform?.reload();
  }

  sendSessionMessage(): void {
    void this.platform?.evaluateJavascript(sessionMessageScript(this.version));
  }

  clearCache(): void {
    this.platform?.clearCache();
  }
}
