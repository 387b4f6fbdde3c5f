import {
  AxiosError,
  AxiosHeaders,
  type AxiosRequestTransformer,
  type AxiosResponseTransformer,
  type InternalAxiosRequestConfig,
} from 'axios';

const jsonContentType = /^\s*(?:application|text)\/(?:[\w.-]+\+)?json\s*(?:;|$)/i;
const jsonRequestType = 'application/json; charset=utf-8';

/** Whether an answer's content type is a JSON type, whose body the client itself decodes. */
export function isJsonContentType(headers: unknown): boolean {
  const value = AxiosHeaders.from(headers as AxiosHeaders).get('content-type');
  return typeof value === 'string' && jsonContentType.test(value);
}

/**
 * A request is JSON unless it says otherwise, with or without a body; a multipart form goes out as
 * the platform writes it, boundary included.
 */
export const toJsonBody: AxiosRequestTransformer = function (
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers,
) {
  if (data instanceof FormData) return data;
  if (!headers.has('Content-Type')) headers.setContentType(jsonRequestType);
  if (data == null) return data;
  try {
    return JSON.stringify(data);
  } catch (error) {
    // An AxiosError keeps the exchange's options, so every stage of the failure still finds its request.
    throw AxiosError.from(error, AxiosError.ERR_BAD_REQUEST, this);
  }
};

/** Answers of a JSON type arrive decoded (an empty one as null); every other answer stays text. */
export const fromJsonBody: AxiosResponseTransformer = function (
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers,
) {
  if (typeof data !== 'string' || !isJsonContentType(headers)) return data;
  if (data === '') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch (error) {
    throw AxiosError.from(error, AxiosError.ERR_BAD_RESPONSE, this);
  }
};
