/*
 * Exercises the store behind creating and editing a memory through its actions alone, without
 * rendering a component. The photo tests follow the image strip, the selected assets and the cover
 * as they change together; the others pin down which fields survive reset and resetLocation.
 */
import { useCreateEditMemoryStore, type MemoryAsset } from './useCreateEditMemoryStore';

const asset = (uri: string): MemoryAsset => ({ uri, width: 100, height: 100 });
/**
 * Fetches the state anew on each call; a result kept in a variable would still show the values
 * from before an action.
 */
const store = () => useCreateEditMemoryStore.getState();

describe('useCreateEditMemoryStore', () => {
  // The tests share one store, so each starts from a reset. The map spans are not cleared by it
  // and carry over.
  beforeEach(() => store().reset());

  it('appends picked photos after the stored ones and makes the first entry the cover only when none is set', () => {
    store().setImages(['https://x/stored.jpg']);
    store().assetsSelected([asset('file:///a.jpg'), asset('file:///b.jpg')]);
    expect(store().images).toEqual(['https://x/stored.jpg', 'file:///a.jpg', 'file:///b.jpg']);
    // No cover was set by hand, so the first entry of the whole strip is taken, here the stored
    // photo and not the first picked one.
    expect(store().coverImageUri).toBe('https://x/stored.jpg');

    store().setImages([]);
    store().setConverImageUri(null);
    store().assetsSelected([asset('file:///c.jpg')]);
    expect(store().coverImageUri).toBe('file:///c.jpg');
  });

  it.each([
    ['the cover', 'file:///a.jpg', 'file:///b.jpg'],
    ['another photo', 'file:///b.jpg', 'file:///a.jpg'],
  ])('removing %s moves the cover only when it was removed, and keeps the offsets', (_, removed, cover) => {
    store().assetsSelected([asset('file:///a.jpg'), asset('file:///b.jpg')]);
    store().setCoverOffset(12);
    store().setCoverOffsetPercent(30);
    const before = store().images;
    store().removeImage(removed);
    // Removal must produce a new array, since a subscriber that compares by identity would miss a
    // change made in place.
    expect(store().images).not.toBe(before);
    expect(store().images).toEqual([cover]);
    expect(store().selectedAssets.map((a) => a.uri)).toEqual([cover]);
    expect(store().coverImageUri).toBe(cover);
    expect([store().coverOffset, store().coverOffsetPercent]).toEqual([12, 30]);
  });

  it('has no cover once the strip is empty', () => {
    store().assetsSelected([asset('file:///a.jpg')]);
    store().removeImage('file:///a.jpg');
    expect(store().coverImageUri).toBeNull();
  });

  it('reset keeps the map spans and returns the date to the moment the store was made', () => {
    // Read after a reset and compared after another one: equal values show that reset returns to
    // one fixed moment instead of taking the current time again.
    const first = store().date.getTime();
    store().setDelta(0.5, 0.25);
    store().setDate(new Date(0));
    store().setDidUserPickLocation(true);
    store().setDidUserPickDate(true);
    store().setLocation({
      name: 'Cafe',
      city: 'Paris',
      country: 'France',
      countryCode: 'FR',
      lat: 1,
      lng: 2,
    });
    store().reset();
    expect(store().date.getTime()).toBe(first);
    expect([store().latDelta, store().lngDelta]).toEqual([0.5, 0.25]);
    expect(store().didUserPickLocation).toBe(false);
    expect(store().didUserPickDate).toBe(false);
    expect(store().name).toBeNull();
  });

  it('resetLocation clears the place but keeps the country code; setLocation turns missing fields into null', () => {
    store().setLocation({
      name: 'Cafe',
      city: 'Paris',
      country: 'France',
      countryCode: 'FR',
      lat: 1,
      lng: 2,
    });
    store().resetLocation();
    expect(store()).toMatchObject({
      name: null,
      city: null,
      country: null,
      lat: null,
      lng: null,
      countryCode: 'FR',
    });
    // A partial place replaces the old one instead of merging with it, so the FR that
    // resetLocation had kept becomes null here.
    store().setLocation({ city: 'Rome' });
    expect(store()).toMatchObject({ name: null, city: 'Rome', countryCode: null, lat: null });
  });
});
