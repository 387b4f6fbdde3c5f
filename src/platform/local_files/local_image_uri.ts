/** The address an image view loads a local photo from: the file itself on the phone. */
export const localImageUri = (path: string): string =>
  /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
