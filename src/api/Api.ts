/*
 * Turns typed calls into HTTP requests for the backend. Each operation builds a request
 * description with URL, method and, where needed, body, query and expected reply shape, and hands
 * it to request, whose promise it returns. Ids go through the path tag, and memory and special
 * event dates through isoText, before they reach the description. Bodies are assembled field by
 * field, so extra properties on a caller's object are not sent and the key order stays fixed. The
 * class keeps no state, and an optional attempt is passed on untouched.
 */
import { request, type WriteAttempt } from './client';
import type {
  AuthResultRecord,
  ConfigRecord,
  CoupleRecord,
  CoupleStatsRecord,
  DailyQuizzesRecord,
  ISODateString,
  MemoriesGroupBy,
  MemoryGroupRecord,
  MemoryRecord,
  NotificationRecord,
  PacksListingRecord,
  PlaceRecord,
  PlaceSearchResultRecord,
  QuizAnswerPayload,
  QuizCommentRecord,
  QuizRecord,
  SpecialEventRecord,
  TimelineRecord,
  UserRecord,
  WidgetTokenRecord,
} from './types';

// Ids reach paths from links and push data: each one is percent-encoded, so an id such as
// "../user/me" stays one path segment instead of rewriting the request.
function path(strings: TemplateStringsArray, ...segments: string[]): string {
  // A template has one more text part than it has ids, hence the index check; without it the last
  // part would be followed by the word "undefined". For the id "a/b", the parts "/v1/quiz/" and
  // "/start" give "/v1/quiz/a%2Fb/start". Only the ids are encoded, so the slashes written in the
  // template remain separators.
  return strings.reduce(
    (url, part, index) => url + part + (index < segments.length ? encodeURIComponent(segments[index]) : ''),
    '',
  );
}

/**
 * Text is passed on unchecked, so the caller must already have it in ISO form. A Date becomes UTC
 * text, and an invalid Date makes toISOString throw a RangeError before any request is made.
 */
function isoText(date: Date | ISODateString): ISODateString {
  return typeof date === 'string' ? date : date.toISOString();
}

/**
 * The optional fields may be undefined or null, and the two differ on the wire: JSON drops an
 * undefined field and keeps a null one.
 */
export interface RegisterFields {
  name: string;
  email: string;
  password: string;
  country?: string | null;
  language?: string | null;
  deviceId?: string | null;
  os: string;
  osVersion?: string | null;
  deviceModel?: string | null;
  timezone?: string | null;
  appVersion?: string | null;
}

/**
 * Overlaps with RegisterFields but is not interchangeable with it: the device goes in deviceType
 * here and in deviceModel there, and there is no deviceId.
 */
export interface UserInfoFields {
  country?: string | null;
  language?: string | null;
  os: string;
  osVersion?: string | null;
  pushNotifications: boolean;
  locationPermission: boolean;
  deviceType?: string | null;
  timezone?: string | null;
  appVersion?: string | null;
  /** Only when location is granted and a position is known. */
  lat?: number;
  lng?: number;
}

/** Memory fields as the editor sends them; the address and place id fields are never sent. */
export interface MemoryFields {
  title: string | null;
  description: string | null;
  date: Date | ISODateString;
  placeName?: string | null;
  placeCity?: string | null;
  placeCountry?: string | null;
  placeLat?: number | null;
  placeLng?: number | null;
  thumbnailOffsetY?: number | null;
  thumbnailOffsetPercent?: number | null;
}

/**
 * Extends the creation fields, so an update has to carry title, description and date as well, even
 * if only the cover changes.
 */
export interface MemoryUpdateFields extends MemoryFields {
  /** The attachment used as cover. */
  thumbnailId?: string | null;
}

/**
 * Color is required but may be null, and that null is sent rather than left out.
 */
export interface SpecialEventFields {
  emoji: string;
  title: string;
  date: Date | ISODateString;
  color: string | null;
}

/** The memory fields in the order the backend reads them; the address and place id are never sent. */
function memoryBody(fields: MemoryFields) {
  // Naming the fields one by one acts as a filter. Callers can pass objects with more properties
  // than the type shows, and spreading those would put them in the body.
  const { title, description, date, placeName, placeCity, placeCountry } = fields;
  const { placeLat, placeLng, thumbnailOffsetY, thumbnailOffsetPercent } = fields;
  // Place and thumbnail fields the caller left out are undefined here and vanish when the body is
  // serialised; null ones are sent as null.
  return {
    title,
    description,
    date: isoText(date),
    placeName,
    placeCity,
    placeCountry,
    placeLat,
    placeLng,
    thumbnailOffsetY,
    thumbnailOffsetPercent,
  };
}

