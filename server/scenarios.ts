// Named starting states for the browser suites. They are built through the public endpoints, so
// seeded data passes the same checks, and makes the same notifications, as data the app creates.
import type { FastifyInstance, HTTPMethods } from 'fastify';

import type {
  AuthResultRecord,
  CoupleRecord,
  MemoryRecord,
  SpecialEventRecord,
  UserRecord,
} from '../src/api/types';
import { SEA_JPEG_BASE64, SUNSET_JPEG_BASE64 } from './fixtures';
import { findQuiz } from './seed';
import { addTimelineItems } from './timelineScenario';

/**
 * The one list behind both the Scenario type and the schema of the seed route. A name that
 * seedScenario has no early return for gets the full couple, and a new "timeline-N" needs no other
 * change than its entry here.
 */
export const SCENARIOS = ['empty', 'single', 'singles', 'couple', 'timeline-20', 'timeline-2000'] as const;
export type Scenario = (typeof SCENARIOS)[number];

export const SEED_USERS = {
  alex: { name: 'Alex', email: 'alex@example.com', password: 'alex-password' },
  sam: { name: 'Sam', email: 'sam@example.com', password: 'sam-password' },
} as const;

/**
 * Carries the password as well as the token, so a suite can sign in through the form or call the
 * API directly. user is the record as it was at registration; later steps, such as joining the
 * couple, don't refresh it.
 */
export interface SeededUser {
  id: string;
  name: string;
  email: string;
  password: string;
  token: string;
  widgetToken: string | null;
  user: UserRecord;
}

/**
 * couples has no entry for 'empty', two for 'singles' and one for the rest. The id lists cover the
 * memories and events made in this file, not the items that fill up a timeline.
 */
export interface SeedResult {
  scenario: Scenario;
  users: SeededUser[];
  couples: { id: string; inviteCode: string | null; memberIds: string[] }[];
  memoryIds: string[];
  specialEventIds: string[];
}

const DAY_MS = 86_400_000;

/**
 * Builds the scenarios as stages of one path: each smaller one returns early, and the larger ones
 * go on from the same state. The calls are awaited one after another because later ones need the
 * tokens, invite code and ids from earlier ones. The fixed accounts are registered anew each time,
 * so the store has to be empty at the start, as the seed route makes sure.
 */
