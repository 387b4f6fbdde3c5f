/**
 * The operator's pages a web developer points the browser preview at (`npm start -- --task-web-app
 * <address>` and the like): the task web app's start page, the two signing hosts and the exam page.
 * A phone build has none.
 */
export type PreviewPages = {
  taskWebApp?: string;
  driverSign?: string;
  identitySign?: string;
  examPage?: string;
};

export const previewPageNames = ['taskWebApp', 'driverSign', 'identitySign', 'examPage'] as const;

/** Whether `value` is an absolute http(s) address, the only kind the preview loads for a page. */
export function isPreviewPageAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    return /^https?:$/.test(new URL(value).protocol);
  } catch {
    return false;
  }
}

/** A page address as a host the app appends its routes to: no query, hash or trailing slash. */
export function pageHostOf(address: string): string {
  const url = new URL(address);
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

type PageHosts = { taskWebAppHost: string; driverSignHost: string; identitySignHost: string };

/** `hosts` with the preview's own pages in place of the configured ones. */
export function withPreviewPages<H extends PageHosts>(hosts: H, pages: PreviewPages): H {
  return {
    ...hosts,
    ...(pages.taskWebApp && { taskWebAppHost: pageHostOf(pages.taskWebApp) }),
    ...(pages.driverSign && { driverSignHost: pageHostOf(pages.driverSign) }),
    ...(pages.identitySign && { identitySignHost: pageHostOf(pages.identitySign) }),
  };
}
