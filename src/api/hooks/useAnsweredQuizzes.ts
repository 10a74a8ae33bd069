import { useQuery } from '@tanstack/react-query';

import { Api } from '../Api';
import { QueryKey } from '../queryKeys';

export function useAnsweredQuizzes() {
  return useQuery({ queryKey: [QueryKey.answeredQuizzes], queryFn: () => Api.getAnsweredQuizzes() });
}
