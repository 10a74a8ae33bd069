/*
 * Shows one memory with its details, photos and comment thread, and lets the user write comments,
 * remove their own, or edit and delete the memory from a menu. The record comes from a query, and
 * its comments are copied into local state so that a sent comment can appear at once; the next
 * changed record then replaces that list. Sends and deletions go through repeatable writes paired
 * with a landedIn check, and a comment write that fails is kept under its text or comment id for
 * the next try. Writes that went through also invalidate the timeline query.
 */
import { useQueryClient } from '@tanstack/react-query';
import { randomUUID } from 'expo-crypto';
import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '@/api/Api';
import { useCouple, useMe } from '@/api/hooks';
import { RepeatableWrite, UnsettledWrites, landedIn } from '@/api/lostWrites';
import { QueryKey } from '@/api/queryKeys';
import { memoryOptions } from '@/api/queryOptions';
import type { CoupleRecord, MemoryCommentRecord, MemoryRecord } from '@/api/types';
import {
  AppText,
  ChatBubble,
  Column,
  CommentInput,
  KeyboardAvoidingContainer,
  LoadingView,
  Navbar,
  Row,
  showErrorBanner,
  unclippedRow,
  UserAvatar,
  useColor,
  type CommentInputHandle,
} from '@/components';
import { withUnsentText } from '@/helpers/unsentText';
import { useRecordOnView } from '@/helpers/useRecordOnView';
import { confirm } from '@/platform/alert';
import { ContextMenu } from '@/platform/ContextMenu';
import { openMapLink } from '@/platform/openMapLink';
import { useLocalStore } from '@/stores/useLocalStore';

import { FullSizeImage } from './components/FullSizeImage';
import { ThreeDotsIcon } from './components/MemoryIcons';
import { canOpenPlace } from './mapLinks';

/**
 * The short wait lets a newly added bubble be rendered first; scrolling in the same tick would
 * stop at the old end of the content.
 */
const SCROLL_AFTER_SEND_MS = 50;
/**
 * Longer than the wait after a send, because focusing the field brings up the keyboard, and the
 * visible height is still changing while it opens.
 */
const SCROLL_AFTER_FOCUS_MS = 300;

/**
 * Null, undefined and empty parts are dropped before joining, so no stray commas appear: name
 * 'Louvre Museum', no city and country 'France' give 'Louvre Museum, France'. With no parts at all
 * the result is '', which the screen takes as having no place to show.
 */
export function placeLine(memory: Pick<MemoryRecord, 'placeName' | 'placeCity' | 'placeCountry'>): string {
  return [memory.placeName, memory.placeCity, memory.placeCountry].filter(Boolean).join(', ');
}

/**
 * Gives '' for a missing or unreadable date, so the date line stays empty instead of showing an
 * error text.
 */
function formatMemoryDate(date: string | null | undefined, language: string): string {
  if (!date) return '';
  const value = new Date(date);
  // Parsing bad text does not throw but gives a date whose time is NaN, and formatting that would
  // print 'Invalid Date'.
  if (!Number.isFinite(value.getTime())) return '';
  try {
    return value.toLocaleDateString(language, { day: '2-digit', month: 'short', year: 'numeric' });
  } catch {
    // A language code the engine rejects: the engine's own locale still shows a date.
    return value.toLocaleDateString(undefined, { day: '2-digit', month: 'short', year: 'numeric' });
  }
}

