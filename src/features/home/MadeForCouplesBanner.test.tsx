/*
 * Checks for which couples the pairing banner shows and where a press on it leads. `renderWith`
 * puts the couple into a fresh cache before rendering, or leaves the entry empty so that the query
 * stays pending.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { Api } from '@/api/Api';
import { createQueryClient } from '@/api/queryClient';
import { QueryKey } from '@/api/queryKeys';
import type { CoupleRecord } from '@/api/types';

import '@/i18n';

import { MadeForCouplesBanner } from './MadeForCouplesBanner';

// The banner only needs `router.push`, so a recorded function stands in and no navigator has to be
// rendered.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

function renderWith(couple: CoupleRecord | undefined) {
  // An infinite stale time keeps a seeded couple from being fetched again on mount.
  const client = createQueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  if (couple) client.setQueryData([QueryKey.couple], couple);
  return render(
    <QueryClientProvider client={client}>
      <MadeForCouplesBanner px={16} />
    </QueryClientProvider>,
  );
}

describe('MadeForCouplesBanner', () => {
  beforeEach(() => {
    // A couple that never arrives: the banner must show while it is unknown.
    jest.spyOn(Api, 'getCouple').mockReturnValue(new Promise(() => {}));
  });

  // Both ids are needed to hide the banner. An invite code makes no difference, as the second and
  // fourth cases show, and a null partner id counts as no partner.
  it.each<[string, boolean, CoupleRecord | undefined]>([
    ['not loaded', true, undefined],
    ['alone', true, { createdById: 'u1', inviteCode: '123' } as CoupleRecord],
    ['with a null partner id', true, { createdById: 'u1', partnerId: null } as unknown as CoupleRecord],
    ['paired', false, { createdById: 'u1', partnerId: 'u2', inviteCode: '1' } as CoupleRecord],
  ])('couple %s: shown %s', (_case, shown, couple) => {
    renderWith(couple);
    expect(screen.queryByTestId('made-for-couples-banner') !== null).toBe(shown);
  });

  it('opens pairing', () => {
    renderWith(undefined);
    fireEvent.press(screen.getByTestId('made-for-couples-banner'));
    expect(router.push).toHaveBeenCalledWith('/(app)/pair');
  });
});
