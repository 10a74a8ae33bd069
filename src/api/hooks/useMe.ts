import { useQuery } from '@tanstack/react-query';

import { Api } from '../Api';
import { QueryKey } from '../queryKeys';

export function useMe() {
  return useQuery({ queryKey: [QueryKey.me], queryFn: () => Api.getMe() });
}