function ActionsContextMenu({ id }: { id: string | undefined }) {
  const { t } = useTranslation();
  const color = useColor();
  const queryClient = useQueryClient();
  const navigation = useNavigation();
  // A ref, not state: a second call must see the change at once, without waiting for a render, and
  // nothing on screen depends on it.
  const isDeleting = useRef(false);
  // A deletion done but whose reply was lost would be refused when sent again: look first.
  const [deletion] = useState(() => new RepeatableWrite<unknown>());

  // Asks first, then deletes, refreshes the timeline and leaves the page. The write object lives
  // as long as the menu does, so pressing delete again after a failure reuses it instead of
  // starting a fresh one.
  const deleteMemory = async () => {
    if (!id || isDeleting.current) return;
    const confirmed = await confirm(
      t('memory.details.deleteAlert.title'),
      t('memory.details.deleteAlert.message'),
      {
        confirmText: t('memory.details.deleteAlert.deleteButton'),
        cancelText: t('memory.details.deleteAlert.cancelButton'),
        destructive: true,
      },
    );
    // The flag is checked again because it is set only after the answer. Two dialogs opened in a
    // row both pass the first check, and the one confirmed second must stop here while the first
    // deletion runs.
    if (!confirmed || isDeleting.current) return;
    isDeleting.current = true;
    try {
      await deletion.send((attempt) => Api.deleteMemory(id, attempt), landedIn.goneFromTimeline(id));
      // Awaited, so a timeline that is mounted has finished its refetch before the page closes and
      // does not show the deleted memory on return.
      await queryClient.invalidateQueries({ queryKey: [QueryKey.timeline] });
      // Only while this page is still on view: a late back must not close the screen the user went to.
      if (navigation.isFocused()) router.back();
    } catch (error) {
      // A rejection that is a non-empty string is shown to the user as it is; anything else, such
      // as an Error object, gets the general message.
      showErrorBanner(typeof error === 'string' && error ? error : t('thereWasAnError'));
    } finally {
      // Cleared on failure too, otherwise the delete entry would do nothing until the menu was
      // mounted again.
      isDeleting.current = false;
    }
  };

  return (
    <ContextMenu
      dropdownMenuMode
      testID="memory-actions"
      actions={[
        { title: t('memory.details.editButton'), systemIcon: 'square.and.pencil' },
        { title: t('memory.details.deleteButton'), systemIcon: 'trash.fill', destructive: true },
      ]}
      onPress={(index) => {
        // The index is the position in the actions array above, 0 for edit and 1 for delete, so
        // reordering or inserting an action means changing these checks as well.
        if (index === 0 && id) router.push({ pathname: '/(app)/memory/create-edit', params: { id } });
        if (index === 1) void deleteMemory();
      }}
    >
      <View style={styles.menuButton}>
        <ThreeDotsIcon size={22} color={color.text} />
      </View>
    </ContextMenu>
  );
}

/**
 * Until the couple has loaded, the user embedded in the comment is used, or null if there is none.
 * After that the choice has two outcomes: the id equal to createdById gives the creator, and any
 * other id gives the partner.
 */
function authorOf(comment: MemoryCommentRecord, couple: CoupleRecord | undefined) {
  if (!couple) return comment.user ?? null;
  return comment.userId === couple.createdById ? couple.createdBy : couple.partner;
}

/**
 * All hooks stand above the loading return further down, since React needs them to run in the same
 * order on each render, whether the record is there or not.
 */
