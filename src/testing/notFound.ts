import type { WriteAttempt } from '@/api/client';

/**
 * A read of `Api` that the server answers with 404, as the request function reports it: the
 * status on the caller's attempt, the server's message as the rejection.
 */
export function answerNotFound(_id: string, attempt?: WriteAttempt): Promise<never> {
  if (attempt) attempt.status = 404;
  return Promise.reject('Not found.');
}