export async function seedScenario(app: FastifyInstance, scenario: Scenario): Promise<SeedResult> {
  async function call<T>(
    method: HTTPMethods,
    url: string,
    token: string | null,
    payload?: object,
  ): Promise<T> {
    // inject passes the request through Fastify's routing, validation and hooks without opening a
    // network connection.
    const response = await app.inject({
      method,
      url,
      payload,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    // inject doesn't throw on an error status, so without this check a refused step would go
    // unnoticed and leave a scenario with gaps.
    if (response.statusCode >= 400)
      throw new Error(`Seeding failed at ${method} ${url}: ${response.statusCode} ${response.body}`);
    return response.json<T>();
  }

  const register = async (who: keyof typeof SEED_USERS): Promise<SeededUser> => {
    const { name, email, password } = SEED_USERS[who];
    const result = await call<AuthResultRecord>('POST', '/v2/register', null, {
      name,
      email,
      password,
      country: 'GB',
      language: 'en',
      deviceId: `seed-device-${who}`,
      os: 'android',
      timezone: 'Europe/London',
    });
    return {
      id: result.user.id,
      name,
      email,
      password,
      token: result.token,
      widgetToken: result.widgetToken ?? null,
      user: result.user,
    };
  };

  // Works for a user without a partner too, who already has a couple with an invite code. An
  // absent partnerId is filtered out, so memberIds has one id before the join and two after it.
  const coupleOf = async (user: SeededUser) => {
    const couple = await call<CoupleRecord & { id: string }>('GET', '/v4/couple', user.token);
    return {
      id: couple.id,
      inviteCode: couple.inviteCode ?? null,
      memberIds: [couple.createdById, couple.partnerId].filter((id): id is string => !!id),
    };
  };

  const result: SeedResult = { scenario, users: [], couples: [], memoryIds: [], specialEventIds: [] };
  if (scenario === 'empty') return result;

  const alex = await register('alex');
  result.users.push(alex);
  if (scenario === 'single') {
    result.couples.push(await coupleOf(alex));
    return result;
  }
  const sam = await register('sam');
  result.users.push(sam);
  if (scenario === 'singles') {
    result.couples.push(await coupleOf(alex), await coupleOf(sam));
    return result;
  }

  // Sam joins the couple that Alex already has. This must come before the answers, since they are
  // stored under the id of the couple their author is in at that moment.
  const { inviteCode } = await coupleOf(alex);
  await call('POST', '/couple/join/v2', sam.token, { inviteCode });
  await call('PUT', '/v2/couple/together-since', alex.token, { date: '2025-02-14T00:00:00.000Z' });

  // Matches options to questions by position, and a missing one counts as skipped: [1, 0] on four
  // questions sends 1, 0, null, null. An unknown quiz id sends an empty list, which the route
  // refuses, so the seed stops with an error.
  const answerChoices = (user: SeededUser, quizId: string, options: (0 | 1 | null)[]) =>
    call('POST', `/v2/quiz/${quizId}/answer`, user.token, {
      answers: (findQuiz(quizId)?.questions ?? []).map((q, i) => ({
        questionId: q.id,
        option: options[i] ?? null,
      })),
    });
  // The counterpart for 'basic' quizzes, where the route insists on a string for each entry; a
  // missing text is therefore sent as "" and not as null.
  const answerTexts = (user: SeededUser, quizId: string, values: string[], photoOnFirst = false) =>
    call('POST', `/v2/quiz/${quizId}/answer`, user.token, {
      answers: (findQuiz(quizId)?.questions ?? []).map((q, i) => ({
        questionId: q.id,
        value: values[i] ?? '',
        ...(photoOnFirst && i === 0 ? { imageBase64: SUNSET_JPEG_BASE64 } : {}),
      })),
    });

  // Both answered: results to compare and a thread to read.
  await answerChoices(alex, 'quiz-wyr-travel', [1, 0, 1, 0]);
  // Against Alex's 1, 0, 1, 0 this agrees on the second and third questions and differs on the
  // first and last, so both outcomes show.
  await answerChoices(sam, 'quiz-wyr-travel', [0, 0, 1, 1]);
  await call('POST', '/v2/quiz/quiz-wyr-travel/comment', sam.token, { text: 'The train, every time! 🚂' });
  await call('POST', '/v2/quiz/quiz-wyr-travel/comment', alex.token, { text: "Deal, let's book it." });
  await answerTexts(alex, 'quiz-first-impressions', [
    'Your laugh.',
    'Before the coffee was finished.',
    'The picnic.',
    'How calm you are.',
  ]);
  await answerTexts(
    sam,
    'quiz-first-impressions',
    ['Your smile.', 'Right away.', 'The concert.', 'Your cooking!'],
    true,
  );
  // Sam went first here, so it waits for Alex.
  await answerChoices(sam, 'quiz-who-romance', [0, 1, 1, 0]);
  // And Alex went first here, so it waits for Sam.
  await answerChoices(alex, 'quiz-nhie-classics', [0, 1, 0, 0]);

  const paris = await call<MemoryRecord>('POST', '/v2/memory', alex.token, {
    title: 'Our first trip to Paris',
    description: 'Croissants, rain and the tower at night.',
    date: '2026-06-14T10:00:00.000Z',
    placeName: 'Eiffel Tower',
    placeCity: 'Paris',
    placeCountry: 'France',
    placeLat: 48.8584,
    placeLng: 2.2945,
    thumbnailOffsetY: 0,
    thumbnailOffsetPercent: 50,
  });
  await call('POST', `/memory/${paris.id}/attachment`, alex.token, {
    imageBase64: SUNSET_JPEG_BASE64,
    isThumbnail: true,
  });
  await call('POST', `/memory/${paris.id}/attachment`, alex.token, {
    imageBase64: SEA_JPEG_BASE64,
    isThumbnail: false,
  });
  await call('POST', `/memory/${paris.id}/comment`, sam.token, { text: 'Best weekend ever ❤️' });

  // Has no description and a single photo, unlike the Paris memory with its text and two photos.
  const madrid = await call<MemoryRecord>('POST', '/v2/memory', sam.token, {
    title: 'Picnic in Retiro Park',
    description: null,
    date: '2026-09-02T15:30:00.000Z',
    placeName: 'Retiro Park',
    placeCity: 'Madrid',
    placeCountry: 'Spain',
    placeLat: 40.4153,
    placeLng: -3.6845,
    thumbnailOffsetY: 0,
    thumbnailOffsetPercent: null,
  });
  await call('POST', `/memory/${madrid.id}/attachment`, sam.token, {
    imageBase64: SEA_JPEG_BASE64,
    isThumbnail: true,
  });

  // The bare case: no place, no coordinates and no attachment.
  const movieNight = await call<MemoryRecord>('POST', '/v2/memory', alex.token, {
    title: 'Movie night',
    description: 'Two films, one blanket.',
    date: '2026-11-20T20:00:00.000Z',
    placeName: null,
    placeCity: null,
    placeCountry: null,
    placeLat: null,
    placeLng: null,
    thumbnailOffsetY: 0,
    thumbnailOffsetPercent: null,
  });
  result.memoryIds.push(paris.id, madrid.id, movieNight.id);

  // A past day and one still to come, so that both directions of the countdown show.
  const now = app.backend.now().getTime();
  // Rounds down to UTC midnight, then adds 30 days and 18 hours, so the time of day doesn't depend
  // on when the seed runs. From 2026-03-10T09:20Z it gives 2026-04-09T18:00Z.
  const upcoming = new Date(Math.floor(now / DAY_MS) * DAY_MS + 30 * DAY_MS + 18 * 3_600_000).toISOString();
  const firstDate = await call<SpecialEventRecord>('POST', '/v1/special-event', alex.token, {
    emoji: '🌹',
    title: 'Our first date',
    date: '2025-02-14T19:00:00.000Z',
    color: '#FF2D55',
  });
  const concert = await call<SpecialEventRecord>('POST', '/v1/special-event', sam.token, {
    emoji: '🎸',
    title: 'Concert together',
    date: upcoming,
    color: null,
  });
  result.specialEventIds.push(firstDate.id, concert.id);

  // "timeline-N": the couple with its timeline filled up to N items, for the long-list checks.
  const timelineSize = scenario.startsWith('timeline-') ? Number(scenario.slice('timeline-'.length)) : 0;
  // Three memories and two events make 5, so "timeline-20" adds 15 items and "timeline-2000" adds
  // 1995. For 'couple' the size is 0 and nothing is added.
  const seededItems = result.memoryIds.length + result.specialEventIds.length;
  if (timelineSize > seededItems) {
    // Months count from 0 in this constructor, so this is 1 June 2026, at midnight in the server's
    // local time zone.
    await addTimelineItems(call, alex.token, timelineSize - seededItems, new Date(2026, 5, 1));
  }

  // Read at the very end, so that it shows the couple with both members.
  result.couples.push(await coupleOf(alex));
  return result;
}
