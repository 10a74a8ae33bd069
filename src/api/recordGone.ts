import type { WriteAttempt } from './client';

/**
 * How the fetch of a single record (a quiz, a memory, a special day) rejects when the server
 * answers that it has no such record: the partner deleted it, or it never was. A screen showing
 * the record can tell this from a failed request, which rejects with the message alone.
 */
export class RecordGone {
  constructor(readonly message: unknown) {}
}

export function isRecordGone(error: unknown): error is RecordGone {
  return error instanceof RecordGone;
}

/** Runs one read of a single record, turning a 404 reply into `RecordGone`. */
export async function readRecord<T>(read: (attempt: WriteAttempt) => Promise<T>): Promise<T> {
  const attempt: WriteAttempt = {};
  try {
    return await read(attempt);
  } catch (error) {
    throw attempt.status === 404 ? new RecordGone(error) : error;
  }
}
