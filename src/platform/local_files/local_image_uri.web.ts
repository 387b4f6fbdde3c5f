import { previewDevice } from '../preview_device';
import type * as phone from './local_image_uri';

/** The address an image view loads a local photo from: the simulated phone's copy of the file. */
export const localImageUri = (path: string): string => previewDevice()?.files.displayUri(path) ?? path;

({ localImageUri }) satisfies typeof phone;
