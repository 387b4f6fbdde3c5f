export { api } from './api';
export {
  BaseApi,
  type BaseApiOptions,
  type HandleLoading,
  type HandleResponseCatchError,
  type HandleToast,
  type PostArgs,
  type RawAnswer,
  type TransformModelFromResponseData,
} from './base_api';
export { BaseModel, decodeEnvelope, type EnvelopeFields, type Serializer } from './base_model';
export { EncryptionUtil } from './encryption_util';
export { HttpManager } from './http_manager';
export { HttpManagerLog } from './http_manager_log';
// Kept for callers that know the envelope's JSON types from here; the reader itself is json_reader.
export { isJsonMap, jsonTypeName, type JsonMap } from '@/packages/json_reader';
export { LoadingInterceptor } from './loading_interceptor';
export { setLocalFileReader, type LocalFileReader } from './local_file_reader';
export { LoadingOverlay } from './loading_overlay';
export { LoadingOverlayHost } from './loading_overlay_host';
export { logText as defaultTextForm } from './log_text';
export { isSessionExpiredError } from './session_expiry';
export { SignInterceptor } from './sign_interceptor';
export { TransformFiles } from './transform_files';
export { VeskGatewaySigner } from './vesk_gateway_signer';
export { VeskNetworkHelper } from './vesk_network_helper';
