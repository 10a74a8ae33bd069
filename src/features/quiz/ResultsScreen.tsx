/*
 * Shows a finished quiz as two side-by-side pages, the answers and the couple's discussion, in a
 * horizontally paged scroll view. The chosen page lives in three places: the selectedTab state for
 * drawing, selectedRef for callbacks, and the tab parameter of the route. Scroll events and
 * notification taps go through select, which keeps the three in step, while a tab press starts a
 * scroll and lets the scroll events do the selecting. Pages are drawn only after the pager has
 * reported its size, and later size changes scroll back to the selected page. Messages, edit state
 * and sending belong to the controller from useDiscussion.
 */
import { FlashList } from '@/platform/FlashList';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCouple, useMe } from '@/api/hooks';
import { quizOptions } from '@/api/queryOptions';
import type { QuizRecord, UserRecord } from '@/api/types';
import { AppButton } from '@/components/AppButton';
import { ChatBubble } from '@/components/ChatBubble';
import { CommentInput } from '@/components/CommentInput';
import { KeyboardAvoidingContainer } from '@/components/KeyboardAvoidingContainer';
import { LoadingView } from '@/components/LoadingView';
import { Navbar } from '@/components/Navbar';
import { useColor } from '@/components/theme';
import { useRecordOnView } from '@/helpers/useRecordOnView';
import { PushNotificationType, readPushData } from '@/native/notificationTypes';
import { addNotificationResponseReceivedListener } from '@/platform/notifications';

import { BasicResults } from './BasicResults';
import type { DiscussionMessage } from './discussionThread';
import { NeverHaveIEverResults } from './NeverHaveIEverResults';
import { CloseIcon } from './results/CloseIcon';
import { EditBar } from './results/EditBar';
import { useDiscussion } from './results/useDiscussion';
import { offsetForTab, tabForOffset, tabFromParam, type ResultsTab } from './resultsTabs';
import { TabsView } from './TabsView';
import { WhoResults } from './WhoResults';
import { WouldYouRatherResults } from './WouldYouRatherResults';

/**
 * Keyed by the quiz's type. The views take no props, so each gets its data by itself. A type
 * without an entry leaves the results page blank instead of failing, which is why the lookup is
 * tested before drawing.
 */
const RESULT_VIEWS: Record<string, ComponentType> = {
  basic: BasicResults,
  neverHaveIEver: NeverHaveIEverResults,
  who: WhoResults,
  wouldYouRather: WouldYouRatherResults,
};

/**
 * The values are typed as strings, yet tab and isAfterQuiz may be absent at run time; the code
 * below treats both as optional.
 */
interface ResultsParams {
  [key: string]: string;
  quizId: string;
  tab: string;
  isAfterQuiz: string;
}

/**
 * A quiz with showOnDate set gets the fixed daily title even if it has a title of its own.
 * Otherwise emoji and title are joined, as in "💘 Romance", with an empty string for a missing
 * part.
 */
function navbarTitle(quiz: QuizRecord, dailyTitle: string) {
  return quiz.showOnDate ? dailyTitle : `${quiz.emoji ?? ''} ${quiz.title ?? ''}`;
}

