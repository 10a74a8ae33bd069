/*
 * Holds the built-in quiz catalogue and derives the daily quizzes from the calendar. Catalogue
 * drafts are built once, when the module loads, and kept in a list and a map by id; a daily quiz
 * is built afresh from its date whenever it is asked for. Both kinds go through build, which makes
 * question ids from the quiz id and the position, so a rebuilt daily quiz has the same ids as
 * before and stored answers still fit it. findQuiz is the lookup for both kinds.
 */
import type { QuizType } from '../src/api/types';

/**
 * choices is null for a plain question and holds two texts for a would-you-rather one, whose text
 * is then the same fixed opening.
 */
export interface CatalogueQuestion {
  id: string;
  text: string;
  choices: string[] | null;
}

/**
 * A quiz as the routes use it. Catalogue quizzes have a packId and a null showOnDate; for daily
 * quizzes it is the other way round, and their categories are empty.
 */
export interface CatalogueQuiz {
  id: string;
  type: QuizType;
  title: string;
  emoji: string;
  color: string;
  packId: string | null;
  categories: string[];
  questions: CatalogueQuestion[];
  showOnDate: string | null;
}

export interface CataloguePack {
  id: string;
  name: string;
  emoji: string;
  color: string;
  order: number;
}

/**
 * Quiz drafts refer to these ids in packId. Both sides are plain strings, so the compiler won't
 * notice an id that matches no pack.
 */
export const PACKS: CataloguePack[] = [
  { id: 'pack-getting-to-know', name: 'Getting to Know Each Other', emoji: '💞', color: '#FF5A79', order: 1 },
  { id: 'pack-adventures', name: 'Adventures Together', emoji: '🧭', color: '#1FA2FF', order: 2 },
  { id: 'pack-just-for-fun', name: 'Just for Fun', emoji: '🎉', color: '#FF9F0A', order: 3 },
];

/**
 * Same shape as a pack, but used differently: a quiz names one pack and may name several
 * categories, as 'quiz-dream-trip' does with travel and future.
 */
export const CATEGORIES: CataloguePack[] = [
  { id: 'category-love', name: 'Love & Romance', emoji: '❤️', color: '#FF3B30', order: 1 },
  { id: 'category-travel', name: 'Travel', emoji: '✈️', color: '#007AFF', order: 2 },
  { id: 'category-future', name: 'Our Future', emoji: '🔮', color: '#AF52DE', order: 3 },
  { id: 'category-everyday', name: 'Everyday Life', emoji: '☕️', color: '#34C759', order: 4 },
];

/** A catalogue quiz as written here, before its questions get ids and its day. */
type QuizDraft = Omit<CatalogueQuiz, 'questions' | 'showOnDate'> & {
  /** A plain text, or the two choices of a would-you-rather question, each "emoji\ntext". */
  questions: (string | [string, string])[];
};

/**
 * Numbers the questions from 1, so the third one of 'quiz-dream-trip' gets the id
 * 'quiz-dream-trip-q3'. Inserting or reordering questions in a draft therefore moves existing ids
 * to other texts, and stored answers with them; adding at the end leaves them alone. The draft is
 * spread first because its raw questions must be overwritten by the built ones.
 */
function build(draft: QuizDraft, showOnDate: string | null = null): CatalogueQuiz {
  return {
    ...draft,
    showOnDate,
    questions: draft.questions.map((question, index) => ({
      id: `${draft.id}-q${index + 1}`,
      text: typeof question === 'string' ? question : 'Would you rather…',
      choices: typeof question === 'string' ? null : [...question],
    })),
  };
}

/**
 * The order here becomes the order of QUIZZES. The ids must be unique, and the test scenarios
 * refer to some of them by name, 'quiz-wyr-travel' among them, so renaming one of those makes
 * seeding fail.
 */
