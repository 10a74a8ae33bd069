import { useQuery } from '@tanstack/react-query';

import { Api } from '../Api';
import { QueryKey } from '../queryKeys';

export function useDailyQuizzes() {
  return useQuery({ queryKey: [QueryKey.dailyQuizzes], queryFn: () => Api.getDailyQuizzes() });
}
