import type { QuizQuestionRecord } from '@/api/types';

/** What the report shows of a question: its text, else the texts of its choices without emoji. */
export function questionSummary(question: QuizQuestionRecord | null | undefined): string {
  if (!question) return '';
  if (question.text) return question.text;
  const choices = question.choices ?? [];
  if (choices.length === 0) return '';
  return choices
    .map((choice) => {
      const lineBreak = (choice ?? '').indexOf('\n');
      return lineBreak < 0 ? '' : choice.slice(lineBreak + 1);
    })
    .join(', ');
}
