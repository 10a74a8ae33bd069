import { useLocalSearchParams } from 'expo-router';

import { useCouple, useMe, useQuiz } from '@/api/hooks';
import { getPartner } from '@/helpers/getPartner';

/** What every result view reads for itself: the results route's quiz, the couple and both members. */
export function useResultsData() {
  const { quizId } = useLocalSearchParams<{ quizId: string }>();
  const { data: couple } = useCouple();
  const { data: me } = useMe();
  const { data: quiz } = useQuiz(quizId);
  const isLoaded = couple !== undefined && me !== undefined && quiz !== undefined;
  return { couple, me, quiz, partner: getPartner(couple, me), isLoaded };
}
