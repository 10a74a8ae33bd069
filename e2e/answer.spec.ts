import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { seedAndSignIn } from './support/seeded';
import { callAs, standIn } from './support/standIn';

const ANSWER_PHOTO = path.join(__dirname, 'fixtures', 'answer-photo.jpg');

/**
 * One entry of a posted answer list. The tap quiz is checked by option, where null marks a skipped
 * question, and the conversation quiz by value and imageBase64.
 */
interface SentAnswer {
  questionId: string;
  option?: number | null;
  value?: string;
  imageBase64?: string;
  asset?: { uri?: string };
}

/**
 * Gives one answer list per post to this quiz, so the outer length counts the submissions and a
 * resend appears as a second list.
 */
async function submissions(quizId: string) {
  const log = await standIn.requests({ method: 'POST', path: `/v2/quiz/${quizId}/answer` });
  return log.map((entry) => (entry.body as { answers: SentAnswer[] }).answers);
}

/** Passes the one-time notice, which opens half a second after the first quiz. */
async function closeNotice(page: Page) {
  await expect(page.getByTestId('quiz-warning-text')).toBeVisible();
  await page.getByTestId('quiz-warning-ok').click();
  await expect(page.getByTestId('quiz-warning-text')).toBeHidden();
}

/** Answers the question on display once the counter shows it; taps during a step are ignored. */
async function tapOption(page: Page, counter: string, option: 0 | 1) {
  await expect(page.getByTestId('question-counter')).toHaveText(counter);
  await page.getByTestId(`option-${option}`).click();
}

async function sendAnswer(page: Page, counter: string, text: string, photo?: string) {
  // The counter text carries the number of questions the conversation must show by now: '2 / 3'
  // splits to '2', so two question bubbles are awaited before anything is typed.
  await expect(page.getByTestId('question-counter')).toHaveText(counter);
  // Past the 500 ms step: the question on display is the one being answered.
  await expect(page.getByTestId('quiz-chat-question')).toHaveCount(Number(counter.split(' / ')[0]));
  if (photo) {
    // The wait for the chooser starts before the click and is awaited after it; started later, it
    // could miss the event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('comment-photo-button').click();
    await (await chooser).setFiles(photo);
    await expect(page.getByTestId('answer-photo-preview')).toBeVisible();
  }
  if (text) await page.getByTestId('comment-field').fill(text);
  await page.getByTestId('comment-send-button').click();
}

test('a would-you-rather quiz answered to the end sends one submission of the taps and opens its results', async ({
  page,
  context,
}) => {
  await seedAndSignIn('couple', context);
  await page.goto('/answer/quiz-wyr-everyday');
  await closeNotice(page);

  await tapOption(page, '1 / 3', 0);
  await tapOption(page, '2 / 3', 1);
  // The third question is skipped after the confirmation.
  await expect(page.getByTestId('question-counter')).toHaveText('3 / 3');
  await page.getByTestId('skip-question-button').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Skip' }).click();

  await expect(page).toHaveURL(/\/results\/quiz-wyr-everyday\?.*isAfterQuiz=true/);
  // The outer array holds a single list, so a post per tap would fail here. The skipped third
  // question must still be sent, with null and not left out.
  expect(await submissions('quiz-wyr-everyday')).toEqual([
    [
      { questionId: 'quiz-wyr-everyday-q1', option: 0 },
      { questionId: 'quiz-wyr-everyday-q2', option: 1 },
      { questionId: 'quiz-wyr-everyday-q3', option: null },
    ],
  ]);
  expect(await standIn.requests({ method: 'POST', path: '/v1/quiz/quiz-wyr-everyday/start' })).toHaveLength(
    1,
  );
});

test('the conversation notice opens over the first quiz only', async ({ page, context }) => {
  await seedAndSignIn('couple', context);
  await page.goto('/answer/quiz-nhie-on-the-road');
  await closeNotice(page);
  await expect(page.getByTestId('question-counter')).toHaveText('1 / 4');

  // This is a full page load in the same context, so the app must remember across a reload that
  // the notice was passed.
  await page.goto('/answer/quiz-who-everyday');
  await expect(page.getByTestId('question-counter')).toHaveText('1 / 4');
  // Well past the half second after which a notice would open.
  await page.waitForTimeout(1000);
  // A count of zero passes at once when nothing has opened yet, so this check proves something
  // only after the wait above.
  await expect(page.getByTestId('quiz-warning-text')).toHaveCount(0);
});

