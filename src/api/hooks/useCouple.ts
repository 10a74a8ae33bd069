import { useQuery } from '@tanstack/react-query';

import { Api } from '../Api';
import { QueryKey } from '../queryKeys';

export function useCouple() {
  return useQuery({ queryKey: [QueryKey.couple], queryFn: () => Api.getCouple() });
}
