import type { AxiosRequestConfig, AxiosResponse, Method } from 'axios';

import { isJsonMap, jsonTypeName, type JsonMap } from '@/packages/json_reader';

import { type BaseModel, type Serializer } from './base_model';
import { HttpManager } from './http_manager';
import { TransformFiles } from './transform_files';

export interface HandleToast {
  showToast(args: { msg: string }): void;
}

export interface HandleLoading {
  showLoading(): void;
  dimiss(): void;
}

export interface HandleResponseCatchError {
  /**
   * Called before the call fails with every failure that brings no envelope: a transport error, or
   * an answer that is no envelope (not an object, a member of the wrong type).
   */
  responseCatchError(error: unknown): void;
}

export interface TransformModelFromResponseData {
  transformModelFromResponseData<T>(map: JsonMap): BaseModel<T>;
}

/** The answer as the client delivered it: status, headers and the decoded body. */
export type RawAnswer = AxiosResponse<unknown>;

export type PostArgs<T> = {
  /** Fills `record` or `recordList` from the payload of a successful envelope. */
  serializer?: Serializer<T>;
  /** Shown instead of the envelope's message on a business failure. */
  msg?: string;
};

export type BaseApiOptions = {
  method: Method;
  headers: Record<string, string>;
  extra: { BaseApi: BaseApi };
};

const defaultLoadingText = '加载中...';
const uploadLoadingText = '上传中...';

/** One gateway call: built, sent once through the shared client, then dropped. */
export abstract class BaseApi
  implements HandleToast, HandleLoading, HandleResponseCatchError, TransformModelFromResponseData
{
  readonly options: BaseApiOptions;
  baseModel: BaseModel<unknown> | null = null;
  canShowToast = true;
  canShowLoading = true;
  loadingText = defaultLoadingText;

  constructor(
    readonly path: string,
    readonly param: unknown = null,
  ) {
    this.options = { method: 'POST', headers: {}, extra: { BaseApi: this } };
  }

  abstract showToast(args: { msg: string }): void;
  abstract showLoading(): void;
  abstract dimiss(): void;
  abstract responseCatchError(error: unknown): void;
  abstract transformModelFromResponseData<T>(map: JsonMap): BaseModel<T>;

  /** Changes the shared client's base URL for every request started after this call, whoever built it. */
  setBaseUrl(url: string): void {
    HttpManager().client.defaults.baseURL = url;
  }

  setHeaders(headers: Record<string, string>): void {
    this.options.headers = headers;
  }

  /**
   * Sends the request and decodes the envelope. Resolves only with a success envelope; a business
   * failure fails with the envelope itself, after its message was shown; an answer that is no
   * envelope fails with a type error, after `responseCatchError` (as a transport error does).
   */
  async post<T>({ serializer, msg }: PostArgs<T> = {}): Promise<BaseModel<T>> {
    const answer = await this.exchange(this.send(this.param));
    const model = this.decode<T>(answer.data);
    this.baseModel = model;
    if (!model.isSuccess) {
      this.showToast({ msg: msg ?? model.msg ?? '' });
      throw model;
    }
    if (serializer) model.serializerJson(serializer);
    return model;
  }

  /** Sends the request and hands back the answer as it came; the caller reads the body. */
  custom(): Promise<RawAnswer> {
    return this.exchange(this.send(this.param));
  }

  /** Sends the files as a multipart form instead of `param`. */
  async upload({ paths }: { paths: readonly string[] }): Promise<RawAnswer> {
    // Taken now: another request object built while the files are read resets the shared base URL.
    const baseURL = HttpManager().client.defaults.baseURL;
    if (this.loadingText === defaultLoadingText) this.loadingText = uploadLoadingText;
    const form = await TransformFiles.toFromData(paths);
    return this.exchange(this.send(form, baseURL));
  }

  private decode<T>(body: unknown): BaseModel<T> {
    try {
      if (!isJsonMap(body)) throw new TypeError(`The envelope must be an object, got ${jsonTypeName(body)}`);
      return this.transformModelFromResponseData<T>(body);
    } catch (error) {
      // The driver is told, as for any failure: an answer nobody can read is no success.
      this.responseCatchError(error);
      throw error;
    }
  }

  private send(data: unknown, baseURL?: string): Promise<RawAnswer> {
    const { method, headers, extra } = this.options;
    const config: AxiosRequestConfig = { method, headers, extra, url: this.path, data };
    if (baseURL !== undefined) config.baseURL = baseURL;
    return HttpManager().client.request(config);
  }

  /** Told how each exchange of this request ended: the answer, or the error it failed with. */
  protected exchanged(_outcome: { answer: RawAnswer } | { error: unknown }): void {}

  private async exchange(sent: Promise<RawAnswer>): Promise<RawAnswer> {
    try {
      const answer = await sent;
      this.exchanged({ answer });
      return answer;
    } catch (error) {
      this.exchanged({ error });
      this.responseCatchError(error);
      throw error;
    }
  }
}
