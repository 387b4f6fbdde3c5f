export { AppPermissions } from './app_permissions';
export type { AppPermission, CameraWithMicrophoneAnswer, PermissionAnswer } from './types';
