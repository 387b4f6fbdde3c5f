/** A callback that does nothing: for an outcome nobody waits for, or a hook the caller has no use for. */
export const ignore = (): void => undefined;
