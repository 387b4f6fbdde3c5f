import type { BaseApi } from './base_api';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** "BaseApi" holds the request object that built the exchange. */
    extra?: { BaseApi?: BaseApi };
  }
}

/** The request object of an exchange, as the interceptors reach it, or null when there is none. */
export function api(options: { extra?: { BaseApi?: BaseApi } } | undefined): BaseApi | null {
  return options?.extra?.BaseApi ?? null;
}