const QUIZ_DRAFTS: QuizDraft[] = [
  {
    id: 'quiz-first-impressions',
    type: 'basic',
    title: 'First Impressions',
    emoji: '👀',
    color: '#FF5A79',
    packId: 'pack-getting-to-know',
    categories: ['category-love'],
    questions: [
      'What was the very first thing you noticed about me?',
      'When did you realise you wanted to see me again?',
      'Which of our early dates would you relive, and why?',
      'What surprised you most once you got to know me?',
    ],
  },
  {
    id: 'quiz-who-romance',
    type: 'who',
    title: "Who's More Likely To: Romance",
    emoji: '💘',
    color: '#FF2D55',
    packId: 'pack-getting-to-know',
    categories: ['category-love'],
    questions: [
      'Who is more likely to plan a surprise date?',
      'Who is more likely to say "I love you" first?',
      'Who is more likely to cry at a romantic film?',
      'Who is more likely to remember the day of our first kiss?',
    ],
  },
  {
    id: 'quiz-home-sweet-home',
    type: 'basic',
    title: 'Home Sweet Home',
    emoji: '🏡',
    color: '#34C759',
    packId: 'pack-getting-to-know',
    categories: ['category-future', 'category-everyday'],
    questions: [
      'What would our dream home look like?',
      'Which chore would you happily never do again?',
      'What small habit of mine makes you smile?',
      'What tradition would you like us to start?',
      'Where do you see us in five years?',
    ],
  },
  {
    id: 'quiz-dream-trip',
    type: 'basic',
    title: 'Our Dream Trip',
    emoji: '🗺️',
    color: '#1FA2FF',
    packId: 'pack-adventures',
    categories: ['category-travel', 'category-future'],
    questions: [
      'If we could leave tomorrow, where would we go?',
      'Which of our trips do you remember best?',
      'Beach, mountains or city: what is your perfect holiday?',
    ],
  },
  {
    id: 'quiz-wyr-travel',
    type: 'wouldYouRather',
    title: 'Would You Rather: Travel',
    emoji: '✈️',
    color: '#5AC8FA',
    packId: 'pack-adventures',
    categories: ['category-travel'],
    questions: [
      ['🏖️\nSpend a week on a quiet beach', '🏔️\nSpend a week hiking in the mountains'],
      ['🚂\nCross a continent by train', '🚗\nGo on a road trip with no plan'],
      ['🏨\nStay in a luxury hotel', '⛺\nSleep under the stars'],
      ['🗼\nExplore a big city', '🏝️\nHide away on a small island'],
    ],
  },
  {
    id: 'quiz-nhie-on-the-road',
    type: 'neverHaveIEver',
    title: 'Never Have I Ever: On the Road',
    emoji: '🧳',
    color: '#5856D6',
    packId: 'pack-adventures',
    categories: ['category-travel'],
    questions: [
      'Never have I ever missed a flight.',
      'Never have I ever travelled alone.',
      'Never have I ever got lost in a foreign city.',
      "Never have I ever eaten a dish I couldn't name.",
    ],
  },
  {
    id: 'quiz-wyr-everyday',
    type: 'wouldYouRather',
    title: 'Would You Rather: Everyday',
    emoji: '☕️',
    color: '#A2845E',
    packId: 'pack-just-for-fun',
    categories: ['category-everyday'],
    questions: [
      ['🍳\nCook dinner together every night', '🍕\nOrder in every night'],
      ['🌅\nWake up at sunrise', '🌙\nStay up past midnight'],
      ['🎬\nWatch a film at home', '💃\nGo out dancing'],
    ],
  },
  {
    id: 'quiz-nhie-classics',
    type: 'neverHaveIEver',
    title: 'Never Have I Ever: Classics',
    emoji: '🙈',
    color: '#FF9F0A',
    packId: 'pack-just-for-fun',
    categories: ['category-everyday'],
    questions: [
      'Never have I ever sung in the shower.',
      'Never have I ever forgotten an anniversary.',
      'Never have I ever eaten dessert before dinner.',
      'Never have I ever laughed so hard that I cried.',
    ],
  },
  {
    id: 'quiz-who-everyday',
    type: 'who',
    title: "Who's More Likely To: Everyday",
    emoji: '🛋️',
    color: '#AF52DE',
    packId: 'pack-just-for-fun',
    categories: ['category-everyday'],
    questions: [
      'Who is more likely to fall asleep on the sofa?',
      'Who is more likely to burn the toast?',
      'Who is more likely to be late?',
      'Who is more likely to win an argument?',
    ],
  },
];

/** The whole catalogue, in the order in which the listing sends it. */
export const QUIZZES: CatalogueQuiz[] = QUIZ_DRAFTS.map((draft) => build(draft));

/**
 * Built from the same objects as the list. With a duplicate id the later quiz would win here,
 * while the list would still show both.
 */
const QUIZZES_BY_ID = new Map(QUIZZES.map((quiz) => [quiz.id, quiz]));

/**
 * Leaves out what isn't part of the text: the id depends on the day, and a daily quiz belongs to
 * no pack or category.
 */
type DailyDraft = Omit<QuizDraft, 'id' | 'packId' | 'categories'>;

/**
 * The days take turns through this list, so with five drafts each returns every fifth day. Adding,
 * removing or moving one changes which quiz a given date gets, past dates included, although
 * answers to those are already stored under the same question ids.
 */
