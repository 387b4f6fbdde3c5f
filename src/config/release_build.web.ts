/** The browser preview always runs against the sandbox, whatever kind of bundle it is. */
export const isReleaseBuild = (): boolean => false;