test('a deep-conversation quiz sends texts and a scaled photo, which the stand-in serves back', async ({
  page,
  context,
}) => {
  const { session } = await seedAndSignIn('couple', context);
  await page.goto('/answer/quiz-dream-trip');
  await closeNotice(page);

  await sendAnswer(page, '1 / 3', 'Lisbon, tomorrow morning');
  await expect(page.getByTestId('quiz-chat-answer')).toHaveCount(1);
  await sendAnswer(page, '2 / 3', 'This one, at sunset', ANSWER_PHOTO);
  await expect(page.getByTestId('quiz-chat-answer')).toHaveCount(2);
  // The preview must be gone before the third answer, or the photo could go along with that one
  // too.
  await expect(page.getByTestId('answer-photo-preview')).toHaveCount(0);
  await sendAnswer(page, '3 / 3', 'Mountains');

  await expect(page).toHaveURL(/\/results\/quiz-dream-trip\?.*isAfterQuiz=true/);
  const [sent] = await submissions('quiz-dream-trip');
  // Only the id and the text are compared here; the long photo data is checked apart, below.
  expect(sent.map(({ questionId, value }) => ({ questionId, value }))).toEqual([
    { questionId: 'quiz-dream-trip-q1', value: 'Lisbon, tomorrow morning' },
    { questionId: 'quiz-dream-trip-q2', value: 'This one, at sunset' },
    { questionId: 'quiz-dream-trip-q3', value: 'Mountains' },
  ]);
  expect(sent[0].imageBase64).toBeUndefined();
  // Base64 of a JPEG's first three bytes, FF D8 FF, reads /9j/.
  expect(sent[1].imageBase64).toMatch(/^\/9j\//);

  // The stand-in keeps the photo and serves it under the answer's address, as a 1080 x 810 JPEG.
  const quiz = await callAs<{ questions: { answers?: { userId: string; fileUrl?: string }[] }[] }>(
    session.token,
    'GET',
    '/v2/quiz/quiz-dream-trip',
  );
  // A question can hold answers of several users, so the signed-in user's own is picked by id.
  const fileUrl = quiz.questions[1].answers?.find((answer) => answer.userId === session.user.id)?.fileUrl;
  expect(fileUrl).toBeTruthy();
  // Runs inside the page, where decode() rejects if the address does not give a readable image.
  const size = await page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, fileUrl!);
  expect(size).toEqual([1080, 810]);
});

test('a failed submission shows the server message and the same answers go through on the second send', async ({
  page,
  context,
}) => {
  await seedAndSignIn('couple', context);
  await standIn.fail({
    method: 'POST',
    path: '/v2/quiz/quiz-dream-trip/answer',
    status: 503,
    message: 'The quiz service is resting',
  });
  await page.goto('/answer/quiz-dream-trip');
  await closeNotice(page);

  await sendAnswer(page, '1 / 3', 'Rome');
  await sendAnswer(page, '2 / 3', 'The night train');
  await sendAnswer(page, '3 / 3', 'Both');

  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Failed to submit answers');
  await expect(alert).toContainText('The quiz service is resting');
  await alert.getByRole('button').click();

  // Nothing retyped: the last answer is still in the field, the others in the conversation.
  await expect(page.getByTestId('comment-field')).toHaveValue('Both');
  // Two and not three: the third answer is still in the field, waiting to be sent.
  await expect(page.getByTestId('quiz-chat-answer')).toHaveCount(2);
  await page.getByTestId('comment-send-button').click();

  await expect(page).toHaveURL(/\/results\/quiz-dream-trip/);
  const sent = await submissions('quiz-dream-trip');
  // The refused post is logged as well, so both attempts can be compared.
  expect(sent).toHaveLength(2);
  expect(sent[1]).toEqual(sent[0]);
  expect(sent[1].map((answer) => answer.value)).toEqual(['Rome', 'The night train', 'Both']);
});
