/*
 * Checks whom `getPartner` gives to either member of a couple, and that it gives nobody when the
 * couple, the user or the second member is missing.
 */
import type { CoupleRecord, UserRecord } from '@/api/types';

import { getPartner } from './getPartner';

const creator: UserRecord = { id: 'c', name: 'Ana' };
const joiner: UserRecord = { id: 'j', name: 'Ben' };
const paired: CoupleRecord = { createdById: 'c', createdBy: creator, partnerId: 'j', partner: joiner };
const unpaired: CoupleRecord = { createdById: 'c', createdBy: creator };

describe('getPartner', () => {
  it.each<[string, CoupleRecord | null | undefined, UserRecord | null | undefined, UserRecord | undefined]>([
    ['the creator sees the member who joined', paired, creator, joiner],
    ['the member who joined sees the creator', paired, joiner, creator],
    ['the creator of an unpaired couple sees nobody', unpaired, creator, undefined],
    ['nothing without a couple', undefined, creator, undefined],
    ['nothing without a user', paired, null, undefined],
  ])('%s', (_case, couple, user, partner) => {
    // `toBe` compares identity, so the result must be the very record the couple holds, not an
    // equal copy.
    expect(getPartner(couple, user)).toBe(partner);
  });
});
