/*
 * Checks how a failed request for a single record comes out of the query layer: a 404 as a record
 * that is gone, any other tried failure as a plain message after one more attempt. A replaced
 * axios adapter answers and counts the requests, so the app's own client, query options and retry
 * rule all take part.
 */
import type { QueryClient } from '@tanstack/react-query';
import { AxiosError } from 'axios';

import { client } from './client';
import { createQueryClient } from './queryClient';
import { memoryOptions, quizOptions, specialEventOptions } from './queryOptions';
import { isRecordGone } from './recordGone';

let requests = 0;

/**
 * A null status means that no response came at all, as when the network is down.
 */
function answerWith(status: number | null) {
  client.defaults.adapter = async (config) => {
    requests += 1;
    const response =
      status === null
        ? undefined
        : { data: { message: 'Not here' }, status, statusText: '', headers: {}, config };
    throw new AxiosError(
      'Request failed',
      status === null ? 'ERR_NETWORK' : 'ERR_BAD_REQUEST',
      config,
      {},
      response,
    );
  };
}

beforeEach(() => {
  requests = 0;
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Fetch = (client: QueryClient) => Promise<unknown>;

async function fetchFailure(fetch: Fetch) {
  // The rejection is caught before the clock moves, so it becomes the returned value instead of an
  // unhandled rejection. A new query client each time keeps cached results out.
  const failure = fetch(createQueryClient()).catch((error: unknown) => error);
  // Long enough for the one retry the app allows.
  await jest.advanceTimersByTimeAsync(5000);
  return failure;
}

describe('a single record the server no longer has', () => {
  it.each<[string, Fetch]>([
    ['a quiz', (client) => client.fetchQuery(quizOptions('q1'))],
    ['a memory', (client) => client.fetchQuery(memoryOptions('m1'))],
    ['a special day', (client) => client.fetchQuery(specialEventOptions('e1'))],
  ])('%s: a 404 rejects as gone, asked once', async (_case, fetch) => {
    answerWith(404);
    const failure = await fetchFailure(fetch);
    expect(isRecordGone(failure)).toBe(true);
    // One request shows that the retry rule recognised the error as gone.
    expect(requests).toBe(1);
  });

  it.each([
    ['a server error', 500],
    ['no reply', null],
    ['a refusal of another kind', 403],
  ])('%s is a failed request, with its message, asked again once', async (_case, status) => {
    answerWith(status);
    const failure = await fetchFailure((client) => client.fetchQuery(memoryOptions('m1')));
    expect(isRecordGone(failure)).toBe(false);
    expect(typeof failure).toBe('string');
    // Two requests are the first attempt and its single retry.
    expect(requests).toBe(2);
  });
});
