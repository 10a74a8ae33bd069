import { useQuery } from '@tanstack/react-query';

import { Api } from '../Api';
import { QueryKey } from '../queryKeys';

export function usePacks() {
  return useQuery({ queryKey: [QueryKey.packs], queryFn: () => Api.getPacks() });
}
