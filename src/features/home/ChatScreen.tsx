/*
 * Shows a list of bubbles above a text field and appends the typed text to the list when the send
 * button is pressed. The field reports each change into a ref, and `onSend` passes that text with
 * the current messages to `addMessage`. What comes back becomes the new state, which redraws the
 * list. The field is emptied through its own handle, because its text is not held in this
 * component's state.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { FlashList } from '@/platform/FlashList';
import { randomUUID } from 'expo-crypto';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AnimatedButton,
  AppTextInput,
  ArrowUpCircleIcon,
  ChatBubble,
  KeyboardAvoidingContainer,
  Row,
  useColor,
  type AppTextInputHandle,
} from '@/components';

import { addMessage, type ChatMessage } from './chatMessages';

const BubbleGap = () => <View style={{ height: 6 }} />;

/** A chat kept on this device for the life of the screen; nothing is sent or saved. */
export default function ChatScreen() {
  const { t } = useTranslation();
  const palette = useColor();
  const field = useRef<AppTextInputHandle>(null);
  // A ref and not state, so a keystroke does not render the screen and its list again. `onSend`
  // reads the latest value from it at the moment of the press.
  const textToSend = useRef('');
  const list = useRef<FlashListRef<ChatMessage>>(null);
  const [messages, setMessages] = useState<ChatMessage[]>([]);

  const onSend = () => {
    // When `addMessage` has nothing to add, its result is falsy and the press ends here, with the
    // list, the field and the kept text as they were. `randomUUID` is handed over as a function,
    // not called here.
    const next = addMessage(messages, textToSend.current, randomUUID);
    if (!next) return;
    // The bubbles above move up with the new one instead of jumping.
    list.current?.prepareForLayoutAnimationRender();
    // This animates the next layout change only, so it has to come before the state update that
    // causes the change.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setMessages(next);
    field.current?.setText('');
    // Emptied by hand as well, so that a second press cannot add the same text again even if
    // `setText` does not report through `onChange`.
    textToSend.current = '';
  };

  return (
    <SafeAreaView testID="screen-chat" style={{ flex: 1, backgroundColor: palette.background }}>
      <KeyboardAvoidingContainer flex={1}>
        <FlashList
          ref={list}
          testID="chat-list"
          data={messages}
          keyExtractor={(message) => message.id}
          ItemSeparatorComponent={BubbleGap}
          contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 8 }}
          keyboardShouldPersistTaps="handled"
          maintainVisibleContentPosition={{
            startRenderingFromBottom: true,
            autoscrollToBottomThreshold: 0.2,
          }}
          renderItem={({ item }) => (
            <View testID="chat-message">
              <ChatBubble text={item.text} position="right" />
            </View>
          )}
        />
        <View style={{ paddingHorizontal: 16, paddingVertical: 8 }}>
          <Row backgroundColor={palette.textField} borderRadius={16}>
            <AppTextInput
              ref={field}
              testID="chat-field"
              multiline
              placeholder={t('memory.details.writeCommentPlaceholder')}
              onChange={(text) => {
                textToSend.current = text;
              }}
              containerStyle={{ flex: 1 }}
              textInputStyle={{ paddingRight: 54 }}
            />
            <View style={{ position: 'absolute', right: 3, bottom: 3 }}>
              <AnimatedButton
                testID="chat-send"
                accessibilityLabel={t('sendFeedback.button')}
                onPress={onSend}
              >
                <ArrowUpCircleIcon size={44} color={palette.tint} />
              </AnimatedButton>
            </View>
          </Row>
        </View>
      </KeyboardAvoidingContainer>
    </SafeAreaView>
  );
}
