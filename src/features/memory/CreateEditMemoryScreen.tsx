/*
 * Creates a memory or edits a stored one. Title and description are local state, while photos,
 * cover, date and place live in a shared store that child components and other routes also use;
 * the store is reset on mount and, when editing, filled from the record once it arrives. Newly
 * picked photos can set the date and place of a new memory. Saving hands the texts, the removed
 * photos and a session to saveMemory, which reads the rest through the supplied dependencies.
 * Leaving runs through the leaveAction state, after a question if there are unsaved changes.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Api } from '@/api/Api';
import { useCouple, useMemory } from '@/api/hooks';
import { landedIn } from '@/api/lostWrites';
import { QueryKey } from '@/api/queryKeys';
import type { MemoryAttachmentRecord, MemoryRecord, UserRecord } from '@/api/types';
import {
  AnimatedButton,
  ImageIcon,
  KeyboardAvoidingContainer,
  LoadingView,
  Navbar,
  NO_FOCUS_RING,
  PillButton,
  Row,
  showErrorBanner,
  showSuccessBanner,
  useColor,
} from '@/components';
import { CoupleHelper } from '@/helpers/CoupleHelper';
import { ImageHelper } from '@/helpers/ImageHelper';
import { confirm } from '@/platform/alert';
import { openDateTimeDialog, type DateTimeMode } from '@/platform/dateTimeDialog';
import { useBrowserBackGuard } from '@/platform/useBrowserBackGuard';

import { DateLabel } from './createEdit/DateLabel';
import { hasUnsavedChanges } from './createEdit/editorChanges';
import { CalendarIcon, ClockIcon, PinIcon } from './createEdit/EditorIcons';
import { dateFromAssets, placeFromAssets } from './createEdit/exifFill';
import { ImageList } from './createEdit/ImageList';
import { LocationLabel } from './createEdit/LocationLabel';
import { pickMemoryPhotos } from './createEdit/pickMemoryPhotos';
import {
  createSaveSession,
  saveErrorMessage,
  saveMemory,
  UPLOAD_MAX_SIDE,
  type SaveDeps,
} from './createEdit/saveMemory';
import { useCreateEditMemoryStore } from './useCreateEditMemoryStore';

/**
 * Counts stored and newly picked photos together. It decides both when the limit banner appears
 * and how many photos the picker may still return.
 */
export const MAX_MEMORY_PHOTOS = 10;

/**
 * Taken from the callback parameter of usePreventRemove, so an action that was held back can be
 * passed to dispatch later with a matching type.
 */
type NavigationAction = Parameters<Parameters<typeof usePreventRemove>[1]>[0]['data']['action'];

/**
 * Reads the state at the moment of the call. Handlers that continue after an await need this,
 * since values captured at render time could be outdated by then.
 */
const store = () => useCreateEditMemoryStore.getState();
/**
 * Drops everything up to the first comma of a data URL: 'data:image/png;base64,QUJD' becomes
 * 'QUJD'. Text without such a prefix passes unchanged, and undefined stays undefined.
 */
const stripDataUrl = (base64: string | undefined) => base64?.replace(/^data:[^,]*,/, '');

/** Puts the record into the store and returns its texts; an invalid stored date keeps "now". */
function fillFromRecord(record: MemoryRecord) {
  const state = store();
  const attachments = record.attachments ?? [];
  state.setImages(attachments.map((attachment) => attachment.fileUrl));
  const date = record.date ? new Date(record.date) : null;
  // An unparsable date string gives a Date whose time is NaN, not null, so both checks are needed.
  if (date && !Number.isNaN(date.getTime())) state.setDate(date);
  // The ?? operator keeps a stored 0 as a real offset; only null or undefined become null.
  state.setCoverOffsetPercent(record.thumbnailOffsetPercent ?? null);
  // Kept so that an update without a new drag sends back the stored pixel offset instead of 0.
  state.setCoverOffset(record.thumbnailOffsetY ?? 0);
  // If thumbnailId matches no attachment, the first photo becomes the cover. With no photos at all
  // the result is undefined and the cover is stored as null.
  const cover = attachments.find((attachment) => attachment.id === record.thumbnailId) ?? attachments[0];
  state.setConverImageUri(cover?.fileUrl ?? null);
  state.setLocation({
    name: record.placeName,
    city: record.placeCity,
    country: record.placeCountry,
    lat: record.placeLat,
    lng: record.placeLng,
  });
}

/**
 * Until a stored memory's record has arrived only the navbar and a loading view are drawn, so
 * nobody can type into or save an unfilled form. A new memory skips this phase.
 */
