import { useQuery } from '@tanstack/react-query';

import { Api } from '../Api';
import { QueryKey } from '../queryKeys';

export function useConfig() {
  return useQuery({ queryKey: [QueryKey.config], queryFn: () => Api.getConfig() });
}
