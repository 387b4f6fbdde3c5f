/** Answers the back key: true when it took the key, so that nothing older is asked. */
export type BackKeyListener = () => boolean;
