/*
 * Draws the quiz as a chat and holds no quiz state itself. `useBasicQuiz` supplies the
 * conversation, the position, the photo preview and the handlers; what the user types, picks or
 * sends goes back to it through `CommentInput`, and the changed conversation comes down again as
 * bubbles.
 */
import { FlashList } from '@/platform/FlashList';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useCouple, useMe } from '@/api/hooks';
import {
  ChatBubble,
  Column,
  CommentInput,
  KeyboardAvoidingContainer,
  LoadingView,
  type CommentInputHandle,
} from '@/components';
import { getPartner } from '@/helpers/getPartner';

import { ImageSection } from './components/ImageSection';
import { ProgressNavbar } from './components/ProgressNavbar';
import { useBasicQuiz } from './useBasicQuiz';

/**
 * Kept outside the component so that its identity is stable; defined inside, each render would
 * make a new type and remount the gaps.
 */
const BubbleGap = () => <View style={{ height: 6 }} />;

/** The deep-conversation quiz as a chat: questions from the partner's side, answers from the user's. */
export default function BasicQuiz() {
  const { t } = useTranslation();
  const input = useRef<CommentInputHandle>(null);
  // The hook and `CommentInput` share this ref. It is null until the input has mounted, which is
  // after the loading view is gone.
  const flow = useBasicQuiz(input);
  const { data: me } = useMe();
  const { data: couple } = useCouple();
  // The couple is not waited for, so the chat can appear before the partner is known.
  if (!flow.quiz || !me) return <LoadingView />;
  const partner = getPartner(couple, me);

  // The list opens at its newest bubble and follows new ones only while the user is near the
  // bottom, so reading back is not interrupted.
  return (
    <KeyboardAvoidingContainer flex={1}>
      <ProgressNavbar
        question={flow.questions[flow.questionIndex]}
        questionIndex={flow.questionIndex}
        totalQuestions={flow.questions.length}
      />
      <Column flex={1}>
        <FlashList
          testID="quiz-chat"
          data={flow.conversation}
          keyExtractor={(item) => item.id}
          ItemSeparatorComponent={BubbleGap}
          contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 8 }}
          keyboardShouldPersistTaps="handled"
          maintainVisibleContentPosition={{
            startRenderingFromBottom: true,
            autoscrollToBottomThreshold: 0.2,
          }}
          renderItem={({ item }) => (
            <View testID={item.isQuestion ? 'quiz-chat-question' : 'quiz-chat-answer'}>
              <ChatBubble
                text={item.text}
                fileUrl={item.asset?.uri}
                position={item.isQuestion ? 'left' : 'right'}
                user={item.isQuestion ? partner : me}
              />
            </View>
          )}
        />
        <Column pr={16} gap={8} py={8}>
          <ImageSection image={flow.preview} onRemove={flow.onRemovePhoto} />
          <CommentInput
            ref={input}
            placeholder={t('answerQuiz.chat.yourAnswerPlaceholder')}
            showImagePicker
            isSendLoading={flow.isSending}
            onTextChange={flow.onTextChange}
            onSend={flow.sendAnswer}
            onAssetSelect={flow.onAssetSelect}
          />
        </Column>
      </Column>
    </KeyboardAvoidingContainer>
  );
}
