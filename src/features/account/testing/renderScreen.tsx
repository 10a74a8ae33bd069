import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createQueryClient } from '@/api/queryClient';

/** A cache of its own per test: nothing retries, and seeded entries stay fresh. */
export function testQueryClient(): QueryClient {
  return createQueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
}

export function renderWithClient(element: ReactElement, client: QueryClient = testQueryClient()) {
  return { client, ...render(<QueryClientProvider client={client}>{element}</QueryClientProvider>) };
}

export { deferred } from '@/testing/deferred';