/** One static operation per backend endpoint; each resolves with the reply body as it came. */
export class Api {
  // Sign-in and account

  static login({ email, password }: { email: string; password: string }) {
    // The type parameter exists only at compile time, so the expected shape is also given as a
    // value: 'object' for a record, 'list' for an array. Keep the two in step when changing an
    // operation.
    return request<AuthResultRecord>({
      url: '/v2/login',
      method: 'POST',
      data: { email, password },
      reply: 'object',
    });
  }

  /**
   * The attempt travels beside the data and not inside it, so it never becomes a body field. The
   * same holds for the other operations that accept one.
   */
  static register(fields: RegisterFields, attempt?: WriteAttempt) {
    const { name, email, password, country, language, deviceId } = fields;
    const { os, osVersion, deviceModel, timezone, appVersion } = fields;
    return request<AuthResultRecord>({
      url: '/v2/register',
      method: 'POST',
      data: {
        name,
        email,
        password,
        country,
        language,
        deviceId,
        os,
        osVersion,
        deviceModel,
        timezone,
        appVersion,
      },
      attempt,
      reply: 'object',
    });
  }

  static resetPassword({ email }: { email: string }) {
    // Typed unknown and without a reply shape, because no caller is meant to read this body. Other
    // operations without a record to return do the same.
    return request<unknown>({ url: '/v1/reset-password', method: 'POST', data: { email } });
  }

  static changePasswordWithCode({
    email,
    code,
    password,
  }: {
    email: string;
    code: string;
    password: string;
  }) {
    return request<unknown>({
      url: '/v1/change-password-with-code',
      method: 'POST',
      data: { email, code, password },
    });
  }

  static getMe() {
    return request<UserRecord>({ url: '/v2/user/me', method: 'GET', reply: 'object' });
  }

  /** An absent argument leaves its field out of the body. */
  static updateUser(name?: string, email?: string) {
    // Works because JSON serialisation skips undefined values: updateUser('Ana') sends
    // {"name":"Ana"}. Passing null instead would send the key.
    return request<unknown>({ url: '/user/me', method: 'PUT', data: { name, email } });
  }

  static updateProfilePicture(imageBase64: string) {
    return request<unknown>({
      url: '/user/profile-picture',
      method: 'PUT',
      data: { imageBase64 },
    });
  }

  static updateUserInfo(fields: UserInfoFields, attempt?: WriteAttempt) {
    // Split over two statements for length only; the order in the body comes from the object
    // literal below.
    const { country, language, os, osVersion, pushNotifications, locationPermission } = fields;
    const { deviceType, timezone, appVersion, lat, lng } = fields;
    // Without a known position lat and lng are undefined and drop out of the JSON, so the body
    // ends with appVersion.
    return request<unknown>({
      url: '/user/stats',
      method: 'PUT',
      data: {
        country,
        language,
        os,
        osVersion,
        pushNotifications,
        locationPermission,
        deviceType,
        timezone,
        appVersion,
        lat,
        lng,
      },
      attempt,
    });
  }

  static updatePushToken({ token }: { token: string }) {
    return request<unknown>({ url: '/user/push-token', method: 'PUT', data: { token } });
  }

  static deleteUser(message?: string) {
    // The body goes in data because axios takes a DELETE body from the config. An empty message is
    // still sent as "", while an undefined one gives an empty object.
    return request<unknown>({ url: '/user/me', method: 'DELETE', data: { message } });
  }

  // Couple and remote settings

  static getCouple() {
    return request<CoupleRecord>({ url: '/v4/couple', method: 'GET', reply: 'object' });
  }

  static joinCouple({ inviteCode }: { inviteCode: string }, attempt?: WriteAttempt) {
    // The code stays a string, since a number would lose leading zeros, turning "0042" into 42.
    return request<unknown>({ url: '/couple/join/v2', method: 'POST', data: { inviteCode }, attempt });
  }

  static getCoupleStats() {
    return request<CoupleStatsRecord>({ url: '/v1/couple/stats', method: 'GET', reply: 'object' });
  }

  /** Sends local midnight of the given day; the caller's Date is left as it was. */
  static updateTogetherSince(date: Date) {
    // setHours changes the Date it is called on, so the work is done on a copy; otherwise the
    // caller's value would jump to midnight.
    const midnight = new Date(date.getTime());
    midnight.setHours(0, 0, 0, 0);
    return request<unknown>({
      url: '/v2/couple/together-since',
      method: 'PUT',
      data: { date: midnight.toISOString() },
    });
  }

