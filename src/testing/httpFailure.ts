import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

/** What axios's transport throws for a reply with an error status, or with no reply at all (null). */
export function httpFailure(
  config: InternalAxiosRequestConfig,
  status: number | null,
  data?: unknown,
  message?: string,
): AxiosError {
  const response = status === null ? undefined : { data, status, statusText: '', headers: {}, config };
  return new AxiosError(
    message ?? `Request failed with status code ${status}`,
    status === null ? 'ERR_NETWORK' : 'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}
