/*
 * Shows a map on which the user settles on one place, then writes that place to the create/edit
 * memory store and goes back. There are two ways to a place: a tapped search result becomes
 * `selected` and is stored as it is, while without one the point under the fixed centre pin is
 * looked up by its coordinates when the user presses select. That point lives in the `centre` ref,
 * which `moveTo` writes at once and the map's region reports write after a delay. Panning the map
 * drops the selection, which hands the choice back to the centre pin.
 */
import { FlashList } from '@/platform/FlashList';
import { BlurView } from 'expo-blur';
import { router, useNavigation } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '@/api/Api';
import type { PlaceSearchResultRecord } from '@/api/types';
import {
  AnimatedButton,
  AppButton,
  AppText,
  ChevronLeftIcon,
  hexToRGB,
  KeyboardAvoidingContainer,
  NO_FOCUS_RING,
  useColor,
} from '@/components';
import { errorMessage } from '@/features/account/errorMessage';
import { showErrorBanner } from '@/helpers/banners';
import { expoLocation } from '@/platform/expoLocation';
import { MapView, Marker, type MapRegion, type MapViewHandle } from '@/platform/MapView';

import { CurrentLocationIcon, CustomMapPinIcon } from './components/MemoryIcons';
import { usePlaceSearch } from './pickLocation/usePlaceSearch';
import { useCreateEditMemoryStore, type MemoryPlace } from './useCreateEditMemoryStore';

/**
 * A report restarts this wait. Reports at 0, 100 and 200 ms lead to one write, at about 700 ms.
 */
const REGION_DELAY_MS = 500;
/**
 * A span in degrees. 0.001 degrees of latitude is roughly 111 metres, so the map shows about a
 * street block.
 */
const CLOSE_SPAN = 0.001;
const MOVE_MS = 200;

type Centre = { latitude: number; longitude: number };

/**
 * Besides null and undefined, this turns down NaN, the infinities and 0, so 0 means "no
 * coordinate" throughout this screen. 48.85 passes; a pair of 0 and 0 does not. The type guard
 * lets callers use the value as a plain number afterwards.
 */
const isSet = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * Missing and empty parts drop out before the join, so no stray commas appear: no name, city
 * "Lyon" and country "France" give "Lyon, France". With all three missing the result is an empty
 * string.
 */
export const placeTitle = (place: Pick<MemoryPlace, 'name' | 'city' | 'country'>) =>
  [place.name, place.city, place.country].filter(Boolean).join(', ');

/**
 * The label drawn inside the map marker: a one-line pill with a small square under it, turned by
 * 45 degrees so that its lower corner points at the place. A long title is cut off at the pill's
 * maximum width instead of wrapping.
 */
function PinWithTitle({ title }: { title: string }) {
  const color = useColor();
  return (
    <View style={styles.titlePin}>
      <View style={[styles.titlePill, { backgroundColor: color.blue }]}>
        <AppText color={color.white} weight="500" letterSpacing={-0.3} numberOfLines={1}>
          {title}
        </AppText>
      </View>
      <View style={[styles.titlePointer, { backgroundColor: color.blue }]} />
    </View>
  );
}

/** The store's place when it has one, else the map view's own start. */
function startOf(): { centre: Centre; region?: MapRegion } {
  // getState reads the store once without subscribing, which suits a function that runs outside of
  // render updates.
  const { lat, lng, latDelta, lngDelta } = useCreateEditMemoryStore.getState();
  // Both coordinates are needed. Without them no region is returned, so `initialRegion` stays
  // undefined, and 0/0 merely fills the centre until the map reports or moves.
  if (!isSet(lat) || !isSet(lng)) return { centre: { latitude: 0, longitude: 0 } };
  // A span that is missing or 0 falls back to the close one, so a stored place without a zoom
  // level still opens near by. A stored span of 0.05 is kept.
  return {
    centre: { latitude: lat, longitude: lng },
    region: {
      latitude: lat,
      longitude: lng,
      latitudeDelta: latDelta || CLOSE_SPAN,
      longitudeDelta: lngDelta || CLOSE_SPAN,
    },
  };
}

