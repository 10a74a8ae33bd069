/*
 * Renders the four result views against a query cache filled beforehand and reads the outcome from
 * the screen. The choice views share one set of answers and are compared by the avatar initials in
 * each column; the basic view is checked by its texts and photo. The people, couples and question
 * builders at the top feed both groups, and renderView puts them under the cache keys before the
 * first render.
 */
import '@/i18n';

import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Api } from '@/api/Api';
import { createQueryClient } from '@/api/queryClient';
import { QueryKey } from '@/api/queryKeys';
import type { CoupleRecord, QuizQuestionRecord, QuizRecord, UserRecord } from '@/api/types';

import { BasicResults } from './BasicResults';
import { NeverHaveIEverResults } from './NeverHaveIEverResults';
import { WhoResults } from './WhoResults';
import { WouldYouRatherResults } from './WouldYouRatherResults';

// Jest lifts this call above the imports, so the views get the mocked router. The quizId given
// here has to equal the id in the cache key that renderView fills, or the views would look up a
// quiz that isn't there.
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => ({ quizId: 'q1' }),
  useRouter: () => ({ push: jest.fn() }),
}));

const ANA: UserRecord = { id: 'ana', name: 'Ana' };
const BEN: UserRecord = { id: 'ben', name: 'Ben' };
const PAIRED: CoupleRecord = { createdById: 'ana', createdBy: ANA, partnerId: 'ben', partner: BEN };
/**
 * Ana is the creator with no partner fields at all, which is how the tests express an unpaired
 * couple.
 */
const ALONE: CoupleRecord = { createdById: 'ana', createdBy: ANA };

function renderView(View: ComponentType, quiz: QuizRecord, couple: CoupleRecord, me: UserRecord = ANA) {
  // Nothing is fetched: the cache holds all a view reads.
  jest.spyOn(Api, 'getQuiz').mockReturnValue(new Promise(() => {}));
  // An infinite staleTime keeps the seeded entries fresh, so mounting a view doesn't refetch them.
  const client = createQueryClient({ defaultOptions: { queries: { staleTime: Infinity, retry: false } } });
  // The data must be in place before render: ChoiceResults shows only a loading view until it has
  // the user and the quiz, and the tests query the screen synchronously.
  client.setQueryData([QueryKey.quiz, 'q1'], quiz);
  client.setQueryData([QueryKey.couple], couple);
  client.setQueryData([QueryKey.me], me);
  return render(
    <QueryClientProvider client={client}>
      <View />
    </QueryClientProvider>,
  );
}

const choiceQuiz = (type: QuizRecord['type'], questions: QuizQuestionRecord[]): QuizRecord => ({
  id: 'q1',
  type,
  questions,
});

/**
 * extra is spread last, so it can add choices or replace a default such as the text.
 */
const question = (id: string, answers: QuizQuestionRecord['answers'], extra: Partial<QuizQuestionRecord> = {}) => ({
  id,
  quizId: 'q1',
  text: `Question ${id}`,
  answers,
  ...extra,
});

/** The initials shown in each column of every card, in card order. */
function columns() {
  // queryAllByTestId gives an empty list for a column without avatars, where getAllByTestId would
  // throw; empty columns are expected results here.
  return screen.getAllByTestId('quiz-answer-card').map((card) =>
    ['answer-column-0', 'answer-column-1'].map((column) =>
      within(within(card).getByTestId(column))
        .queryAllByTestId('avatar-initial')
        .map((node) => node.props.children),
    ),
  );
}

