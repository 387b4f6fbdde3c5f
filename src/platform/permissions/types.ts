/** The runtime permissions the app asks for. */
export type AppPermission = 'location' | 'camera' | 'microphone';

/**
 * What the system answered: `denied` may be asked again, `blocked` only changes in the system
 * settings.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

export type CameraWithMicrophoneAnswer = { camera: PermissionAnswer; microphone: PermissionAnswer };
