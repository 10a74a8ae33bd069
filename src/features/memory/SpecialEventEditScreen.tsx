/*
 * Edits or creates a special event, depending on whether the route carries an id. The outer screen
 * gets the record and holds back the editor until it is there; the editor then copies it into
 * local form state and works on that copy. The emoji is the exception: it lives in a store shared
 * with the emoji picker, is seeded on mount and is read again on save. Saving and deleting are
 * done by functions of `specialEventForm`, which receive everything they need through `deps`, and
 * one `busy` ref keeps the two from overlapping.
 */
import { useQueryClient } from '@tanstack/react-query';
import { getLocales } from 'expo-localization';
import { LinearGradient } from 'expo-linear-gradient';
import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Api } from '@/api/Api';
import { specialEventOptions } from '@/api/queryOptions';
import { landedIn } from '@/api/lostWrites';
import { QueryKey } from '@/api/queryKeys';
import type { SpecialEventRecord, UserRecord } from '@/api/types';
import { AnimatedButton } from '@/components/AnimatedButton';
import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { LoadingView } from '@/components/LoadingView';
import { Navbar } from '@/components/Navbar';
import { PillButton } from '@/components/PillButton';
import { hexToRGB, useColor } from '@/components/theme';
import { showErrorBanner, showSuccessBanner } from '@/helpers/banners';
import { useRecordOnView } from '@/helpers/useRecordOnView';
import { confirm } from '@/platform/alert';
import { openDateTimeDialog, type DateTimeMode } from '@/platform/dateTimeDialog';
import { ScrollView } from '@/platform/gestureViews';

import { SpecialEventCard } from './components/SpecialEventCard';
import {
  SPECIAL_EVENT_COLORS,
  createDefaults,
  createEventDeletion,
  createEventSession,
  deleteSpecialEvent,
  formFromRecord,
  previewEvent,
  saveSpecialEvent,
  type SpecialEventActionDeps,
  type SpecialEventForm,
} from './specialEventForm';
import { loadEmojis } from './emoji/loadEmojis';
import { useEmojiPickerModalStore } from './useEmojiPickerModalStore';

/**
 * The path is drawn on a 24 by 24 grid; the view box scales it to whatever `size` is given.
 */
function BinIcon({ color, size = 22 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 2.5h6a1 1 0 0 1 1 1V5h4a1 1 0 1 1 0 2h-1.1l-1 12.6A2.6 2.6 0 0 1 15.3 22H8.7a2.6 2.6 0 0 1-2.6-2.4L5.1 7H4a1 1 0 0 1 0-2h4V3.5a1 1 0 0 1 1-1Zm1 2.5h4V4.5h-4V5Zm-.6 5a.9.9 0 0 0-.9 1l.4 7a.9.9 0 0 0 1.8-.1l-.4-7a.9.9 0 0 0-.9-.9Zm5.2 0a.9.9 0 0 0-.9.9l-.4 7a.9.9 0 0 0 1.8.1l.4-7a.9.9 0 0 0-.9-1Z"
        fill={color}
      />
    </Svg>
  );
}

// Dates and times follow the device's own locale, not the language chosen in the app.
const deviceLocale = () => getLocales()[0]?.languageTag;
/**
 * Without any device locale the tag is undefined, and the runtime's default locale is used. For
 * en-GB, 1 May 2027 reads "01 May 2027".
 */
const formatDay = (date: Date) =>
  date.toLocaleDateString(deviceLocale(), { day: '2-digit', month: 'short', year: 'numeric' });
const formatTime = (date: Date) => date.toLocaleTimeString(deviceLocale(), { timeStyle: 'short' });

/**
 * A null value means "no colour" and gets a plain grey circle, with "none" in its test id and a
 * translated label, since there is no hex string to use for either.
 */
function Swatch({ value, onPress }: { value: string | null; onPress: () => void }) {
  const { t } = useTranslation();
  const color = useColor();
  // Shared by both variants, so the swatches have the same size whether or not they carry a
  // colour.
  const circle = { width: 44, height: 44, borderRadius: 22, borderWidth: 2 } as const;
  return (
    <AnimatedButton
      testID={`special-event-color-${value ?? 'none'}`}
      accessibilityLabel={value ?? t('accessibility.noColour')}
      onPress={onPress}
    >
      {value ? (
        <LinearGradient
          colors={[value, hexToRGB(value, 0.7)]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[circle, { borderColor: value }]}
        />
      ) : (
        <View style={[circle, { backgroundColor: color.gray3, borderColor: color.border }]} />
      )}
    </AnimatedButton>
  );
}

function FieldLabel({ children }: { children: string }) {
  return <AppText weight="500">{children}</AppText>;
}

/**
 * Splits loading from editing. The hook calls sit above the early return, as React needs them in
 * the same order on each render, and the form state sits in the editor, which mounts only when its
 * starting values are known.
 */
