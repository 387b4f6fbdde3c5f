import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { api } from './api';
import type { Interceptor } from './interceptor';
import { isJsonContentType } from './json_body';

/**
 * First stage of the shared client. Gateway requests carry no signature (the session headers
 * authenticate them); this stage makes sure every exchange belongs to a request object and that an
 * answer sent as plain text reaches the envelope decoding as its JSON value.
 */
export class SignInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    requireRequestObject(config);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    requireRequestObject(response.config);
    // A JSON-typed body was decoded once by the client; decoding it again would unwrap a JSON string.
    if (typeof response.data === 'string' && !isJsonContentType(response.headers)) {
      try {
        response.data = JSON.parse(response.data) as unknown;
      } catch (error) {
        throw new AxiosError(
          `Answer is not JSON: ${error instanceof Error ? error.message : String(error)}`,
          AxiosError.ERR_BAD_RESPONSE,
          response.config,
          response.request,
          response,
        );
      }
    }
    return response;
  }

  onError(error: unknown): never {
    throw error;
  }
}

function requireRequestObject(config: InternalAxiosRequestConfig): void {
  if (api(config) === null) {
    throw new AxiosError(
      'The exchange has no request object under "BaseApi"',
      AxiosError.ERR_BAD_OPTION,
      config,
    );
  }
}
