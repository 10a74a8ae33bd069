import type { CoupleRecord, PacksListingRecord, QuizRecord, UserRecord } from '@/api/types';
import { waitingQuizzes } from '@/features/quiz/packsSelection';

export interface CoupleSlot {
  /** Empty while the member has not joined (or the couple is not loaded). */
  memberId: string | null;
  member: UserRecord | null;
  /** The slot of the signed-in user, known only once both ids are. */
  isOwn: boolean;
}

/**
 * The couple as two slots in a fixed order, whoever is signed in: the creator on the left, the
 * member who joined with the invite code on the right.
 */
export function coupleSlots(
  couple: CoupleRecord | null | undefined,
  me: UserRecord | null | undefined,
): [CoupleSlot, CoupleSlot] {
  const slot = (memberId: string | null | undefined, member: UserRecord | null | undefined): CoupleSlot => ({
    memberId: memberId || null,
    member: member ?? null,
    isOwn: Boolean(memberId) && Boolean(me?.id) && memberId === me?.id,
  });
  return [slot(couple?.createdById, couple?.createdBy), slot(couple?.partnerId, couple?.partner)];
}

/** The key of a slot's text when its member has no name; null when the name itself shows. */
export function slotNameKey(slot: CoupleSlot): 'home.noName' | 'home.yourPartner' | null {
  if (slot.member?.name) return null;
  return slot.isOwn ? 'home.noName' : 'home.yourPartner';
}

export const RECOMMENDED_ON_HOME = 3;

/**
 * What the home's two quiz sections show. The waiting section has the place whenever something
 * waits, even if none of the waiting ids is in the catalogue (its heading then stands alone).
 */
export function homeQuizSections(listing: PacksListingRecord | null | undefined): {
  waiting: QuizRecord[] | null;
  recommended: QuizRecord[] | null;
} {
  if (!listing) return { waiting: null, recommended: null };
  if ((listing.waitingAnswer ?? []).length > 0)
    return { waiting: waitingQuizzes(listing), recommended: null };
  const recommended = (listing.quizzes ?? [])
    .filter((quiz) => quiz.isAnsweredByUser !== true)
    .slice(0, RECOMMENDED_ON_HOME);
  return { waiting: null, recommended: recommended.length > 0 ? recommended : null };
}