export function ResultsScreen() {
  const { t } = useTranslation();
  const color = useColor();
  const params = useLocalSearchParams<ResultsParams>();
  const quizId = params.quizId;
  // The last argument is the message for a quiz that no longer exists; in that case the hook shows
  // it and the screen is left.
  const { data: quiz } = useRecordOnView(quizOptions, quizId, t('answerQuiz.quizGoneMessage'));
  const { data: couple } = useCouple();
  const { data: me } = useMe();
  const { controller, state, inputRef, listRef, fieldTextRef } = useDiscussion(quizId);

  // The parameter is applied once, as it was when the screen opened.
  const [openingTab] = useState(() => tabFromParam(params.tab));
  // With no tab in the route openingTab is undefined: the results are selected, but nothing is
  // written to the route.
  const [selectedTab, setSelectedTab] = useState<ResultsTab>(openingTab ?? 'results');
  // Same value as selectedTab, but readable at once by callbacks that were created in an earlier
  // render. Change it through select, so that the two cannot drift apart.
  const selectedRef = useRef(selectedTab);
  const pagerRef = useRef<ScrollView>(null);
  // Stays null until the first layout. The pages use this object directly as their style, so a
  // further key here would become a style property.
  const [pager, setPager] = useState<{ width: number; height: number } | null>(null);
  // Lets scrollToTab read the current width without being recreated on a resize; 0 means that no
  // layout has happened yet.
  const pagerWidthRef = useRef(0);

  const writeTab = useCallback((tab: ResultsTab) => router.setParams({ tab }), []);

  const select = useCallback(
    (tab: ResultsTab) => {
      // Scroll events repeat while a page is on view; without this check each of them would write
      // the route parameter again.
      if (selectedRef.current === tab) return;
      selectedRef.current = tab;
      setSelectedTab(tab);
      writeTab(tab);
    },
    [writeTab],
  );

  const scrollToTab = useCallback((tab: ResultsTab, animated: boolean) => {
    pagerRef.current?.scrollTo({ x: offsetForTab(tab, pagerWidthRef.current), y: 0, animated });
  }, []);

  // The callbacks listed as dependencies keep their identity, so a new subscription is made only
  // when quizId changes, and the listener compares against the current quiz.
  useEffect(() => {
    const subscription = addNotificationResponseReceivedListener((response) => {
      const data = readPushData(response.notification.request.content.data);
      if (data.type !== PushNotificationType.QuizNewComment || data.quizId !== quizId) return;
      // Selecting comes before scrolling: if the pager is not mounted yet, the scroll does
      // nothing, and the layout effect later moves to the page held in selectedRef.
      select('discuss');
      writeTab('discuss');
      scrollToTab('discuss', true);
    });
    return () => subscription.remove();
  }, [quizId, select, writeTab, scrollToTab]);

  // Pages and the page rule use the pager's own width, so they hold on any window size.
  const onPagerLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Has to be read before the ref is overwritten below, or the first layout could not be told
    // from later ones.
    const isFirstLayout = pagerWidthRef.current === 0;
    if (width === pagerWidthRef.current && height === pager?.height) return;
    pagerWidthRef.current = width;
    setPager({ width, height });
    // Runs for the first layout alone, so a later resize cannot put the opening tab back over the
    // user's choice.
    if (isFirstLayout && openingTab) writeTab(openingTab);
  };

  // The pages' width changed (first layout, a new window size): keep the page on view in place,
  // once the pages have their new width (the effect) and once the pager has measured them.
  const pagerWidth = pager?.width ?? 0;
  // Not animated, because a slide would pass through offsets in between that onScroll could take
  // for a change of page.
  useLayoutEffect(() => {
    if (pagerWidth > 0) scrollToTab(selectedRef.current, false);
  }, [pagerWidth, scrollToTab]);
  const onContentSizeChange = () => scrollToTab(selectedRef.current, false);

  // For a pager 400 wide, content widths from 799 to 801 are accepted, which leaves room for
  // rounding.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // While the window resizes, the pager takes its new width before the pages do, and the offset
    // is clamped to the old content (a page on view slides back past half of the new width).
    // Only an offset over two pages of the pager's own width names a page.
    if (Math.abs(contentSize.width - 2 * layoutMeasurement.width) > 1) return;
    // The halfway point decides: at a width of 400 an offset of 199 is the results page and 200
    // the discussion.
    select(tabForOffset(contentOffset.x, layoutMeasurement.width));
  };

  // Does not set the highlight itself. The animated scroll raises onScroll, and select switches
  // the tab once the halfway point is passed; the parameter is written straight away.
  const onTabSelected = (tab: ResultsTab) => {
    Keyboard.dismiss();
    writeTab(tab);
    scrollToTab(tab, true);
  };

  // Finds the record behind a message's avatar. An author outside the couple gives undefined, and
  // so no avatar. The check for an empty userId keeps it from matching an equally empty id in the
  // couple record, and a null record is turned into undefined.
  const getUser = (userId: string): UserRecord | undefined => {
    if (!couple) return undefined;
    if (userId && userId === couple.createdById) return couple.createdBy ?? undefined;
    if (userId && userId === couple.partnerId) return couple.partner ?? undefined;
    return undefined;
  };

  const onSend = () => {
    // An open edit decides where the text goes: into the message being edited, or out as a new
    // one. This function is created before the loading check, so quiz and me may still be
    // undefined for the compiler, hence the optional access.
    if (state.editing) {
      void controller.confirmEditMessage({ quizId: quiz?.id, fieldText: fieldTextRef.current });
    } else {
      void controller.sendMessage({ quizId: quiz?.id, userId: me?.id, fieldText: fieldTextRef.current });
    }
  };

  // All hooks stand above this return. It also delays the pager, so the first layout, and with it
  // the writing of the opening tab, waits until quiz, couple and user are there.
  if (!quiz || !couple || !me) return <LoadingView />;

  const ResultView = RESULT_VIEWS[quiz.type];
  // The list holds the newest first; drawn oldest at the top, so the newest sits by the message bar.
  const thread = [...state.list].reverse();

  // Own messages sit on the right and are the only ones with edit and delete actions. A message
  // still being sent is drawn at 0.7 opacity.
  const renderMessage = ({ item }: { item: DiscussionMessage }) => {
    const isOwn = item.userId === me.id;
    return (
      <View testID={`message-${item.isSending ? 'sending' : 'sent'}`}>
        <ChatBubble
          text={item.text}
          smallText={item.isEdited ? t('resultsQuiz.discuss.edited') : null}
          opacity={item.isSending ? 0.7 : 1}
          position={isOwn ? 'right' : 'left'}
          user={getUser(item.userId)}
          longPressActions={
            isOwn
              ? [
                  { id: 'edit', title: t('resultsQuiz.discuss.editButton'), systemIcon: 'pencil' },
                  {
                    id: 'delete',
                    title: t('resultsQuiz.discuss.deleteButton'),
                    systemIcon: 'trash.fill',
                    destructive: true,
                  },
                ]
              : undefined
          }
          onLongPressActionSelected={(action) => {
            // These ids must match the ones in longPressActions above; any other id is ignored.
            if (action === 'edit') controller.editMessage(item);
            else if (action === 'delete') void controller.deleteMessage({ quizId: quiz.id }, item);
          }}
        />
      </View>
    );
  };

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: color.background }} testID="screen-results">
      <KeyboardAvoidingContainer flex={1}>
        <Navbar
          title={navbarTitle(quiz, t('resultsQuiz.dailyConversation'))}
          rightIcon={<CloseIcon size={16} color={color.text} />}
          onRightButtonPress={() => {
            if (router.canGoBack()) router.back();
          }}
        />
        <TabsView selectedTab={selectedTab} messagesCount={state.list.length} onTabSelected={onTabSelected} />
        <ScrollView
          ref={pagerRef}
          testID="results-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={100}
          onScroll={onScroll}
          onScrollBeginDrag={() => Keyboard.dismiss()}
          onLayout={onPagerLayout}
          onContentSizeChange={onContentSizeChange}
          style={{ flex: 1 }}
        >
          {/* The pages are drawn once the pager knows its size: each is exactly one pager wide. They
              stay direct children (no fragment): the browser snaps the pager to each child. */}
          {pager ? (
            <View testID="results-page" style={pager}>
              <View style={{ flex: 1 }}>{ResultView ? <ResultView /> : null}</View>
              {params.isAfterQuiz ? (
                <View style={{ padding: 16 }}>
                  <AppButton
                    testID="results-continue"
                    title={t('resultsQuiz.continueButton')}
                    onPress={() => router.replace('/(app)/recommended-quizzes-after-quiz')}
                  />
                </View>
              ) : null}
            </View>
          ) : null}
          {pager ? (
            <View testID="discuss-page" style={pager}>
              <View style={{ flex: 1 }}>
                <FlashList
                  ref={listRef}
                  testID="discussion-list"
                  data={thread}
                  keyExtractor={(item) => item.id}
                  renderItem={renderMessage}
                  ItemSeparatorComponent={MessageGap}
                  contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 8 }}
                  keyboardShouldPersistTaps="handled"
                  maintainVisibleContentPosition={{
                    startRenderingFromBottom: true,
                    autoscrollToBottomThreshold: 0.2,
                  }}
                />
              </View>
              <View style={{ paddingHorizontal: 16, paddingVertical: 8, gap: 8 }}>
                {state.editing ? (
                  <EditBar text={state.editing.text} onClose={() => controller.closeEdit()} />
                ) : null}
                <CommentInput
                  ref={inputRef}
                  placeholder={t('resultsQuiz.discuss.writeMessagePlaceholder')}
                  onTextChange={(text) => {
                    // Kept in a ref so that typing does not redraw the screen and its list; onSend
                    // reads the latest text from it.
                    fieldTextRef.current = text;
                  }}
                  onSend={onSend}
                />
              </View>
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingContainer>
    </SafeAreaView>
  );
}

/**
 * Defined at module level to keep one identity: a component created inside the screen would be a
 * new type on each render, and the separators would be mounted anew.
 */
function MessageGap() {
  return <View style={{ height: 6 }} />;
}

export default ResultsScreen;
