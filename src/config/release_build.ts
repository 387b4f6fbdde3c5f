/** A phone build made for release: it must carry its own configuration, never the sandbox's. */
export const isReleaseBuild = (): boolean => !__DEV__;
