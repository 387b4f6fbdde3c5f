export { ChainSignWebPage, noSigningHostText, type LoadSuccess } from './chain_sign_web_page';
export type { FaceCheckValues } from './face_auth_flow';
