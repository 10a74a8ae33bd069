import type { CoupleRecord, QuizAnswerRecord, QuizQuestionRecord, UserRecord } from '@/api/types';

/** The first answer of that person: a repeated answer in the list never counts. */
export function answerOf(
  question: QuizQuestionRecord,
  userId: string | null | undefined,
): QuizAnswerRecord | undefined {
  if (!userId) return undefined;
  return question.answers?.find((answer) => answer.userId === userId);
}

/**
 * Who stands in a column: the user first, then the partner, each only when their option is
 * exactly the column's number (a skipped question's null, a missing answer or a stray value
 * place nobody).
 */
export function peopleInColumn(
  column: 0 | 1,
  user: UserRecord | undefined,
  userOption: number | null | undefined,
  partner: UserRecord | undefined,
  partnerOption: number | null | undefined,
): UserRecord[] {
  const people: UserRecord[] = [];
  if (user && userOption === column) people.push(user);
  if (partner && partnerOption === column) people.push(partner);
  return people;
}

/**
 * The who view's headings follow the couple's roles, so both partners see the same columns:
 * the creator (option 0) left, the member who joined (option 1) right.
 */
export function whoHeadings(couple: CoupleRecord | undefined, fallback: string): [string, string] {
  const heading = (member: UserRecord | null | undefined) => (member ? (member.name ?? '') : fallback);
  return [heading(couple?.createdBy), heading(couple?.partner)];
}

/** A would-you-rather choice: the emoji line, then the option's text when there is one. */
export function splitChoice(choice: string | null | undefined): { emoji: string; label?: string } {
  const [emoji, label] = (choice ?? '').split('\n');
  return label === undefined ? { emoji } : { emoji, label };
}
