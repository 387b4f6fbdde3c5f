/*
 * Ties the loading overlay to the request object that `api` finds through the axios config. Where
 * it finds none, or `canShowLoading` is false, the exchange passes through untouched.
 */
import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { api } from './api';
import type { Interceptor } from './interceptor';

/** Shows the overlay while a request runs; every answer and every failure closes it. */
export class LoadingInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const request = api(config);
    if (request?.canShowLoading) request.showLoading();
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    close(response.config);
    return response;
  }

  onError(error: unknown): never {
    // Only an axios error carries the config that leads back to the request object.
    close(isAxiosError(error) ? error.config : undefined);
    throw error;
  }
}

function close(config: InternalAxiosRequestConfig | undefined): void {
  const request = api(config);
  if (request?.canShowLoading) request.dimiss();
}
