import { previewDevice } from '../preview_device';

/** The address an image view loads a local photo from: the simulated phone's copy of the file. */
export const localImageUri = (path: string): string => previewDevice()?.files.displayUri(path) ?? path;
