/*
 * Lays out a message field with a send button over its bottom right corner and, on request, a
 * photo button to its left. The field is written through a ref, while `onTextChange` keeps the
 * caller's copy in step both for typing and for `setText`. Sending passes no text along, so the
 * caller has to send the copy it keeps. The photo button opens the gallery, and a ref paired with
 * state holds off further presses while showing a spinner.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import type { PickedAsset } from '@/api/types';

import { AnimatedButton } from './AnimatedButton';
import { AppTextInput, type AppTextInputHandle } from './AppTextInput';
import { guardPress } from './guardPress';
import { ArrowUpCircleIcon, ImageIcon } from './icons';
import { openGallery } from './openGallery';
import { Row } from './Stack';
import { useColor } from './theme';

export interface CommentInputHandle {
  /** Writes the text into the field and reports it through `onTextChange`. */
  setText(text: string): void;
  /**
   * Does nothing while the field is not mounted.
   */
  focus(): void;
}

export interface CommentInputProps {
  placeholder?: string;
  showImagePicker?: boolean;
  /**
   * Replaces the arrow with a spinner and blocks the send button; the field itself stays editable.
   */
  isSendLoading?: boolean;
  onTextChange: (text: string) => void;
  onSend?: () => void;
  onTextFieldFocus?: () => void;
  /**
   * Gets the chosen photo. It is not called when the picker is cancelled, comes back empty or
   * fails.
   */
  onAssetSelect?: (asset: PickedAsset) => void;
}

/**
 * The field keeps 54 free on its right, 4 more than this, so that typed text does not run under
 * the button. A larger button needs a larger `paddingRight` too.
 */
const SEND_BUTTON_SIZE = 50;

export const CommentInput = forwardRef<CommentInputHandle, CommentInputProps>(function CommentInput(
  { placeholder, showImagePicker, isSendLoading, onTextChange, onSend, onTextFieldFocus, onAssetSelect },
  ref,
) {
  const { t } = useTranslation();
  const palette = useColor();
  const inputRef = useRef<AppTextInputHandle>(null);
  // Only decides between spinner and icon; the check against a second press reads the ref below.
  const [isPicking, setPicking] = useState(false);
  // Read synchronously: two taps within one frame both see the state before its re-render.
  const pickingRef = useRef(false);
  // Both must change together: the ref stops the next press at once, and the state causes the
  // render that swaps icon and spinner. This goes to `openGallery` as its way to mark the start
  // and end of picking.
  const setPickingNow = (picking: boolean) => {
    pickingRef.current = picking;
    setPicking(picking);
  };
  const pickPhoto = () => {
    // A second picker over the first would end with its spinner hidden while the first is open.
    if (pickingRef.current) return;
    // Nothing waits for the promise, as the results arrive through the two callbacks.
    void openGallery(setPickingNow, onAssetSelect);
  };

  // Without a dependency list the handle is rebuilt after each render, so `setText` calls the
  // current `onTextChange` and not one from an earlier render.
  useImperativeHandle(ref, () => ({
    setText(text: string) {
      inputRef.current?.setText(text);
      onTextChange(text);
    },
    focus: () => inputRef.current?.focus(),
  }));

  return (
    <Row backgroundColor={palette.background} align="flex-end">
      {showImagePicker ? (
        <AnimatedButton
          testID="comment-photo-button"
          accessibilityLabel={t('accessibility.photo')}
          style={{ width: 22, height: 50, marginHorizontal: 16 }}
          contentStyle={{ height: 50, alignItems: 'center', justifyContent: 'center' }}
          onPress={pickPhoto}
        >
          {isPicking ? <ActivityIndicator /> : <ImageIcon size={22} color={palette.tint} />}
        </AnimatedButton>
      ) : null}
      <Row flex={1} backgroundColor={palette.textField} borderRadius={16}>
        <AppTextInput
          ref={inputRef}
          multiline
          placeholder={placeholder}
          onChange={onTextChange}
          onFocus={onTextFieldFocus}
          containerStyle={{ flex: 1 }}
          textInputStyle={{ paddingRight: 54 }}
          testID="comment-field"
        />
        <View style={{ position: 'absolute', right: 0, bottom: 0, zIndex: 1 }}>
          {/* Ignored while sending: a second tap would post the same message twice. */}
          <AnimatedButton
            testID="comment-send-button"
            accessibilityLabel={t('sendFeedback.button')}
            style={{ width: SEND_BUTTON_SIZE, height: SEND_BUTTON_SIZE }}
            contentStyle={{
              width: SEND_BUTTON_SIZE,
              height: SEND_BUTTON_SIZE,
              alignItems: 'center',
              justifyContent: 'center',
            }}
            onPress={guardPress(onSend, isSendLoading)}
          >
            {isSendLoading ? (
              <ActivityIndicator color={palette.tint} />
            ) : (
              <ArrowUpCircleIcon size={44} color={palette.tint} />
            )}
          </AnimatedButton>
        </View>
      </Row>
    </Row>
  );
});
