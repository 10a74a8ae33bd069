import type { PacksListingRecord, QuizRecord } from '@/api/types';

/**
 * The quizzes that wait for the user, in the server's order: each listed id gives the first quiz
 * with that id; an id the catalogue lacks is skipped, and an id listed twice shows twice.
 */
export function waitingQuizzes(listing: PacksListingRecord | null | undefined): QuizRecord[] {
  const quizzes = listing?.quizzes ?? [];
  return (listing?.waitingAnswer ?? []).flatMap((id) => {
    const quiz = quizzes.find((entry) => entry.id === id);
    return quiz ? [quiz] : [];
  });
}

export const RECOMMENDED_LIMIT = 10;

export type PackRow = { kind: 'row'; quiz: QuizRecord } | { kind: 'sectionHeader'; title: string };

export interface PackSelection {
  title: string;
  rows: PackRow[];
}

/**
 * The pack screen's rows from the cached catalogue: the quizzes of the pack (or, without a pack,
 * of the category), then the heading, then up to ten unanswered quizzes not already listed.
 */
export function selectPackRows(
  listing: PacksListingRecord | null | undefined,
  packId: string | null | undefined,
  categoryId: string | null | undefined,
  headingTitle: string,
): PackSelection {
  const quizzes = listing?.quizzes ?? [];
  let listed: QuizRecord[] = [];
  let title = '';
  if (packId) {
    listed = quizzes.filter((quiz) => quiz.packId === packId);
    const pack = (listing?.packs ?? []).find((entry) => entry.id === packId);
    if (pack) title = `${pack.emoji ?? ''} ${pack.name ?? ''}`;
  } else if (categoryId) {
    listed = quizzes.filter((quiz) => (quiz.categories ?? []).includes(categoryId));
    const category = (listing?.categories ?? []).find((entry) => entry.id === categoryId);
    if (category) title = `${category.emoji ?? ''} ${category.name ?? ''}`;
  }
  const listedIds = new Set(listed.map((quiz) => quiz.id));
  const recommended = quizzes
    .filter((quiz) => quiz.isAnsweredByUser !== true && !listedIds.has(quiz.id))
    .slice(0, RECOMMENDED_LIMIT);

  return {
    title,
    rows: [
      ...listed.map((quiz): PackRow => ({ kind: 'row', quiz })),
      { kind: 'sectionHeader', title: headingTitle },
      ...recommended.map((quiz): PackRow => ({ kind: 'row', quiz })),
    ],
  };
}
