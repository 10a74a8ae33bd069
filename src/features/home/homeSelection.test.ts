import type { CoupleRecord, PacksListingRecord, QuizRecord, UserRecord } from '@/api/types';

import { coupleSlots, homeQuizSections, slotNameKey } from './homeSelection';

const ALEX: UserRecord = { id: 'u1', name: 'Alex' };
const SAM: UserRecord = { id: 'u2', name: 'Sam' };
/**
 * Shares its id with ALEX, as NAMELESS_JOINER does with SAM: a slot is recognised as the user's
 * own by id, so only the name differs between cases.
 */
const NAMELESS_CREATOR: UserRecord = { id: 'u1', name: '' };
const NAMELESS_JOINER: UserRecord = { id: 'u2', name: '' };

/**
 * Fills the ids as well as the members, because coupleSlots takes ownership from the ids and the
 * shown name from the members.
 */
const paired = (createdBy: UserRecord, partner: UserRecord): CoupleRecord => ({
  createdById: createdBy.id,
  createdBy,
  partnerId: partner.id,
  partner,
});

/** Each slot as the home shows it: the name, or the key of the text standing in for it. */
const shown = (couple: CoupleRecord | undefined, me: UserRecord | undefined) =>
  coupleSlots(couple, me).map((slot) => slotNameKey(slot) ?? slot.member?.name);

describe('the couple slots', () => {
  // The same couple is seen by different users. With a nameless creator u1 and SAM (u2) signed in,
  // the left slot's id is not the user's, so it reads home.yourPartner; signed in as u1 it reads
  // home.noName. With no user loaded, neither slot can be the own one.
  it.each([
    ['the creator sees both names', paired(ALEX, SAM), ALEX, ['Alex', 'Sam']],
    ['the joiner sees them in the same order', paired(ALEX, SAM), SAM, ['Alex', 'Sam']],
    [
      'a nameless joiner sees "No name" on the right',
      paired(ALEX, NAMELESS_JOINER),
      NAMELESS_JOINER,
      ['Alex', 'home.noName'],
    ],
    [
      'a nameless creator seen by the partner reads "Your partner"',
      paired(NAMELESS_CREATOR, SAM),
      SAM,
      ['home.yourPartner', 'Sam'],
    ],
    [
      'a nameless creator sees "No name" on the left',
      paired(NAMELESS_CREATOR, SAM),
      NAMELESS_CREATOR,
      ['home.noName', 'Sam'],
    ],
    [
      'an unpaired creator sees "Your partner" on the right',
      { createdById: 'u1', createdBy: ALEX },
      ALEX,
      ['Alex', 'home.yourPartner'],
    ],
    [
      'no slot is the own one while the user is not loaded',
      paired(NAMELESS_CREATOR, NAMELESS_JOINER),
      undefined,
      ['home.yourPartner', 'home.yourPartner'],
    ],
    ['without a couple both read "Your partner"', undefined, ALEX, ['home.yourPartner', 'home.yourPartner']],
    [
      'the empty slot of an unpaired couple is not the own one while the user is not loaded',
      { createdById: 'u1', createdBy: NAMELESS_CREATOR },
      undefined,
      ['home.yourPartner', 'home.yourPartner'],
    ],
  ])('%s', (_case, couple, me, expected) => {
    expect(shown(couple, me)).toEqual(expected);
  });

  // An id that is absent must come out as null, not undefined, which toEqual tells apart inside an
  // array.
  it.each([
    ['paired', paired(ALEX, SAM), ['u1', 'u2']],
    ['unpaired', { createdById: 'u1', createdBy: ALEX }, ['u1', null]],
    ['not loaded', undefined, [null, null]],
  ])('marks the empty slots of a %s couple', (_case, couple, ids) => {
    expect(coupleSlots(couple, ALEX).map((slot) => slot.memberId)).toEqual(ids);
  });
});

describe('the waiting and recommended sections', () => {
  // Unanswered by default, so a case marks only the quizzes that must be left out of the
  // recommendations.
  const quiz = (id: string, isAnsweredByUser = false): QuizRecord => ({
    id,
    type: 'basic',
    isAnsweredByUser,
  });
  // Passes null through instead of turning it into an empty list, since the two mean different
  // things here.
  const ids = (quizzes: QuizRecord[] | null) => quizzes && quizzes.map((entry) => entry.id);

  // After the case name come the listing, the expected waiting ids and the expected recommended
  // ids. In the case with eleven quizzes, a is answered and b to k are not, so the limit of three
  // gives b, c, d. An unknown id such as zz is dropped, yet it still counts as something waiting
  // and so keeps recommendations away.
  it.each<[string, PacksListingRecord | undefined, string[] | null, string[] | null]>([
    ['nothing before the catalogue loads', undefined, null, null],
    [
      'the found waiting quiz of two ids',
      { quizzes: [quiz('a'), quiz('b')], waitingAnswer: ['b', 'zz'] },
      ['b'],
      null,
    ],
    [
      'the waiting heading alone when no id is found',
      { quizzes: [quiz('a')], waitingAnswer: ['zz'] },
      [],
      null,
    ],
    [
      'both waiting quizzes in the server order',
      { quizzes: [quiz('a'), quiz('b')], waitingAnswer: ['b', 'a'] },
      ['b', 'a'],
      null,
    ],
    [
      'the first three unanswered when nothing waits',
      { quizzes: [quiz('a', true), ...'bcdefghijk'.split('').map((id) => quiz(id))], waitingAnswer: [] },
      null,
      ['b', 'c', 'd'],
    ],
    [
      'neither when nothing waits and all are answered',
      { quizzes: [quiz('a', true)], waitingAnswer: [] },
      null,
      null,
    ],
    ['recommendations from a catalogue without a waiting list', { quizzes: [quiz('a')] }, null, ['a']],
    ['neither from a listing without its catalogue', { waitingAnswer: [] }, null, null],
  ])('%s', (_case, listing, waiting, recommended) => {
    const sections = homeQuizSections(listing);
    // Both sections are checked in every case, because a waiting list, even one with no quiz
    // found, must leave the recommended section null.
    expect(ids(sections.waiting)).toEqual(waiting);
    expect(ids(sections.recommended)).toEqual(recommended);
  });
});