export default function MemoryScreen() {
  const { t } = useTranslation();
  const color = useColor();
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const { id } = useLocalSearchParams<{ id: string }>();
  const memoryQuery = useRecordOnView(memoryOptions, id, t('memory.details.deletedMessage'));
  const me = useMe().data;
  const couple = useCouple().data;
  const language = useLocalStore((state) => state.language);
  const memory = memoryQuery.data;

  const [comments, setComments] = useState<MemoryCommentRecord[]>([]);
  const [commentText, setCommentText] = useState('');
  // Read when a send fails, after the closure's text may have changed.
  const fieldText = useRef('');
  // Comments that failed and went back into the field; the same words sent again look first.
  const [unsettled] = useState(() => new UnsettledWrites<unknown>());
  // Deletions that failed, by comment id: deleting again one that landed would only be refused.
  const [unsettledDeletes] = useState(() => new UnsettledWrites<unknown>());
  // Kept apart from the query's own fetching state, so the refetches after a send or a deletion do
  // not bring up the pull-to-refresh spinner.
  const [isRefreshing, setRefreshing] = useState(false);
  const commentInput = useRef<CommentInputHandle>(null);
  const scrollView = useRef<ScrollView>(null);

  // Returns the timer so that a caller can cancel it. If the screen has gone by the time it fires,
  // the ref is empty and nothing happens.
  const scrollToEndSoon = (delay: number) =>
    setTimeout(() => scrollView.current?.scrollToEnd({ animated: true }), delay);

  // Each new record replaces the shown list; a longer list (the partner's comment came in) scrolls
  // into view, the first load does not. Done while rendering, so no frame shows the old list.
  const [shownRecord, setShownRecord] = useState<MemoryRecord | undefined>(undefined);
  // A counter rather than a flag, so that each further growth changes the value and runs the
  // effect again. Zero means nothing has asked for a scroll yet.
  const [scrollRequests, setScrollRequests] = useState(0);
  // React allows setting state during render only behind a condition that then turns false.
  // Storing the record below does that; without it the component would render without end.
  if (memory !== shownRecord) {
    const next = memory?.comments ?? [];
    if (comments.length > 0 && next.length > comments.length) setScrollRequests((count) => count + 1);
    setShownRecord(memory);
    setComments(next);
  }
  // The cleanup cancels a scroll still waiting when a newer request arrives or the screen
  // unmounts.
  useEffect(() => {
    if (scrollRequests === 0) return;
    const timer = scrollToEndSoon(SCROLL_AFTER_SEND_MS);
    return () => clearTimeout(timer);
  }, [scrollRequests]);

  const sendComment = async () => {
    // Held in a constant because the field is emptied below; the same string is also the key under
    // which a failed write is kept and found again.
    const text = commentText;
    if (!id || !me || text.length === 0) return;
    // The random id serves as the list key and as the handle by which this one bubble is removed
    // later, even when another comment has the same words.
    const optimistic: MemoryCommentRecord = {
      id: randomUUID(),
      userId: me.id,
      user: me,
      text,
      memoryId: id,
      createdAt: new Date().toISOString(),
    };
    const write = unsettled.take(text);
    const knownIds = write.idsAtFirstPress(() => comments.map((comment) => comment.id));
    setComments((shown) => [...shown, optimistic]);
    scrollToEndSoon(SCROLL_AFTER_SEND_MS);
    commentInput.current?.setText('');
    try {
      const stored = await write.send(
        (attempt) => Api.createMemoryComment(id, text, attempt),
        landedIn.memoryThread(id, { userId: me.id, text, knownIds }),
      );
      // By default a react-query refetch resolves even when the request fails, so a comment that
      // was stored does not end up in the catch below and go back into the field.
      await memoryQuery.refetch();
      // A refetch before this send ended may have shown the stored copy already; a record equal to
      // the shown one then replaces nothing, so the stand-in for it goes here.
      const storedId = (stored as { id?: unknown } | null | undefined)?.id;
      setComments((shown) =>
        shown.some((comment) => comment.id === storedId)
          ? shown.filter((comment) => comment.id !== optimistic.id)
          : shown,
      );
      void queryClient.invalidateQueries({ queryKey: [QueryKey.timeline] });
    } catch {
      // Filtering by id leaves comments that arrived during the send in place, and changes nothing
      // if a new record has already replaced the list.
      setComments((shown) => shown.filter((comment) => comment.id !== optimistic.id));
      showErrorBanner(t('thereWasAnError'));
      // The words go back into the field to be sent again, beside anything typed since.
      unsettled.keep(text, write);
      commentInput.current?.setText(withUnsentText(text, fieldText.current));
    }
  };

  // Unlike a send, a deletion shows nothing in advance: the bubble stays until the refetched
  // record comes without it, so a failure has no list to put back.
  const deleteComment = async (commentId: string) => {
    // The menu can still be open when a new record drops the comment; then there is nothing left
    // to delete and no request is made.
    if (!memory || !comments.some((comment) => comment.id === commentId)) return;
    const write = unsettledDeletes.take(commentId);
    try {
      await write.send(
        (attempt) => Api.deleteMemoryComment(memory.id, commentId, attempt),
        landedIn.goneFromMemoryThread(memory.id, commentId),
      );
      await memoryQuery.refetch();
      void queryClient.invalidateQueries({ queryKey: [QueryKey.timeline] });
    } catch {
      unsettledDeletes.keep(commentId, write);
      showErrorBanner(t('thereWasAnError'));
    }
  };

  // Also covers a query that has settled without a record. Below this line the memory is present.
  if (memoryQuery.isPending || !memory) return <LoadingView />;

  const place = placeLine(memory);
  const photos = (memory.attachments ?? []).map((attachment) => attachment.fileUrl);
  const openInMaps = () => {
    // The non-null assertions on the next line lean on this check, so it must stay ahead of them.
    if (!canOpenPlace(memory.placeLat, memory.placeLng)) return;
    void openMapLink({ lat: memory.placeLat!, lng: memory.placeLng!, label: memory.title });
  };

  return (
    <View
      style={[
        styles.screen,
        {
          backgroundColor: color.background,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="screen-memory"
    >
      <KeyboardAvoidingContainer flex={1}>
        <Navbar
          leftIconName="back"
          onLeftButtonPress={() => router.back()}
          rightView={<ActionsContextMenu id={id} />}
        />
        <ScrollView
          ref={scrollView}
          keyboardDismissMode="on-drag"
          contentContainerStyle={styles.scrollContent}
          refreshControl={
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={async () => {
                // The control shows what this prop says, so it has to be set by hand at both ends.
                // The refetch resolves on failure as well, which lets the spinner stop then too.
                setRefreshing(true);
                await memoryQuery.refetch();
                setRefreshing(false);
              }}
            />
          }
        >
          <Column gap={4} px={16}>
            {memory.title ? (
              <AppText size={20} weight="500" testID="memory-title">
                {memory.title}
              </AppText>
            ) : null}
            <Row align="center" gap={8}>
              <AppText color={color.gray1} weight="500" testID="memory-date">
                {formatMemoryDate(memory.date, language)}
              </AppText>
              {place ? (
                <TouchableOpacity style={styles.placeButton} onPress={openInMaps} testID="memory-place">
                  <View style={[styles.dot, { backgroundColor: color.gray2 }]} />
                  <AppText color={color.gray1} weight="500" numberOfLines={1} flex={1}>
                    {place}
                  </AppText>
                </TouchableOpacity>
              ) : null}
            </Row>
          </Column>
          {memory.description ? (
            <AppText size={14} px={16} testID="memory-description">
              {memory.description}
            </AppText>
          ) : null}
          {memory.createdBy ? (
            <Row align="center" px={16} gap={4}>
              <AppText opacity={0.7}>{t('memory.details.createdByLabel')}</AppText>
              <Row gap={4} align="center">
                <UserAvatar width={24} height={24} user={memory.createdBy} />
                <AppText opacity={0.7}>{memory.createdBy.name ?? ''}</AppText>
              </Row>
            </Row>
          ) : null}
          {photos.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={PRINT_ROW.style}
              contentContainerStyle={[styles.stripContent, PRINT_ROW.contentContainerStyle]}
              testID="memory-photos"
            >
              {photos.map((uri, index) => (
                <FullSizeImage
                  key={`${index}-${uri}`}
                  uri={uri}
                  uris={photos}
                  rotateDegMin={index % 2 === 0 ? -16 : 4}
                  rotateDegMax={index % 2 === 0 ? -4 : 16}
                />
              ))}
            </ScrollView>
          ) : null}
          {comments.length > 0 ? (
            <View testID="memory-comments">
              <Column gap={4} px={16}>
                {comments.map((comment) => {
                  // False until the user's own record has loaded; until then all bubbles sit on
                  // the left and offer no delete action.
                  const isOwn = !!me && comment.userId === me.id;
                  return (
                    <ChatBubble
                      key={comment.id}
                      text={comment.text}
                      position={isOwn ? 'right' : 'left'}
                      user={authorOf(comment, couple)}
                      longPressActions={
                        isOwn
                          ? [
                              {
                                id: 'delete',
                                title: t('memory.delete'),
                                systemIcon: 'trash.fill',
                                destructive: true,
                              },
                            ]
                          : undefined
                      }
                      onLongPressActionSelected={() => void deleteComment(comment.id)}
                    />
                  );
                })}
              </Column>
            </View>
          ) : null}
        </ScrollView>
        <Column px={16} py={8}>
          <CommentInput
            ref={commentInput}
            placeholder={t('memory.details.writeCommentPlaceholder')}
            onTextChange={(text) => {
              // The text is stored twice: the ref can be read after an await with its current
              // value, while the state gives sendComment the text of the latest render.
              fieldText.current = text;
              setCommentText(text);
            }}
            onSend={() => void sendComment()}
            onTextFieldFocus={() => scrollToEndSoon(SCROLL_AFTER_FOCUS_MS)}
          />
        </Column>
      </KeyboardAvoidingContainer>
    </View>
  );
}

// Room for a 16° tilt of a print 120 across and its shadow.
const PRINT_ROW = unclippedRow({ paddingVertical: 0, bleed: 28 });

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scrollContent: { paddingVertical: 16, gap: 16 },
  placeButton: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  stripContent: { paddingHorizontal: 24 },
  menuButton: { width: 54, height: 54, alignItems: 'center', justifyContent: 'center' },
});
