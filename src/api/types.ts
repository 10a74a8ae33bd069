// Record shapes of the backend's JSON replies. Any field the server may leave out may equally be
// null, so optional fields are typed `?: T | null` and readers must treat both alike.

export type ISODateString = string;

/**
 * Only the id is certain to be there; a screen that shows the name or photo needs something to
 * fall back on.
 */
export interface UserRecord {
  id: string;
  name?: string | null;
  email?: string | null;
  photoUrl?: string | null;
  photoFilePath?: string | null;
  /**
   * `ISODateString` is a plain alias of `string`, so the compiler checks no date format here.
   */
  createdAt?: ISODateString | null;
}

/**
 * Each id and the user record beside it may be missing independently, so code that needs the
 * partner's name must check `partner` itself, not `partnerId`.
 */
export interface CoupleRecord {
  createdById?: string | null;
  createdBy?: UserRecord | null;
  partnerId?: string | null;
  partner?: UserRecord | null;
  togetherSinceDate?: ISODateString | null;
  inviteCode?: string | null;
}

/**
 * A missing figure is not the same as 0: `??` falls back only for null and undefined, while `||`
 * would replace a real 0 as well.
 */
export interface CoupleStatsRecord {
  daysTogether?: number | null;
  quizzesAnsweredPercent?: number | null;
  citiesCount?: number | null;
  countriesCount?: number | null;
  memoriesCount?: number | null;
  specialEventsCount?: number | null;
}

export interface ConfigRecord {
  canRate?: boolean | null;
}

/**
 * The object gives the values at run time, and the type of the same name is derived from it, so a
 * kind added here joins the type by itself.
 */
export const QuizType = {
  Basic: 'basic',
  WouldYouRather: 'wouldYouRather',
  NeverHaveIEver: 'neverHaveIEver',
  Who: 'who',
} as const;
/**
 * Resolves to the four strings above; without `as const` it would widen to `string`.
 */
export type QuizType = (typeof QuizType)[keyof typeof QuizType];

export interface QuizAnswerRecord {
  userId: string;
  value?: string | null;
  fileUrl?: string | null;
  filePath?: string | null;
  /**
   * Compare with null rather than testing for truthiness, since the type admits 0.
   */
  option?: number | null;
}

export interface QuizQuestionRecord {
  id: string;
  quizId: string;
  text?: string | null;
  choices?: string[] | null;
  /**
   * Each answer names its user, so look one up by `userId`; the type promises no order.
   */
  answers?: QuizAnswerRecord[] | null;
}

export interface QuizRecord {
  id: string;
  type: QuizType;
  title?: string | null;
  emoji?: string | null;
  color?: string | null;
  /**
   * Three states: true, false and not told. A plain truthiness test treats the last two alike.
   */
  isAnsweredByUser?: boolean | null;
  isAnsweredByPartner?: boolean | null;
  showOnDate?: ISODateString | null;
  packId?: string | null;
  categories?: string[] | null;
  /**
   * Absent means that the reply did not carry the questions, which is not the same as a quiz with
   * an empty list.
   */
  questions?: QuizQuestionRecord[] | null;
}

/** Packs and categories travel with the same fields. */
export interface PackRecord {
  id: string;
  name?: string | null;
  emoji?: string | null;
  color?: string | null;
  donePercent?: number | null;
  isFinished?: boolean | null;
  order?: number | null;
  questionsCount?: number | null;
}
/**
 * Being an alias, it lets a category pass wherever a pack is expected, and the compiler will not
 * tell the two apart.
 */
export type CategoryRecord = PackRecord;

export interface PacksListingRecord {
  packs?: PackRecord[] | null;
  categories?: CategoryRecord[] | null;
  quizzes?: QuizRecord[] | null;
  /**
   * Plain strings, unlike the record lists beside it.
   */
  waitingAnswer?: string[] | null;
}

/**
 * The two fields are missing independently: there may be upcoming quizzes with no current one.
 */
export interface DailyQuizzesRecord {
  current?: QuizRecord | null;
  upcoming?: QuizRecord[] | null;
}

/**
 * Names its author by id only, whereas a memory comment may also carry the user record.
 */