export default function PickLocationScreen() {
  const { t } = useTranslation();
  const color = useColor();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const setLocation = useCreateEditMemoryStore((state) => state.setLocation);
  const setDidUserPickLocation = useCreateEditMemoryStore((state) => state.setDidUserPickLocation);
  const setDelta = useCreateEditMemoryStore((state) => state.setDelta);
  // Taken once, on the first render. Later writes to the store, such as those of `setDelta` while
  // the map moves, therefore do not alter the initial region.
  const [start] = useState(startOf);
  // A ref, because map movements should not render the screen again, and because the select
  // handler must read the newest value rather than the one of its own render.
  const centre = useRef<Centre>(start.centre);
  const map = useRef<MapViewHandle>(null);
  const search = usePlaceSearch();
  // Not null means a search result is chosen: the marker replaces the centre pin, and select
  // stores this place without a lookup.
  const [selected, setSelected] = useState<MemoryPlace | null>(null);
  const [isLocating, setLocating] = useState(false);
  const [isSelecting, setSelecting] = useState(false);
  // The guard against double presses is a ref since a state change shows up in a handler only
  // after the next render; two quick presses could both still read false. `isSelecting` just
  // drives the button's spinner.
  const isSelectRunning = useRef(false);
  const regionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The centre is set before the animation starts, so it already holds the target while the map is
  // still moving, or when the map handle is not there yet.
  const moveTo = (target: Centre) => {
    centre.current = target;
    map.current?.animateToRegion(
      { ...target, latitudeDelta: CLOSE_SPAN, longitudeDelta: CLOSE_SPAN },
      MOVE_MS,
    );
  };

  // A result with a `placeId` needs a request for its details; one without it must bring its own
  // coordinates. Either way the place ends up in the same variable and passes the same check below
  // before anything on the screen changes.
  const onSearchResultSelected = async (result: PlaceSearchResultRecord) => {
    Keyboard.dismiss();
    // The result list closes before the lookup begins, so it does not cover the map while the
    // request runs.
    search.clear();
    let place: MemoryPlace | null = null;
    if (result.placeId) {
      try {
        place = await Api.getPlaceDetails(result.placeId);
      } catch (error) {
        // The selection and the map stay as they were; the tap must not look ignored.
        showErrorBanner(errorMessage(error, t('thereWasAnError')));
        return;
      }
    } else if (isSet(result.lat) && isSet(result.lng)) {
      const { name, city, country, countryCode, lat, lng } = result;
      // Copies just the fields of a place, leaving out others of the search record such as its
      // display text.
      place = { name, city, country, countryCode, lat, lng };
    }
    // The marker reads `lat` and `lng` with non-null assertions, so a place without usable
    // coordinates must not become the selection.
    if (!place || !isSet(place.lat) || !isSet(place.lng)) return;
    setSelected(place);
    // The same span that `moveTo` animates to, written now so that the store does not have to wait
    // for the delayed region report.
    setDelta(CLOSE_SPAN, CLOSE_SPAN);
    moveTo({ latitude: place.lat, longitude: place.lng });
  };

  // Only the last report of a movement counts, half a second after it.
  const onRegionChange = (region: MapRegion) => {
    if (regionTimer.current) clearTimeout(regionTimer.current);
    regionTimer.current = setTimeout(() => {
      // Null again once the timer has fired, so the next report has nothing to cancel.
      regionTimer.current = null;
      centre.current = { latitude: region.latitude, longitude: region.longitude };
      // Only the span goes to the store here. The coordinates stay in the ref until the user
      // presses select, so leaving with the back button does not change the stored place.
      setDelta(region.latitudeDelta, region.longitudeDelta);
    }, REGION_DELAY_MS);
  };

  // Moves the map to the device's position. It writes no place to the store; that is left to the
  // select button.
  const focusCurrentLocation = async () => {
    try {
      // The module is loaded on demand: an instance that is already there is used directly, and
      // `load` is awaited only when there is none.
      const Location = expoLocation.current() ?? (await expoLocation.load());
      const permission = await Location.requestForegroundPermissionsAsync();
      // A refusal ends quietly with the map where it was. The finally block still runs on this
      // return.
      if (!permission.granted) return;
      // The last known position comes from the system's cache and may be null. Only then is a
      // fresh fix requested, and since that can take seconds, the spinner starts just for this
      // case.
      let position = await Location.getLastKnownPositionAsync();
      if (!position) {
        setLocating(true);
        position = await Location.getCurrentPositionAsync();
      }
      moveTo({ latitude: position.coords.latitude, longitude: position.coords.longitude });
    } catch (error) {
      // A failure leaves the map in place and shows no banner, unlike a failed search result or
      // select.
      console.log('Current position not found', error);
    } finally {
      // Runs after success, refusal and failure alike, so the spinner cannot stay on.
      setLocating(false);
    }
  };

  const goBack = () => {
    // A lookup that ends after the user left must not close the screen now on view.
    if (navigation.isFocused() && router.canGoBack()) router.back();
  };

  const onSelectPress = async () => {
    // The reverse lookup takes a moment; a second press meanwhile would write and go back twice.
    if (isSelectRunning.current) return;
    isSelectRunning.current = true;
    setDidUserPickLocation(true);
    if (selected) {
      // This path has no await, so the guard is released straight away and no spinner is needed.
      setLocation(selected);
      isSelectRunning.current = false;
      goBack();
      return;
    }
    // Read before the lookup starts. If the map moves while the request runs, the names and the
    // coordinates that are stored still belong to the same point.
    const { latitude, longitude } = centre.current;
    setSelecting(true);
    try {
      const place = await Api.reverseGeocode(latitude, longitude);
      // The coordinates saved are those of the pin, not any that the lookup might return. When it
      // finds nothing, the names are undefined but the point itself is still kept.
      setLocation({
        name: place?.name,
        city: place?.city,
        country: place?.country,
        countryCode: place?.countryCode,
        lat: latitude,
        lng: longitude,
      });
    } catch (error) {
      console.log('Location not found');
      // The picker still closes, so say that the place did not change.
      showErrorBanner(errorMessage(error, t('thereWasAnError')));
    } finally {
      setSelecting(false);
      isSelectRunning.current = false;
    }
    // Reached after success and after failure, as the catch block does not return.
    goBack();
  };

  // The centre pin ignores touches, so drags that start on it reach the map below; the top column
  // uses "box-none" for the same effect around its cards. `keyboardShouldPersistTaps` lets the
  // first tap on a result count while the keyboard is open. Keys of results include the index
  // because two results may share an id or a text.
  return (
    <View style={[styles.screen, { backgroundColor: color.background }]} testID="screen-pick-location">
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={start.region}
        onRegionChange={onRegionChange}
        onPanDrag={() => setSelected(null)}
        testID="pick-location-map"
      >
        {selected ? (
          <Marker
            coordinate={{ latitude: selected.lat!, longitude: selected.lng! }}
            anchor={{ x: 0.5, y: 1 }}
            centerOffset={{ x: 0, y: -24 }}
            tracksViewChanges={false}
            testID="pick-location-selected"
          >
            <PinWithTitle title={placeTitle(selected)} />
          </Marker>
        ) : null}
      </MapView>
      {selected ? null : (
        <View style={styles.centrePin} pointerEvents="none" testID="pick-location-centre-pin">
          <CustomMapPinIcon size={44} />
        </View>
      )}

      <View style={[styles.top, { top: insets.top + 16 }]} pointerEvents="box-none">
        <View style={[styles.card, { backgroundColor: color.card }]}>
          <View style={styles.searchRow}>
            <AnimatedButton
              style={styles.back}
              onPress={() => router.canGoBack() && router.back()}
              testID="pick-location-back"
            >
              <ChevronLeftIcon size={16} color={color.text} />
            </AnimatedButton>
            <TextInput
              value={search.query}
              onChangeText={search.onChangeText}
              placeholder={t('memory.location.searchPlaceholder')}
              placeholderTextColor={hexToRGB(color.text, 0.5)}
              style={[NO_FOCUS_RING, styles.field, { color: color.text }]}
              autoCorrect={false}
              testID="pick-location-search"
            />
            {search.isSearching ? <ActivityIndicator color={color.text} /> : null}
          </View>
        </View>
        {search.results.length > 0 ? (
          <View style={[styles.card, styles.results, { backgroundColor: color.card }]}>
            <FlashList
              data={search.results}
              keyboardShouldPersistTaps="always"
              contentContainerStyle={styles.resultsContent}
              keyExtractor={(result, index) => `${result.placeId ?? result.text}-${index}`}
              ItemSeparatorComponent={() => (
                <View style={[styles.separator, { backgroundColor: hexToRGB(color.border, 0.5) }]} />
              )}
              renderItem={({ item }) => (
                <AnimatedButton
                  onPress={() => void onSearchResultSelected(item)}
                  testID="pick-location-result"
                >
                  <AppText py={16}>{item.text}</AppText>
                </AnimatedButton>
              )}
              testID="pick-location-results"
            />
          </View>
        ) : null}
      </View>

      <KeyboardAvoidingContainer style={[styles.bottom, { bottom: insets.bottom + 16 }]}>
        <View style={styles.bottomColumn}>
          <AnimatedButton
            style={styles.locateButton}
            contentStyle={[styles.locateContent, { backgroundColor: color.card }]}
            onPress={() => void focusCurrentLocation()}
            testID="pick-location-current"
          >
            <BlurView tint="light" intensity={50} style={StyleSheet.absoluteFill} />
            <View>
              {isLocating ? (
                <ActivityIndicator color={color.blue} />
              ) : (
                <CurrentLocationIcon size={22} color={color.blue} />
              )}
            </View>
          </AnimatedButton>
          <AppButton
            title={t('memory.location.selectButton')}
            isLoading={isSelecting}
            onPress={() => void onSelectPress()}
            testID="pick-location-select"
          />
        </View>
      </KeyboardAvoidingContainer>
    </View>
  );
}

/**
 * `centrePin` starts at the middle of the screen and is pulled back by margins: -22 is half of its
 * 44 width, and -22 - 18 = -40 lifts it so that its box ends 4 below the middle. In
 * `titlePointer`, the margin of -6 hides half of the 12 square behind the pill, leaving the tip
 * visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centrePin: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 44,
    height: 44,
    marginLeft: -22,
    marginTop: -22 - 18,
  },
  top: { position: 'absolute', left: 16, right: 16, gap: 8 },
  card: {
    borderRadius: 22,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 15,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  // The card is the field's frame; the browser's focus ring would draw a second one inside it.
  field: { flex: 1, height: 50, fontWeight: '500' },
  results: { height: 160, overflow: 'hidden' },
  resultsContent: { paddingHorizontal: 16 },
  separator: { height: 1 },
  bottom: { position: 'absolute', left: 0, right: 0 },
  bottomColumn: { padding: 16, gap: 16 },
  locateButton: { alignSelf: 'flex-end' },
  locateContent: {
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titlePin: { alignItems: 'center', paddingBottom: 4 },
  titlePill: {
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    maxWidth: 260,
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
  },
  titlePointer: { width: 12, height: 12, transform: [{ rotate: '45deg' }], marginTop: -6 },
});
