import type { CoupleRecord, UserRecord } from '@/api/types';

/** The couple member who is not the signed-in user; nothing while either is missing or unpaired. */
export function getPartner(
  couple: CoupleRecord | null | undefined,
  user: UserRecord | null | undefined,
): UserRecord | undefined {
  if (!couple || !user) return undefined;
  if (couple.createdById === user.id) return couple.partner ?? undefined;
  return couple.createdBy ?? undefined;
}
