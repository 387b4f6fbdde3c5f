import { BaseApi } from '../src/packages/base_api/base_api';
import { BaseModel, decodeEnvelope } from '../src/packages/base_api/base_model';
import { LoadingOverlay } from '../src/packages/base_api/loading_overlay';
import { installStreamWatch } from '../src/packages/base_api/testing/stream_timeouts';
import type { JsonMap } from '../src/packages/json_reader';

// In Node the shared client watches the http adapter's body stream, as the tests do.
installStreamWatch();

/** A gateway request object as the app builds them: overlay, envelope decoding, no toasts here. */
export class BenchApi extends BaseApi {
  showToast(): void {}
  showLoading(): void {
    if (this.canShowLoading) LoadingOverlay.show(this.loadingText);
  }
  dimiss(): void {
    if (this.canShowLoading) LoadingOverlay.dismiss();
  }
  responseCatchError(): void {}
  transformModelFromResponseData<T>(map: JsonMap): BaseModel<T> {
    return new BaseModel<T>(decodeEnvelope(map));
  }
}
