export { type IDaasInitArgs, type OneKeyInitArgs } from './init_args';
export { passportChannelName } from './passport_channel_name';
export { Veskpassportlogin, type PassportInitArgs } from './veskpassportlogin';
export { LoginInfo } from './login_info';
export { VeskIdassLogin, type IdassFailure } from './vesk_idass_login';
export { VeskIdassLoginResponse } from './vesk_idass_login_response';
