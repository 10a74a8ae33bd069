/*
 * Renders a themed text field with an optional label above and error line below. The shown text is
 * the caller's `value` if there is one, else the field's own copy, which starts from
 * `defaultValue` and follows the typing. Each change updates that copy first and then goes to
 * `onChange`. A parent can also focus, blur or refill the field through the ref handle.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import { TextInput } from '@/platform/gestureViews';

import { AppText } from './AppText';
import { NO_FOCUS_RING } from './fieldStyle';
import { Column } from './Stack';
import { hexToRGB, useColor } from './theme';

/**
 * What a parent's ref receives in place of the native input, so these three calls are all it can
 * reach.
 */
export interface AppTextInputHandle {
  focus(): void;
  blur(): void;
  /** Replaces the shown text of an uncontrolled field; a field given `value` keeps the caller's. */
  setText(text: string): void;
}

/**
 * Null and undefined are stripped from the prop types, since a `Record` key cannot be either.
 */
type ContentType = NonNullable<TextInputProps['textContentType']>;
type AutoComplete = NonNullable<TextInputProps['autoComplete']>;

// Android fills fields from `autoComplete`, not from `textContentType`; these values are
// understood by Android and by browsers alike.
const AUTOFILL_HINTS: Partial<Record<ContentType, AutoComplete>> = {
  none: 'off',
  emailAddress: 'email',
  username: 'username',
  password: 'current-password',
  newPassword: 'new-password',
  oneTimeCode: 'one-time-code',
  name: 'name',
  givenName: 'given-name',
  familyName: 'family-name',
  nickname: 'nickname',
  telephoneNumber: 'tel',
  postalCode: 'postal-code',
  fullStreetAddress: 'street-address',
  URL: 'url',
  birthdate: 'birthdate-full',
};

export interface AppTextInputProps {
  label?: string;
  value?: string;
  /**
   * Read on the first render only; a later change does not reach the shown text, for which the
   * handle has `setText`.
   */
  defaultValue?: string;
  placeholder?: string;
  onChange?: (text: string) => void;
  onFocus?: () => void;
  onReturn?: () => void;
  returnKey?: TextInputProps['returnKeyType'];
  autoFocus?: boolean;
  blurOnSubmit?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  textContentType?: TextInputProps['textContentType'];
  keyboardType?: TextInputProps['keyboardType'];
  isPassword?: boolean;
  multiline?: boolean;
  /**
   * A message turns the border red and appears under the field; null and undefined both mean no
   * error.
   */
  error?: string | null;
  enabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export const AppTextInput = forwardRef<AppTextInputHandle, AppTextInputProps>(function AppTextInput(
  {
    label,
    value,
    defaultValue,
    placeholder,
    onChange,
    onFocus,
    onReturn,
    returnKey,
    autoFocus,
    blurOnSubmit,
    autoCapitalize,
    textContentType,
    keyboardType,
    isPassword,
    multiline,
    error,
    enabled = true,
    containerStyle,
    textInputStyle,
    testID,
  },
  ref,
) {
  const palette = useColor();
  const inputRef = useRef<TextInput>(null);
  // The field keeps its own text so a caller can replace it through the handle; writing native
  // text behind React's back is not supported on every platform.
  const [ownText, setOwnText] = useState(defaultValue ?? '');

  // Without a dependency list the handle is rebuilt on each render. `focus` and `blur` look the
  // input up when called and do nothing while none is mounted. `setText` only sets the state, so
  // `onChange` does not fire for it.
  useImperativeHandle(ref, () => ({
    focus: () => inputRef.current?.focus(),
    blur: () => inputRef.current?.blur(),
    setText: setOwnText,
  }));

  // Undefined must stay apart from false: it leaves the choice to React Native, whose default for
  // a multiline field is to insert a new line. True gives 'blurAndSubmit'; false gives 'submit',
  // which reports the return key and keeps the focus, as when moving on to another field.
  const submitBehavior = blurOnSubmit === undefined ? undefined : blurOnSubmit ? 'blurAndSubmit' : 'submit';

  return (
    <Column gap={4} style={containerStyle}>
      {label ? (
        <AppText weight="500" color={palette.text}>
          {label}
        </AppText>
      ) : null}
      <TextInput
        ref={inputRef}
        testID={testID}
        value={value ?? ownText}
        placeholder={placeholder}
        placeholderTextColor={hexToRGB(palette.text, 0.5)}
        onChangeText={(text: string) => {
          // Updated even when the caller passes `value`, so the own copy holds the latest typing
          // should `value` later become undefined.
          setOwnText(text);
          onChange?.(text);
        }}
        onFocus={onFocus}
        onSubmitEditing={onReturn}
        returnKeyType={returnKey}
        autoFocus={autoFocus}
        submitBehavior={submitBehavior}
        autoCapitalize={autoCapitalize}
        textContentType={textContentType}
        autoComplete={textContentType ? AUTOFILL_HINTS[textContentType] : undefined}
        keyboardType={keyboardType}
        secureTextEntry={isPassword}
        multiline={multiline}
        editable={enabled}
        style={[
          NO_FOCUS_RING,
          {
            paddingHorizontal: 16,
            borderRadius: 16,
            borderCurve: 'continuous',
            backgroundColor: palette.textField,
            color: palette.text,
            fontWeight: '500',
            textAlignVertical: 'auto',
            borderWidth: 1,
            borderColor: error ? palette.red : 'transparent',
            opacity: enabled ? 1 : 0.7,
          },
          multiline ? { minHeight: 50, maxHeight: 160, paddingVertical: 8 } : { height: 50 },
          textInputStyle,
        ]}
      />
      {error ? (
        <AppText weight="500" color={palette.red} pl={8}>
          {error}
        </AppText>
      ) : null}
    </Column>
  );
});
