import { isAxiosError } from 'axios';

/** Whether a transport error carries an HTTP 401 or 403 answer, which starts the session-expired flow. */
export function isSessionExpiredError(error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status === 401 || status === 403;
}
