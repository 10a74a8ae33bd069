import { useQuery } from '@tanstack/react-query';

import { Api } from '../Api';
import { QueryKey } from '../queryKeys';

export function useCoupleStats() {
  return useQuery({ queryKey: [QueryKey.coupleStats], queryFn: () => Api.getCoupleStats() });
}
