/** What each platform's web view offers the host. */
export type PlatformWebViewController = {
  evaluateJavascript(script: string): Promise<unknown>;
  goBack(): Promise<void>;
  canGoBack(): Promise<boolean>;
  reload(): void;
  clearCache(): void;
};

/** The handle through which a page's owner runs scripts in it and moves back in its history. */
export class DWebViewController {
  constructor(readonly controller: PlatformWebViewController) {}

  evaluateJavascript(script: string): Promise<unknown> {
    return this.controller.evaluateJavascript(script);
  }

  goBack(): Promise<void> {
    return this.controller.goBack();
  }

  canGoBack(): Promise<boolean> {
    return this.controller.canGoBack();
  }
}
