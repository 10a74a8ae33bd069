/*
 * Lays a quiz's questions out as a scrolling list, with the look of each card left to the caller's
 * renderCard.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { QuizQuestionRecord } from '@/api/types';
import { FlatList } from '@/platform/gestureViews';

/** The cards of a result view: one per question, 8 apart, 16 inset on every side. */
export function ResultsList({
  questions,
  renderCard,
}: {
  /**
   * Null or undefined gives an empty list.
   */
  questions: QuizQuestionRecord[] | null | undefined;
  renderCard: (question: QuizQuestionRecord) => ReactElement;
}) {
  return (
    <FlatList
      testID="results-list"
      data={questions ?? []}
      keyExtractor={(question) => question.id}
      renderItem={({ item }) => renderCard(item)}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={{ padding: 16 }}
      showsVerticalScrollIndicator={false}
    />
  );
}

/**
 * Defined outside ResultsList so its identity survives re-renders; an inline component would
 * remount every gap.
 */
function Separator() {
  return <View style={{ height: 8 }} />;
}
