/*
 * Checks that code loaded on demand is absent until its library arrives, and that a component
 * swaps its fallback for the loaded one. Deferred promises stand for the import, so each test
 * picks the moment of arrival.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { deferred } from '@/testing/deferred';

import { loaded, onceLoaded, onDemand, onDemandComponent } from './onDemand';

function Card({ label }: { label: string }) {
  return <Text>loaded {label}</Text>;
}

/** A fallback with state of its own, as a resting card or a placeholder has. */
function Resting({ label }: { label: string }) {
  // Were the fallback called as a plain function, this hook would count among the wrapper's own,
  // and React would fail when it vanished at the swap.
  const [text] = useState(`resting ${label}`);
  return <Text>{text}</Text>;
}

describe('onDemandComponent', () => {
  it('draws a component fallback with the same props, then the loaded one in its place', async () => {
    const library = deferred<object>();
    const piece = onceLoaded(
      onDemand(() => library.promise),
      Card,
    );
    const Shown = onDemandComponent(piece, Resting);
    render(<Shown label="one" />);
    expect(screen.getByText('resting one')).toBeTruthy();

    // `act` lets the load's callback and the state update it makes finish before the screen is
    // read.
    await act(async () => library.resolve({}));
    expect(screen.getByText('loaded one')).toBeTruthy();
    expect(screen.queryByText('resting one')).toBeNull();
  });

  it('draws the loaded one at once where its library is in from the start', () => {
    const Shown = onDemandComponent(onceLoaded(loaded({}), Card), Resting);
    // Nothing is awaited: the wrapper takes the piece as its initial state, so the first render
    // already draws it.
    render(<Shown label="two" />);
    expect(screen.getByText('loaded two')).toBeTruthy();
  });
});

describe('onceLoaded', () => {
  it('is in only once its library is, and joins the library load', async () => {
    const library = deferred<object>();
    const importer = jest.fn(() => library.promise);
    const piece = onceLoaded(onDemand(importer), 'value');
    // Asking for the current value starts no load.
    expect(piece.current()).toBeNull();

    // Both calls come before the library is in, so the second must join the first's import.
    const first = piece.load();
    const second = piece.load();
    library.resolve({});
    expect(await Promise.all([first, second])).toEqual(['value', 'value']);
    expect(importer).toHaveBeenCalledTimes(1);
    expect(piece.current()).toBe('value');
  });
});