export function SpecialEventEditScreen() {
  const { t } = useTranslation();
  const { id } = useLocalSearchParams<{ id?: string }>();
  // The last argument is the text for the case that the event is deleted while on view.
  const { data: record, error } = useRecordOnView(specialEventOptions, id, t('specialEvent.deletedMessage'));

  // Runs once on mount. A failure is ignored here because this is just a head start and the form
  // does not depend on it.
  useEffect(() => {
    // Read on the way to the emoji sheet, so that it opens with its table.
    loadEmojis().catch(() => undefined);
  }, []);

  useEffect(() => {
    // An error is reported only while there is no record. If a refetch fails with a record already
    // on hand, the user keeps editing undisturbed. An error that is a string is shown as it is,
    // others as the general message.
    if (error && !record) showErrorBanner(typeof error === 'string' ? error : t('thereWasAnError'));
  }, [error, record, t]);

  // Without an id there is nothing to wait for, so create mode goes straight to the editor.
  if (id && !record) return <LoadingView />;
  return <SpecialEventEditor id={id} record={record} />;
}

/**
 * The form fills once, when it mounts: from the record as it first arrived, or from the create
 * defaults. A later change of the cached record (a realtime update, a timeline refetch) must not
 * overwrite what the user is typing.
 */
function SpecialEventEditor({ id, record }: { id?: string; record?: SpecialEventRecord }) {
  const { t } = useTranslation();
  const color = useColor();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  // Decides whether the delete button is shown. The save call gets the `id` itself.
  const isEdit = Boolean(id);
  const emoji = useEmojiPickerModalStore((state) => state.emoji);
  const setEmoji = useEmojiPickerModalStore((state) => state.setEmoji);

  // The function form makes this run on the first render only. `initial` keeps the same identity
  // afterwards, which the effect below depends on.
  const [initial] = useState(() => (record ? formFromRecord(record) : createDefaults()));
  const [form, setForm] = useState<SpecialEventForm>(initial.form);
  const [isSaving, setSaving] = useState(false);
  const [isDeleting, setDeleting] = useState(false);
  // Shared by save and delete, so neither can start while the other runs. It is a ref because two
  // presses before the next render would both see the old state; `isSaving` and `isDeleting` are
  // there for the spinners.
  const busy = useRef(false);
  // One object for the life of this editor. Each press on save passes the same one, so whatever
  // the save function keeps in it carries over from one attempt to the next; creating it inside
  // the handler would lose that.
  const [createSession] = useState(createEventSession);
  // Kept across attempts for the same reason as the create session.
  const [deletion] = useState(createEventDeletion);

  // The store is shared with the emoji choice: written after render, before the first paint.
  useLayoutEffect(() => {
    // Replaces whatever emoji an earlier visit left in the store. The dependencies do not change
    // between renders, so this does not run again and undo a choice made in the picker.
    setEmoji(initial.emoji);
  }, [initial, setEmoji]);

  // Merges into the current state rather than the state of the calling render. `pickDate` calls
  // this after an await, so a title changed in the meantime is kept.
  const update = (patch: Partial<SpecialEventForm>) => setForm((current) => ({ ...current, ...patch }));

  // Everything the save and delete functions use from outside, gathered in one object, so that
  // they need no hooks of their own. It is rebuilt on each render; a running action keeps the one
  // from its press.
  const deps: SpecialEventActionDeps = {
    api: Api,
    queryClient,
    t: (key) => t(key),
    showSuccessBanner,
    showErrorBanner,
    // The focus is checked when the action ends, not when it starts. If the user has left the
    // editor by then, going back would close a different screen.
    goBackIfFocused: () => {
      if (navigation.isFocused() && router.canGoBack()) router.back();
    },
    // The signed-in shell holds the user; read at the look, so the editor itself fetches nothing more.
    lookForEvent: (fields) =>
      landedIn.timelineEvent({ ...fields, userId: queryClient.getQueryData<UserRecord>([QueryKey.me])?.id }),
    lookForGone: landedIn.goneFromTimeline,
  };

  // The flag is set before the first await, so a second press in the same moment returns at once.
  // The finally block releases it even when the save throws, which leaves the form ready for
  // another try.
  const onSavePressed = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      // The emoji comes from the store and the rest from the form, as they are at the time of the
      // press. Edits made while the request runs are not part of it.
      await saveSpecialEvent(
        deps,
        id,
        { emoji, title: form.title, date: form.date, color: form.color },
        createSession,
      );
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  const onDeletePressed = async () => {
    // The id check also narrows the type for the call below. `busy` is tested here again because
    // time passes while the confirmation is open.
    if (!id || busy.current) return;
    busy.current = true;
    setDeleting(true);
    try {
      await deleteSpecialEvent(deps, id, deletion);
    } finally {
      // Released on failure too; otherwise neither save nor delete would respond any more.
      busy.current = false;
      setDeleting(false);
    }
  };

  const showDeleteConfirmation = async () => {
    // Keeps the question from appearing during a save or a delete. The flag is not taken here, so
    // cancelling has nothing to release.
    if (busy.current) return;
    const confirmed = await confirm(t('specialEvent.delete.title'), t('specialEvent.delete.subtitle'), {
      cancelText: t('specialEvent.delete.cancel'),
      confirmText: t('specialEvent.delete.confirm'),
      destructive: true,
    });
    // Anything but a confirmation ends here with the event untouched.
    if (confirmed) await onDeletePressed();
  };

  // The date and the time field both edit the one `Date` in the form; `mode` just picks the
  // dialog. A dismissed dialog gives no value, and the form stays as it was.
  const pickDate = async (mode: DateTimeMode) => {
    const chosen = await openDateTimeDialog({ value: form.date, mode });
    if (chosen) update({ date: chosen });
  };

  // The look shared by the date and time boxes. `as const` keeps values such as 'continuous' as
  // literal types, which the style props require.
  const fieldBox = {
    height: 50,
    backgroundColor: color.gray3,
    borderRadius: 20,
    borderCurve: 'continuous',
    paddingHorizontal: 16,
    justifyContent: 'center',
  } as const;

  // The preview card is built from the live form and emoji, so an edit shows there right away,
  // with the placeholder text passed along for the title. The emoji button hands nothing to the
  // picker; the choice returns through the store. While a delete runs, its button has no press
  // handler and shows a spinner in place of the bin.
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: color.background }} testID="screen-special-event-edit">
      <Navbar
        leftIconName="back"
        onLeftButtonPress={() => {
          // With no earlier screen in the history, as when the editor was opened directly, the
          // press does nothing.
          if (router.canGoBack()) router.back();
        }}
        rightView={
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            {isEdit ? (
              <AnimatedButton
                testID="special-event-delete"
                accessibilityLabel={t('specialEvent.delete.title')}
                onPress={isDeleting ? undefined : () => void showDeleteConfirmation()}
                style={{ width: 54, height: 54 }}
                contentStyle={{ width: 54, height: 54, alignItems: 'center', justifyContent: 'center' }}
              >
                {isDeleting ? (
                  <ActivityIndicator color={color.tintDarker} />
                ) : (
                  <BinIcon color={color.tintDarker} />
                )}
              </AnimatedButton>
            ) : null}
            <PillButton
              testID="special-event-save"
              text={t('specialEvent.saveButton')}
              color={color.tintDarker}
              hideIcon
              isLoading={isSaving}
              onPress={() => void onSavePressed()}
            />
          </View>
        }
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={{ paddingVertical: 16, gap: 16 }}
      >
        <SpecialEventCard
          testID="special-event-preview"
          style={{ marginHorizontal: 16 }}
          event={previewEvent(form, emoji, t('specialEvent.titlePlaceholder'))}
        />
        <View style={{ height: 1, backgroundColor: color.border, opacity: 0.5, marginVertical: 16 }} />
        <View style={{ flexDirection: 'row', gap: 8, paddingHorizontal: 16 }}>
          <View style={{ gap: 4 }}>
            <FieldLabel>{t('specialEvent.iconLabel')}</FieldLabel>
            <AnimatedButton
              testID="special-event-emoji"
              accessibilityLabel={t('specialEvent.iconLabel')}
              onPress={() => router.push('/(app)/emoji-picker-modal')}
              contentStyle={{
                width: 50,
                height: 50,
                backgroundColor: color.gray3,
                borderRadius: 20,
                borderCurve: 'continuous',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AppText size={28}>{emoji}</AppText>
            </AnimatedButton>
          </View>
          <AppTextInput
            testID="special-event-title"
            label={t('specialEvent.titleLabel')}
            placeholder={t('specialEvent.titlePlaceholder')}
            value={form.title}
            onChange={(title) => update({ title })}
            containerStyle={{ flex: 1 }}
          />
        </View>
        <View style={{ flexDirection: 'row', gap: 8, paddingHorizontal: 16 }}>
          <Pressable
            testID="special-event-date"
            accessibilityRole="button"
            style={{ flex: 1, gap: 4 }}
            onPress={() => void pickDate('date')}
          >
            <FieldLabel>{t('specialEvent.dateLabel')}</FieldLabel>
            <View style={fieldBox}>
              <AppText weight="500">{formatDay(form.date)}</AppText>
            </View>
          </Pressable>
          <Pressable
            testID="special-event-time"
            accessibilityRole="button"
            style={{ flex: 1, gap: 4 }}
            onPress={() => void pickDate('time')}
          >
            <FieldLabel>{t('specialEvent.timeLabel')}</FieldLabel>
            <View style={fieldBox}>
              <AppText weight="500">{formatTime(form.date)}</AppText>
            </View>
          </Pressable>
        </View>
        <View style={{ gap: 8 }}>
          <View style={{ paddingHorizontal: 16 }}>
            <FieldLabel>{t('specialEvent.colorLabel')}</FieldLabel>
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingHorizontal: 16, gap: 8 }}
          >
            {SPECIAL_EVENT_COLORS.map((value) => (
              <Swatch key={value ?? 'none'} value={value} onPress={() => update({ color: value })} />
            ))}
          </ScrollView>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export default SpecialEventEditScreen;