export interface QuizCommentRecord {
  id: string;
  userId: string;
  quizId: string;
  text?: string | null;
  createdAt?: ISODateString | null;
  isEdited?: boolean | null;
}

export interface MemoryAttachmentRecord {
  id: string;
  fileUrl: string;
}

export interface MemoryCommentRecord {
  id: string;
  userId: string;
  user?: UserRecord | null;
  text?: string | null;
  memoryId: string;
  createdAt?: ISODateString | null;
}

export interface MemoryRecord {
  id: string;
  title?: string | null;
  description?: string | null;
  date?: ISODateString | null;
  createdAt?: ISODateString | null;
  coupleId?: string | null;
  placeName?: string | null;
  placeCity?: string | null;
  placeCountry?: string | null;
  /**
   * Check both coordinates against null before placing a memory on a map; 0 is a valid latitude
   * and longitude, so truthiness would drop real places.
   */
  placeLat?: number | null;
  placeLng?: number | null;
  thumbnailUrl?: string | null;
  thumbnailId?: string | null;
  thumbnailOffsetY?: number | null;
  thumbnailOffsetPercent?: number | null;
  attachments?: MemoryAttachmentRecord[] | null;
  comments?: MemoryCommentRecord[] | null;
  createdBy?: UserRecord | null;
}

export interface MemoryGroupRecord {
  name?: string | null;
  /**
   * Nothing in the type ties this number to the length of `memories`, which may itself be missing.
   */
  count?: number | null;
  memories?: MemoryRecord[] | null;
}

export type MemoriesGroupBy = 'city' | 'country';

export interface SpecialEventRecord {
  id: string;
  emoji?: string | null;
  title?: string | null;
  date?: ISODateString | null;
  color?: string | null;
  createdAt?: ISODateString | null;
  coupleId?: string | null;
  userId?: string | null;
}

/**
 * There is no tag saying which kind an item is: a reader tells by which of `memory` and `event` is
 * set, and the type rules out neither both nor none.
 */
export interface TimelineItemRecord {
  id: string;
  date?: ISODateString | null;
  memory?: MemoryRecord | null;
  event?: SpecialEventRecord | null;
}

export interface TimelineRecord {
  items?: TimelineItemRecord[] | null;
}

export interface PlaceRecord {
  name?: string | null;
  city?: string | null;
  country?: string | null;
  countryCode?: string | null;
  lat?: number | null;
  lng?: number | null;
}

/**
 * `text` is the one field certain to be there, as every inherited place field may be missing.
 */
export interface PlaceSearchResultRecord extends PlaceRecord {
  text: string;
  placeId?: string | null;
}

/**
 * Even the id may be missing here, so it cannot serve unchecked as a list key. `type` is an open
 * string, so a switch over it needs a default branch.
 */
export interface NotificationRecord {
  id?: string | null;
  type?: string | null;
  isRead?: boolean | null;
  createdAt?: ISODateString | null;
  quiz?: QuizRecord | null;
  quizComment?: QuizCommentRecord | null;
  memory?: MemoryRecord | null;
  memoryComment?: MemoryCommentRecord | null;
}

export interface AuthResultRecord {
  token: string;
  widgetToken?: string | null;
  user: UserRecord;
}

export interface WidgetTokenRecord {
  token: string;
}

/** One entry of a choice quiz submission; `option` null marks a skipped question. */
export interface ChoiceAnswerPayload {
  questionId: string;
  option: number | null;
}

/** The photo as the library picker describes it; the server gets it as the picker gave it. */
export interface PickedAsset {
  uri: string;
  width: number;
  height: number;
  /**
   * Further fields of the picker are typed `unknown` and need narrowing before use.
   */
  [field: string]: unknown;
}

/** One entry of a deep-conversation submission; `imageBase64` is set just before sending. */
export interface BasicAnswerPayload {
  questionId: string;
  value: string;
  asset?: PickedAsset;
  imageBase64?: string;
}

/**
 * The two shapes share `questionId` and have no tag; `'option' in answer` tells them apart,
 * because a skipped question still carries `option` as null.
 */
export type QuizAnswerPayload = ChoiceAnswerPayload | BasicAnswerPayload;
