/*
 * The method channel that the sign-in operations share, created once.
 */
import { MethodChannel } from '@/platform/channels';

export const passportChannel = new MethodChannel('veskpassportlogin');
