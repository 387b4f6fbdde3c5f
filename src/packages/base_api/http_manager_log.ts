/*
 * Prints a framed block of lines for each request, answer and failure passing through the shared
 * client, then hands the same object on unchanged. It keeps no state between calls. Values are
 * turned into text by `logText` or `logJson` before they reach the console. As the last stage, it
 * sees requests as the earlier stages left them, but before the body becomes JSON text.
 */
import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { debugPrint } from '@/platform/debug_print';

import type { Interceptor } from './interceptor';
import { logJson, logText } from './log_text';

const errorLabel = 'AxiosError:';

/** Writes each exchange to the debugging console in development builds; release builds write nothing. */
export class HttpManagerLog implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (__DEV__) {
      write([
        '\n ---------Start Http Request---------',
        `Request_BaseUrl:${logText(config.baseURL)}`,
        `Request_Path:${logText(config.url)}`,
        `Request_Method:${logText(config.method?.toUpperCase())}`,
        `Request_Headers:${logText(config.headers)}`,
        `Request_Data:${logText(config.data)}`,
        `Request_QueryParameters:${logText(config.params ?? {})}`,
        '---------End Http Request---------',
      ]);
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (__DEV__) {
      write([
        '---------Start Http Response---------',
        `Response_path:${logText(response.config.url)}----`,
        `Response_Data:${logText(response.data)}`,
        `Response_StatusMessage:${logText(response.statusText)}`,
        `Response_Headers:${logText(response.headers)}`,
        '---------End Http Response---------',
      ]);
    }
    return response;
  }

  onError(error: unknown): never {
    if (__DEV__) {
      const axiosError = isAxiosError(error) ? error : undefined;
      const response = axiosError?.response;
      // A failure without an answer, such as a time-out, prints `null` here, while its path still
      // comes from the error's config.
      const body = response === undefined ? 'null' : answerBody(response.data);
      write([
        '---------Start Http error---------',
        `${errorLabel}${logText(axiosError?.config?.url)}`,
        `${errorLabel}${body}`,
        '---------End Http error---------',
      ]);
    }
    throw error;
  }
}

/**
 * Decoded objects and arrays are written as JSON with quoted names. Plain text goes to `logText`,
 * and so does null, which needs its own check because its `typeof` is also `object`.
 */
function answerBody(data: unknown): string {
  return typeof data === 'object' && data !== null ? logJson(data) : logText(data);
}

function write(lines: string[]): void {
  for (const line of lines) debugPrint(line);
}