export default function CreateEditMemoryScreen() {
  const { t } = useTranslation();
  const color = useColor();
  const navigation = useNavigation<{
    dispatch: (action: NavigationAction) => void;
    isFocused: () => boolean;
  }>();
  const queryClient = useQueryClient();
  const params = useLocalSearchParams<{ id?: string }>();
  // A repeated query parameter can arrive as an array. That, like an empty or absent id, is
  // treated as a new memory.
  const memoryId = typeof params.id === 'string' && params.id !== '' ? params.id : undefined;
  const isEditing = memoryId !== undefined;
  const memoryQuery = useMemory(memoryId);
  const { data: couple } = useCouple();

  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Only photos that are already stored are listed here, because those are the ones a save has to
  // remove. A newly picked photo that is taken out again just leaves the store.
  const [removedPhotos, setRemovedPhotos] = useState<MemoryAttachmentRecord[]>([]);
  const [isSaving, setSaving] = useState(false);
  const [isPickerOpening, setPickerOpening] = useState(false);
  // The record the form was filled from. Filled once: a later refetch (a partner's comment, a
  // realtime event) must not overwrite what the user is typing.
  const [openedRecord, setOpenedRecord] = useState<MemoryRecord | null>(null);
  // Null means staying. An empty object means going back through the router, and an object with an
  // action means repeating the navigation that was held back.
  const [leaveAction, setLeaveAction] = useState<{
    action?: Parameters<typeof navigation.dispatch>[0];
  } | null>(null);
  // The argument is evaluated at every render, but useRef keeps the first session. A second save
  // attempt after a failure therefore works with the same session as the first.
  const session = useRef(createSaveSession());
  // These refs mirror the two states above because state changes become visible only at the next
  // render, and two quick taps can both arrive before it. The states drive the spinners, the refs
  // do the blocking.
  const isSavingRef = useRef(false);
  const isPickerOpeningRef = useRef(false);
  // The number of the latest run of the photo effect. A geocoding reply that carries an older
  // number is ignored.
  const geocodeRun = useRef(0);
  const pickedCount = useCreateEditMemoryStore((state) => state.selectedAssets.length);
  const selectedAssets = useCreateEditMemoryStore((state) => state.selectedAssets);

  // Filled from the record once, when it first arrives; the store follows before the first paint.
  const record = memoryQuery.data;
  // Setting state during render makes React repeat the render at once, before anything is painted,
  // so empty fields never flash up. The openedRecord check makes this happen once and prevents an
  // endless loop.
  if (isEditing && openedRecord === null && record) {
    setOpenedRecord(record);
    setTitle(record.title ?? '');
    setDescription(record.description ?? '');
  }
  const isOpened = !isEditing || openedRecord !== null;

  // Before the first paint, so the strip never shows the previous opening's photos.
  useLayoutEffect(() => {
    store().reset();
  }, []);
  // Must stay below the reset. Effects of one component run in the order they are declared, and
  // with a cached record both run at mount; the other way round the reset would wipe the photos
  // just filled in.
  useLayoutEffect(() => {
    if (openedRecord) fillFromRecord(openedRecord);
  }, [openedRecord]);

  useEffect(() => {
    // Reports a load error only while the form is still unfilled. If a later refetch fails, the
    // user can go on editing without a banner.
    if (isEditing && !isOpened && memoryQuery.error != null) {
      showErrorBanner(saveErrorMessage(memoryQuery.error, t('thereWasAnError')));
    }
  }, [isEditing, isOpened, memoryQuery.error, t]);

  // The date and place of a new memory follow the picked photos until the user picks them by hand.
  useEffect(() => {
    if (!isOpened || isEditing) return;
    // Everything is read fresh from the store; selectedAssets in the dependency list only serves
    // to start the effect when the selection changes.
    const state = store();
    const assets = state.selectedAssets;
    const date = dateFromAssets({
      assets,
      isEditing,
      didUserPickDate: state.didUserPickDate,
      now: new Date(),
    });
    if (date) state.setDate(date);

    const place = placeFromAssets({ assets, isEditing, didUserPickLocation: state.didUserPickLocation });
    // The number goes up before the kind is looked at, so removing the last located photo also
    // invalidates a request that is still running, even though no new one starts.
    const run = ++geocodeRun.current;
    if (place.kind === 'clear') state.resetLocation();
    if (place.kind !== 'geocode') return;
    Api.reverseGeocode(place.lat, place.lng).then(
      (reply) => {
        // A newer pick or a place chosen by hand meanwhile wins over this late reply.
        if (run !== geocodeRun.current || store().didUserPickLocation) return;
        // Coordinates come from the photo and not from the reply, so they are kept even when the
        // service returns no names.
        store().setLocation({
          name: reply?.name,
          city: reply?.city,
          country: reply?.country,
          countryCode: reply?.countryCode,
          lat: place.lat,
          lng: place.lng,
        });
      },
      () => console.log('Location not found'),
    );
  }, [isOpened, isEditing, selectedAssets]);

  // Date and place are not passed in, so changing only those lets the user leave without a
  // question.
  const hasChanges = hasUnsavedChanges({
    record: openedRecord,
    title,
    description,
    pickedCount,
    removedCount: removedPhotos.length,
  });
  const isLeaving = leaveAction !== null;

  // Leaving goes through state so that the removal guard is off by the time the screen goes.
  useEffect(() => {
    if (!leaveAction) return;
    // Repeating the held action leads where the user was heading, which need not be the previous
    // screen. Without an action the router goes back, provided there is history to go back to.
    if (leaveAction.action) navigation.dispatch(leaveAction.action);
    else if (router.canGoBack()) router.back();
  }, [leaveAction, navigation]);

  const askToDiscard = useCallback(
    async (action?: NavigationAction) => {
      const discard = await confirm(
        t('memory.createEdit.confirmDiscard.title'),
        t('memory.createEdit.confirmDiscard.subtitle'),
        {
          cancelText: t('memory.createEdit.confirmDiscard.cancelButton'),
          confirmText: t('memory.createEdit.confirmDiscard.confirmButton'),
          destructive: true,
        },
      );
      // Cancel leaves the state alone, so the guards stay active and the next attempt to leave
      // asks again.
      if (discard) setLeaveAction({ action });
    },
    [t],
  );

  // Android's back button and gesture reach the stack; the browser's back button needs its own guard.
  usePreventRemove(hasChanges && !isLeaving, ({ data }) => void askToDiscard(data.action));
  useBrowserBackGuard(hasChanges && !isLeaving, () => void askToDiscard());

  const onBackPress = () => {
    // Asks directly instead of navigating into the guard. An unchanged form leaves without a
    // dialog.
    if (hasChanges) void askToDiscard();
    else setLeaveAction({});
  };

  const openGallery = async () => {
    if (isPickerOpeningRef.current) return;
    const count = store().images.length;
    if (count >= MAX_MEMORY_PHOTOS) {
      showErrorBanner(t('memory.createEdit.errorMaxNumberOfPhotos', { number: MAX_MEMORY_PHOTOS }));
      return;
    }
    isPickerOpeningRef.current = true;
    setPickerOpening(true);
    // Stays null when the picker throws, so the check after the try block treats a failure like a
    // cancelled pick.
    let assets: Awaited<ReturnType<typeof pickMemoryPhotos>> = null;
    try {
      // With 7 photos present the user may choose 10 - 7 = 3 more.
      assets = await pickMemoryPhotos(Math.max(0, MAX_MEMORY_PHOTOS - count));
    } catch (error) {
      console.log(`Photo library failed: ${String(error)}`);
    } finally {
      // Cleared on success, cancel and error alike; otherwise one failure would block the button
      // until the screen is mounted again.
      isPickerOpeningRef.current = false;
      setPickerOpening(false);
    }
    if (assets && assets.length > 0) store().assetsSelected(assets);
  };

  const onRemovePhotoPressed = (uri: string) => {
    store().removeImage(uri);
    // Only a stored photo has a fileUrl equal to the uri. For a newly picked one nothing is found,
    // and removing it from the store is enough.
    const attachment = openedRecord?.attachments?.find((entry) => entry.fileUrl === uri);
    if (attachment) {
      setRemovedPhotos((removed) =>
        removed.some((entry) => entry.id === attachment.id) ? removed : [...removed, attachment],
      );
    }
  };

  const showDateTimeDialog = async (mode: DateTimeMode) => {
    // The date and time buttons share this handler, and the dialog starts from the store's current
    // date in both modes. Closing it without a choice changes nothing.
    const chosen = await openDateTimeDialog({ value: store().date, mode });
    if (!chosen) return;
    store().setDate(chosen);
    // From here on the photo effect receives this flag, so dates from later picks give way to the
    // user's choice.
    store().setDidUserPickDate(true);
  };

  const deps = useMemo<SaveDeps>(
    () => ({
      readStore: store,
      resize: async (asset) => {
        const resized = await ImageHelper.resizeAsset(
          asset,
          UPLOAD_MAX_SIDE,
          CoupleHelper.getImageCompressFactor(couple),
        );
        // The upload expects plain base64, so the data URL prefix that a resized image can carry
        // is cut off here.
        return { uri: resized.uri, base64: stripDataUrl(resized.base64) };
      },
      invalidate: (queryKey) => queryClient.invalidateQueries({ queryKey }),
      // getQueryData only looks into the cache and starts no request, so userId is undefined if
      // the signed-in user is not cached at that moment.
      lookForMemory: (fields) =>
        landedIn.timelineMemory({
          ...fields,
          userId: queryClient.getQueryData<UserRecord>([QueryKey.me])?.id,
        }),
    }),
    [couple, queryClient],
  );

  const onSavePressed = async () => {
    // A stored memory is never saved from a form that its record has not filled.
    if (isSavingRef.current || !isOpened) return;
    // Set before the first await, so a second tap in the same frame already finds it true.
    isSavingRef.current = true;
    setSaving(true);
    try {
      const result = await saveMemory(
        { id: memoryId, title, description, removedPhotos, storedPhotos: openedRecord?.attachments ?? [] },
        session.current,
        deps,
      );
      showSuccessBanner(
        t(
          result === 'created'
            ? 'memory.createEdit.createdSuccessMessage'
            : 'memory.createEdit.updatedSuccessMessage',
        ),
      );
      // If another screen, such as the location picker, was opened on top during the save, going
      // back now would close that screen instead of the editor.
      if (navigation.isFocused()) setLeaveAction({});
    } catch (error) {
      // The form and the session are left as they are, so the user can correct the input and press
      // save again.
      showErrorBanner(saveErrorMessage(error, t('thereWasAnError')));
    } finally {
      isSavingRef.current = false;
      setSaving(false);
    }
  };

  // Shared by both branches below, so the back button also works while a record is loading or has
  // failed to load.
  const navbar = <Navbar leftIconName="back" onLeftButtonPress={onBackPress} />;

  if (!isOpened) {
    return (
      <SafeAreaView
        style={[styles.screen, { backgroundColor: color.background }]}
        testID="screen-memory-editor"
      >
        {navbar}
        <LoadingView />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: color.background }]}
      testID="screen-memory-editor"
    >
      {navbar}
      <TextInput
        value={title}
        onChangeText={setTitle}
        placeholder={t('memory.createEdit.titlePlaceholder')}
        placeholderTextColor={color.gray2}
        style={[NO_FOCUS_RING, styles.title, { color: color.text }]}
        testID="memory-editor-title"
      />
      <Row gap={8} align="center" px={16}>
        <DateLabel onPress={() => void showDateTimeDialog('date')} />
        <LocationLabel />
      </Row>
      <KeyboardAvoidingContainer flex={1} style={{ marginTop: 16 }}>
        <TextInput
          value={description}
          onChangeText={setDescription}
          placeholder={t('memory.createEdit.descriptionPlaceholder')}
          placeholderTextColor={color.gray2}
          multiline
          textAlignVertical="top"
          style={[NO_FOCUS_RING, styles.description, { color: color.text }]}
          testID="memory-editor-description"
        />
        <ImageList onRemove={onRemovePhotoPressed} />
        <Row height={54} align="center" justify="space-between" pr={16} pl={4}>
          <Row align="center">
            <AnimatedButton
              style={styles.tool}
              onPress={() => void openGallery()}
              testID="memory-editor-add-photos"
            >
              {isPickerOpening ? (
                <ActivityIndicator color={color.gray1} />
              ) : (
                <ImageIcon size={24} color={color.gray1} />
              )}
            </AnimatedButton>
            <AnimatedButton
              style={styles.tool}
              onPress={() => void showDateTimeDialog('date')}
              testID="memory-editor-calendar"
            >
              <CalendarIcon size={24} color={color.gray1} />
            </AnimatedButton>
            <AnimatedButton
              style={styles.tool}
              onPress={() => void showDateTimeDialog('time')}
              testID="memory-editor-clock"
            >
              <ClockIcon size={24} color={color.gray1} />
            </AnimatedButton>
            <AnimatedButton
              style={styles.tool}
              onPress={() => router.push('/(app)/memory/create-edit/pick-location')}
              testID="memory-editor-pin"
            >
              <PinIcon size={24} color={color.gray1} />
            </AnimatedButton>
          </Row>
          <PillButton
            text={t('memory.createEdit.saveButton')}
            color={color.tintDarker}
            isLoading={isSaving}
            onPress={() => void onSavePressed()}
            testID="memory-editor-save"
          />
        </Row>
      </KeyboardAvoidingContainer>
    </SafeAreaView>
  );
}

/**
 * The description takes up the free height, which pushes the photo strip and the tool row to the
 * bottom. The tool buttons are as tall as their 54-point row, so its full height can be tapped.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontSize: 20, fontWeight: '500', paddingHorizontal: 16, paddingVertical: 8 },
  description: { flex: 1, fontSize: 16, paddingHorizontal: 16, paddingBottom: 16 },
  tool: { width: 44, height: 54, alignItems: 'center', justifyContent: 'center' },
});