describe('choice result views', () => {
  const answers: QuizQuestionRecord[] = [
    question('1', [
      { userId: 'ana', option: 0 },
      { userId: 'ben', option: 1 },
    ]),
    // Both chose the same: the user stands first.
    question('2', [
      { userId: 'ben', option: 0 },
      { userId: 'ana', option: 0 },
    ]),
    // A skip and a stray value place nobody.
    question('3', [
      { userId: 'ana', option: null },
      { userId: 'ben', option: 2 },
    ]),
    // Only the first answer of a person counts.
    question('4', [
      { userId: 'ana', option: 1 },
      { userId: 'ana', option: 0 },
    ]),
  ];

  it.each<[string, ComponentType, QuizRecord['type']]>([
    ['never have I ever', NeverHaveIEverResults, 'neverHaveIEver'],
    ['who', WhoResults, 'who'],
    ['would you rather', WouldYouRatherResults, 'wouldYouRather'],
  ])('%s places each member by the option chosen', (_case, View, type) => {
    renderView(View, choiceQuiz(type, answers), PAIRED);
    // One pair per question, option 0 on the left. Question 1 splits Ana and Ben, question 2 puts
    // both left with Ana first although Ben's answer is stored first, and question 4 takes Ana's
    // first answer, option 1.
    expect(columns()).toEqual([
      [['A'], ['B']],
      [['A', 'B'], []],
      [[], []],
      [[], ['A']],
    ]);
  });

  it('places only the user while the couple is not paired', () => {
    renderView(NeverHaveIEverResults, choiceQuiz('neverHaveIEver', answers), ALONE);
    // The question still holds Ben's answer with option 1, but without a partner in the couple it
    // places nobody, so the second column is empty.
    expect(columns()[0]).toEqual([['A'], []]);
  });

  it("places only the user while the partner's answer is missing", () => {
    renderView(NeverHaveIEverResults, choiceQuiz('neverHaveIEver', [question('1', [{ userId: 'ana', option: 1 }])]), PAIRED);
    expect(columns()).toEqual([[[], ['A']]]);
    expect(screen.getByText('I have')).toBeTruthy();
    expect(screen.getByText('I have never')).toBeTruthy();
  });

  it.each<[string, CoupleRecord, UserRecord, string[]]>([
    ['paired, seen by the creator', PAIRED, ANA, ['Ana', 'Ben']],
    ['paired, seen by the partner: the same columns', PAIRED, BEN, ['Ana', 'Ben']],
    ['not paired', ALONE, ANA, ['Ana', 'My partner']],
    ['a nameless partner', { ...PAIRED, partner: { id: 'ben', name: null } }, ANA, ['Ana', '']],
  ])('who heads its columns by the couple roles: %s', (_case, couple, me, headings) => {
    renderView(WhoResults, choiceQuiz('who', [question('1', [])]), couple, me);
    const card = screen.getByTestId('quiz-answer-card');
    // Matching on the type name "Text" picks the host nodes only, so a wrapping text component
    // doesn't add the same string a second time. A heading without text joins to an empty string.
    const heading = (column: string) =>
      within(card)
        .getByTestId(`${column}-heading`)
        .findAll((node) => String(node.type) === 'Text')
        .map((node) => node.props.children)
        .join('');
    expect([heading('answer-column-0'), heading('answer-column-1')]).toEqual(headings);
  });

  // A choice is split at its line breaks: the first line is the emoji, the second the label, and a
  // third is not shown. The second choice has no line break and shows its emoji alone.
  it('would you rather heads its columns with the two choices, emoji over label', () => {
    renderView(
      WouldYouRatherResults,
      choiceQuiz('wouldYouRather', [
        question('1', [], { choices: ['🏖️\nBeach\nignored', '⛰️'] }),
      ]),
      PAIRED,
    );
    expect(screen.getByText('🏖️')).toBeTruthy();
    expect(screen.getByText('Beach')).toBeTruthy();
    expect(screen.getByText('⛰️')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    // No question text in this view.
    expect(screen.queryByText('Question 1')).toBeNull();
  });
});

describe('BasicResults', () => {
  // Ben's answer comes first in question 1, and question 2 has only Ana's, with an empty value and
  // a photo, so one fixture covers a full card, a missing partner answer and a photo without text.
  const quiz: QuizRecord = {
    id: 'q1',
    type: 'basic',
    questions: [
      question('1', [
        { userId: 'ben', value: 'His words' },
        { userId: 'ana', value: 'My words' },
      ]),
      question('2', [{ userId: 'ana', value: '', fileUrl: 'https://x/p.jpg', filePath: 'p.jpg' }]),
    ],
  };

  it('shows both answers, the partner on the left', () => {
    renderView(BasicResults, quiz, PAIRED);
    expect(screen.getByText('Question 1')).toBeTruthy();
    expect(screen.getByText('His words')).toBeTruthy();
    expect(screen.getByText('My words')).toBeTruthy();
  });

  it('shows "No answer yet." for a partner who has not answered, and a photo alone without text', () => {
    renderView(BasicResults, quiz, PAIRED);
    const second = screen.getAllByTestId('quiz-answer-card')[1];
    expect(within(second).getByText('No answer yet.')).toBeTruthy();
    expect(within(second).getByTestId('chat-bubble-photo')).toBeTruthy();
  });

  it('invites the partner on every card while unpaired', () => {
    renderView(BasicResults, quiz, ALONE);
    // Two matches, one for each question: the invitation appears even on the card where Ben's
    // answer is in the data.
    expect(screen.getAllByText('Invite your partner to answer.')).toHaveLength(2);
    expect(screen.getByText('My words')).toBeTruthy();
  });
});