const DAILY_DRAFTS: DailyDraft[] = [
  {
    type: 'basic',
    title: 'Small Joys',
    emoji: '🌼',
    color: '#FFCC00',
    questions: [
      'What made you smile today?',
      'What are you looking forward to this week?',
      'What small thing could I do tomorrow to make your day better?',
    ],
  },
  {
    type: 'basic',
    title: 'Memory Lane',
    emoji: '📸',
    color: '#FF6482',
    questions: [
      'Which photo of us do you love the most?',
      'Which moment with me will you never forget?',
      'Which song reminds you of us?',
    ],
  },
  {
    type: 'who',
    title: "Who's More Likely To: Today",
    emoji: '🤔',
    color: '#30B0C7',
    questions: [
      'Who is more likely to text first today?',
      'Who is more likely to choose what we eat tonight?',
      'Who is more likely to fall asleep first?',
    ],
  },
  {
    type: 'basic',
    title: 'Dreams and Plans',
    emoji: '🌠',
    color: '#5E5CE6',
    questions: [
      'What is one dream you have never told me about?',
      'What would you like us to learn together?',
      'Where should we celebrate our next anniversary?',
    ],
  },
  {
    type: 'wouldYouRather',
    title: 'Would You Rather: Weekend',
    emoji: '🛌',
    color: '#FF9500',
    questions: [
      ['☀️\nSpend Saturday outdoors', '🧩\nSpend Saturday at home'],
      ['🥐\nHave breakfast in bed', '🍽️\nGo out for brunch'],
      ['📚\nRead side by side', '🎮\nPlay a game together'],
    ],
  },
];

const DAY_MS = 86_400_000;
/**
 * Checks the shape alone and captures the day. The anchors keep out ids with anything before or
 * after it.
 */
const DAILY_ID = /^daily-(\d{4}-\d{2}-\d{2})$/;

/** "YYYY-MM-DD" of the UTC calendar day of an instant. */
export const utcDay = (instant: Date) => instant.toISOString().slice(0, 10);

/** The daily quiz of one UTC day; each day has its own id, so answers never carry over between days. */
export function dailyQuizFor(day: string): CatalogueQuiz {
  // Whole days since 1970-01-01. For "2026-01-01" this is 20454, and 20454 % 5 picks index 4, the
  // weekend quiz; the next day wraps around to index 0.
  const dayNumber = Math.floor(Date.parse(`${day}T00:00:00.000Z`) / DAY_MS);
  // In JavaScript the remainder of a negative number is negative. "1969-12-31" has day number -1,
  // and -1 % 5 is -1; adding 5 and taking the remainder again gives the valid index 4. Days before
  // 1970 can get here, since findQuiz accepts them.
  const draft = DAILY_DRAFTS[((dayNumber % DAILY_DRAFTS.length) + DAILY_DRAFTS.length) % DAILY_DRAFTS.length];
  // The id must keep the form that DAILY_ID reads, or findQuiz couldn't find the quiz again.
  return build({ ...draft, id: `daily-${day}`, packId: null, categories: [] }, `${day}T00:00:00.000Z`);
}

/**
 * Looks in the catalogue first, then reads the id as a daily one. Any real day resolves, not just
 * today and the coming week, so an answered daily quiz can still be shown long afterwards. Gives
 * undefined for everything else and leaves the error to the caller.
 */
export function findQuiz(id: string): CatalogueQuiz | undefined {
  const catalogued = QUIZZES_BY_ID.get(id);
  if (catalogued) return catalogued;
  // day is undefined when the pattern doesn't match. In the check below, the NaN test has to come
  // before utcDay: a month such as 13 makes an invalid date, and toISOString throws on that.
  const day = DAILY_ID.exec(id)?.[1];
  // The pattern alone lets "2027-02-31" through; only a day that round-trips is real.
  if (
    day &&
    !Number.isNaN(Date.parse(`${day}T00:00:00.000Z`)) &&
    utcDay(new Date(`${day}T00:00:00.000Z`)) === day
  )
    return dailyQuizFor(day);
  return undefined;
}

/**
 * Counts the days after today; today's quiz is sent separately as current.
 */
export const UPCOMING_DAILY_DAYS = 7;

/**
 * Gives today's quiz and those of the following days, nearest first. At 2026-12-30T23:50Z current
 * is 'daily-2026-12-30', and upcoming runs from 'daily-2026-12-31' to 'daily-2027-01-06'.
 */
export function dailyQuizzes(now: Date): { current: CatalogueQuiz; upcoming: CatalogueQuiz[] } {
  // Starts from UTC midnight, where adding whole days is exact because UTC has no clock changes.
  const today = Date.parse(`${utcDay(now)}T00:00:00.000Z`);
  const upcoming: CatalogueQuiz[] = [];
  for (let offset = 1; offset <= UPCOMING_DAILY_DAYS; offset++)
    upcoming.push(dailyQuizFor(utcDay(new Date(today + offset * DAY_MS))));
  return { current: dailyQuizFor(utcDay(now)), upcoming };
}