  static getConfig() {
    return request<ConfigRecord>({ url: '/v2/config', method: 'GET', reply: 'object' });
  }

  // Quizzes and their comments

  static getPacks() {
    return request<PacksListingRecord>({ url: '/v4/quiz/packs', method: 'GET', reply: 'object' });
  }

  static getAnsweredQuizzes() {
    return request<QuizRecord[]>({ url: '/v1/quiz/answered', method: 'GET', reply: 'list' });
  }

  static getDailyQuizzes() {
    // A record and not an array, unlike the answered quizzes above, so the reply shape is
    // 'object'.
    return request<DailyQuizzesRecord>({ url: '/v1/quiz/daily', method: 'GET', reply: 'object' });
  }

  static getQuiz(quizId: string, attempt?: WriteAttempt) {
    return request<QuizRecord>({ url: path`/v2/quiz/${quizId}`, method: 'GET', reply: 'object', attempt });
  }

  static startQuiz(quizId: string) {
    // Neither data nor an empty object is given, so the request has no body.
    return request<unknown>({ url: path`/v1/quiz/${quizId}/start`, method: 'POST' });
  }

  static submitQuiz(quizId: string, answers: QuizAnswerPayload[], attempt?: WriteAttempt) {
    return request<QuizRecord>({
      url: path`/v2/quiz/${quizId}/answer`,
      method: 'POST',
      data: { answers },
      attempt,
      reply: 'object',
    });
  }

  static sendQuizFeedback({
    quizId,
    questionId,
    text,
  }: {
    quizId: string;
    questionId: string;
    text: string;
  }) {
    // The quiz id goes into the path and is left out of the body, which holds just the question id
    // and the text.
    return request<unknown>({
      url: path`/v1/quiz/${quizId}/feedback`,
      method: 'POST',
      data: { questionId, text },
    });
  }

  static getQuizComments(quizId: string) {
    return request<QuizCommentRecord[]>({
      url: path`/v1/quiz/${quizId}/comments`,
      method: 'GET',
      reply: 'list',
    });
  }

  static createQuizComment(quizId: string, text: string, attempt?: WriteAttempt) {
    return request<QuizCommentRecord>({
      url: path`/v2/quiz/${quizId}/comment`,
      method: 'POST',
      data: { text },
      attempt,
      reply: 'object',
    });
  }

  static editQuizComment(quizId: string, commentId: string, text: string) {
    // Both ids are needed, since the comment is addressed beneath its quiz. They are plain
    // strings, so swapping them would compile and address something else.
    return request<unknown>({
      url: path`/v1/quiz/${quizId}/comment/${commentId}`,
      method: 'PUT',
      data: { text },
    });
  }

  static deleteQuizComment(quizId: string, commentId: string, attempt?: WriteAttempt) {
    return request<unknown>({
      url: path`/v1/quiz/${quizId}/comment/${commentId}`,
      method: 'DELETE',
      attempt,
    });
  }

  // Notifications

  static getNotifications() {
    return request<NotificationRecord[]>({ url: '/v2/notifications', method: 'GET', reply: 'list' });
  }

  static readNotifications() {
    return request<unknown>({ url: '/v1/notifications/mark-as-read', method: 'POST' });
  }

  // Timeline, memories and their photos and comments

  static getTimeline() {
    return request<TimelineRecord>({ url: '/v2/timeline', method: 'GET', reply: 'object' });
  }

  static getMemory(id: string, attempt?: WriteAttempt) {
    return request<MemoryRecord>({ url: path`/v2/memory/${id}`, method: 'GET', reply: 'object', attempt });
  }

  static getMemories(groupBy?: MemoriesGroupBy) {
    // An undefined groupBy is skipped by axios when it builds the query, so a call without a
    // grouping asks for plain /v1/memories, and 'city' gives ?groupBy=city.
    return request<MemoryGroupRecord[]>({
      url: '/v1/memories',
      method: 'GET',
      params: { groupBy },
      reply: 'list',
    });
  }

  static createMemory(fields: MemoryFields, attempt?: WriteAttempt) {
    return request<MemoryRecord>({
      url: '/v2/memory',
      method: 'POST',
      data: memoryBody(fields),
      attempt,
      reply: 'object',
    });
  }

  static updateMemory(id: string, fields: MemoryUpdateFields) {
    // The cover is added outside memoryBody because creation shares that function and has no
    // thumbnailId. Undefined leaves the key out; null is sent as null.
    return request<unknown>({
      url: path`/v2/memory/${id}`,
      method: 'PUT',
      data: { ...memoryBody(fields), thumbnailId: fields.thumbnailId },
    });
  }

