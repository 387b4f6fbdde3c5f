/*
 * Keeps toasts, caught errors and answer maps in arrays, in the order they arrive, for a test to
 * read afterwards. Loading goes to the real `LoadingOverlay`, and both showing and dismissing it
 * depend on `canShowLoading`.
 */
import type { JsonMap } from '@/packages/json_reader';

import { BaseApi } from '../base_api';
import { BaseModel, decodeEnvelope } from '../base_model';
import { LoadingOverlay } from '../loading_overlay';

/** A request object that records what the base hands to its subclass. */
export class RecordingApi extends BaseApi {
  readonly toasts: string[] = [];
  readonly caught: unknown[] = [];
  readonly answerMaps: JsonMap[] = [];

  constructor(path: string, param: unknown = null, { canShowLoading = true } = {}) {
    super(path, param);
    this.canShowLoading = canShowLoading;
  }

  showToast({ msg }: { msg: string }): void {
    if (this.canShowToast) this.toasts.push(msg);
  }

  showLoading(): void {
    if (this.canShowLoading) LoadingOverlay.show(this.loadingText);
  }

  dimiss(): void {
    if (this.canShowLoading) LoadingOverlay.dismiss();
  }

  responseCatchError(error: unknown): void {
    this.caught.push(error);
  }

  transformModelFromResponseData<T>(map: JsonMap): BaseModel<T> {
    // Stored before decoding, so a map on which `decodeEnvelope` throws is still recorded.
    this.answerMaps.push(map);
    return new BaseModel<T>(decodeEnvelope(map));
  }
}
