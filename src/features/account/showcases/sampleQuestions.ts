/*
 * Builds the made-up quiz kinds and topics of the questions showcase in the record shape of real
 * packs, so the ordinary pack cards can draw them, and sets the moment at which each part appears.
 * Names come from the translations at call time; ids, emojis and progress are fixed.
 */
import type { TFunction } from 'i18next';

import type { PackRecord } from '@/api/types';
import type { Palette } from '@/components';

/**
 * Progress defaults to 0, which the quiz kinds rely on. Finished stays false even for the topic at
 * 100 percent, and order is 0 throughout, so only the position in the array ranks the samples.
 */
function sample(id: string, name: string, emoji: string, color: string, donePercent = 0): PackRecord {
  return { id, name, emoji, color, donePercent, isFinished: false, order: 0, questionsCount: 0 };
}

/** The five quiz kinds, shown as pack tiles. */
export function sampleQuizKinds(t: TFunction): PackRecord[] {
  const name = (key: string) => t(`onboarding.showcaseQuestions.category.${key}`);
  return [
    sample('kind-never-have-i-ever', name('neverHaveIEver'), '😝', '#FF9500'),
    sample('kind-would-you-rather', name('wouldYouRather'), '🤷', '#20bf6b'),
    sample('kind-deep-conversation', name('deepConversation'), '💬', '#32ADE6'),
    sample('kind-who', name('who'), '💪', '#00C7BE'),
    sample('kind-answer-with-photo', name('answerWithPhoto'), '📸', '#5856D6'),
  ];
}

/** The eleven topics with made-up progress, shown as category rows. */
export function sampleTopics(t: TFunction, palette: Pick<Palette, 'orange'>): PackRecord[] {
  const name = (key: string) => t(`onboarding.showcaseQuestions.quiz.${key}`);
  return [
    sample('topic-relationship', name('relationship'), '💞', '#E84393', 92),
    sample('topic-sex', name('sex'), '🔞', '#FF3B30', 75),
    sample('topic-moral', name('moral'), '🤝', palette.orange, 25),
    sample('topic-money', name('money'), '💸', '#20bf6b', 10),
    sample('topic-get-to-know', name('getToKnow'), '👫', '#30B0C7', 50),
    sample('topic-travel', name('travel'), '\u2708\uFE0F', '#32ADE6', 38),
    sample('topic-family', name('family'), '\u{1F3D8}\uFE0F', '#007AFF', 13),
    sample('topic-hobbies', name('hobbies'), '⚽', '#5856D6', 28),
    sample('topic-school', name('school'), '🎓', '#AF52DE', 100),
    sample('topic-lifestyle', name('lifestyle'), '🏃', '#E84393', 75),
    sample('topic-food', name('food'), '🍕', '#FF3B30', 25),
  ];
}

/** Entrance delays of the questions showcase, counted from the first draw. */
export const QUESTIONS_REVEAL = {
  headingLines: [300, 600] as const,
  categoriesHeading: 900,
  // Five tiles come at 1040, 1180, 1320, 1460 and 1600 ms, so the topics heading at 1500 slips in
  // before the last one.
  tile: (index: number) => 1040 + 140 * index,
  topicsHeading: 1500,
  // The first topic follows the last tile by 40 ms, and the eleventh comes at 1640 + 140 × 10 =
  // 3040.
  topic: (index: number) => 1640 + 140 * index,
};