  static deleteMemory(id: string, attempt?: WriteAttempt) {
    // The path has no version prefix although reading and updating a memory use /v2. Prefixes
    // belong to single endpoints, so copy them from the operation concerned and not from a
    // neighbour.
    return request<unknown>({ url: path`/memory/${id}`, method: 'DELETE', attempt });
  }

  static createdMemoryAttachment(
    memoryId: string,
    { imageBase64, isThumbnail }: { imageBase64: string; isThumbnail: boolean },
    attempt?: WriteAttempt,
  ) {
    // The image travels as base64 text inside the JSON body, not as a multipart upload, which
    // makes it about a third larger than its bytes.
    return request<unknown>({
      url: path`/memory/${memoryId}/attachment`,
      method: 'POST',
      data: { imageBase64, isThumbnail },
      attempt,
    });
  }

  static deleteMemoryAttachment(memoryId: string, attachmentId: string, attempt?: WriteAttempt) {
    return request<unknown>({
      url: path`/memory/${memoryId}/attachment/${attachmentId}`,
      method: 'DELETE',
      attempt,
    });
  }

  static createMemoryComment(memoryId: string, text: string, attempt?: WriteAttempt) {
    return request<unknown>({
      url: path`/memory/${memoryId}/comment`,
      method: 'POST',
      data: { text },
      attempt,
    });
  }

  static deleteMemoryComment(memoryId: string, commentId: string, attempt?: WriteAttempt) {
    return request<unknown>({
      url: path`/memory/${memoryId}/comment/${commentId}`,
      method: 'DELETE',
      attempt,
    });
  }

  // Special events

  static getSpecialEvent(id: string, attempt?: WriteAttempt) {
    return request<SpecialEventRecord>({
      url: path`/v1/special-event/${id}`,
      method: 'GET',
      reply: 'object',
      attempt,
    });
  }

  static createSpecialEvent({ emoji, title, date, color }: SpecialEventFields, attempt?: WriteAttempt) {
    // Destructuring in the parameter list filters the fields as memoryBody does for memories, and
    // isoText lets callers pass a Date or ISO text.
    return request<unknown>({
      url: '/v1/special-event',
      method: 'POST',
      data: { emoji, title, date: isoText(date), color },
      attempt,
    });
  }

  static updateSpecialEvent(id: string, { emoji, title, date, color }: SpecialEventFields) {
    return request<unknown>({
      url: path`/v1/special-event/${id}`,
      method: 'PUT',
      data: { emoji, title, date: isoText(date), color },
    });
  }

  static deleteSpecialEvent(id: string, attempt?: WriteAttempt) {
    return request<unknown>({ url: path`/v1/special-event/${id}`, method: 'DELETE', attempt });
  }

  // Places

  static placeSearch(text: string) {
    // The text goes into params unencoded, because axios escapes it while building the query.
    // Encoding it here as well would escape it twice.
    return request<PlaceSearchResultRecord[]>({
      url: '/v1/places/search',
      method: 'GET',
      params: { text },
      reply: 'list',
    });
  }

  static getPlaceDetails(placeId: string) {
    return request<PlaceRecord>({ url: path`/v1/place/${placeId}`, method: 'GET', reply: 'object' });
  }

  static reverseGeocode(lat: number, lng: number) {
    // Both parameters are plain numbers, so the compiler cannot catch a swap: latitude comes
    // first, as in ?lat=48.85&lng=2.35. A coordinate of 0 is still sent, since only null and
    // undefined are skipped.
    return request<PlaceRecord>({
      url: '/v1/maps/reverse-geocode',
      method: 'GET',
      params: { lat, lng },
      reply: 'object',
    });
  }

  // Feedback, rating and widgets

  /** The body order (userId, email, message) differs from the argument order on purpose. */
  static sendFeedback(message: string, userId: string | null | undefined, email: string) {
    return request<unknown>({
      url: '/v2/user/feedback',
      method: 'POST',
      // The signed-out form has no user: the field is left out rather than sent as null.
      data: { userId: userId ?? undefined, email, message },
    });
  }

  /** 5 when the user chose to rate; null (sent as JSON null) when the prompt was dismissed. */
  static submitRate(rating: number | null) {
    return request<unknown>({ url: '/v1/rate', method: 'POST', data: { rating } });
  }

  static getWidgetToken(attempt?: WriteAttempt) {
    return request<WidgetTokenRecord>({
      url: '/v1/widget/generate-token',
      method: 'GET',
      reply: 'object',
      attempt,
    });
  }
}
