import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One stage of the shared client, seen by every exchange on the way out, back, and on failure. */
export type Interceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse(response: AxiosResponse): AxiosResponse;
  /** Hands the failure on by throwing it (or another one in its place). */
  onError(error: unknown): never;
};
