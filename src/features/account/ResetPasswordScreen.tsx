/*
 * Lets a signed-out user set a new password with the code sent by email. The address comes from
 * the route and is only displayed, while the code and the password live in local state. Submitting
 * sends all three in one request through `run`, whose `isLoading` drives the button. Success shows
 * a banner and leaves the screen; failure shows a banner and keeps what was typed.
 */
import * as Linking from 'expo-linking';
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Api } from '@/api/Api';
import {
  AnimatedButton,
  AppButton,
  AppText,
  AppTextInput,
  KeyboardAvoidingContainer,
  Navbar,
  showErrorBanner,
  showSuccessBanner,
  useColor,
  type AppTextInputHandle,
} from '@/components';
import { SUPPORT_EMAIL } from '@/constants';

import { errorMessage } from './errorMessage';
import { PASSWORD_PLACEHOLDER } from './SignInScreen';
import { useBusyAction } from './useBusyAction';
import { useStillFocused } from './useStillFocused';

export default function ResetPasswordScreen() {
  const { t } = useTranslation();
  const color = useColor();
  const params = useLocalSearchParams<{ email?: string }>();
  // A query key given twice arrives as an array whatever the type parameter says, so only a real
  // string is accepted. Anything else becomes an empty address, which keeps the field and the
  // request working with a string.
  const email = typeof params.email === 'string' ? params.email : '';
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const { isLoading, run } = useBusyAction();
  // Lets the return key of the code field move the focus here without closing the keyboard in
  // between.
  const passwordField = useRef<AppTextInputHandle>(null);
  const stillFocused = useStillFocused();

  // Shared by the navbar and the successful submit. When the screen was opened directly there is
  // no history, and the call does nothing.
  const goBack = () => {
    if (router.canGoBack()) router.back();
  };

  const changePassword = () =>
    run(async () => {
      // The catch sits inside the action, so a rejected request ends as a banner here and never
      // reaches `run` as an error.
      try {
        // The server alone judges the code and the new password's length.
        await Api.changePasswordWithCode({ email, code, password });
        showSuccessBanner(t('resetPassword.successMessage'));
        // The user may have left while the request was running. Going back then would close
        // whichever screen is on top now, so the check comes after the await and not before it.
        // The success banner is shown either way, because the password has changed.
        if (stillFocused()) goBack();
      } catch (error) {
        // The entered code and password are not cleared, so the user can correct one of them and
        // submit again.
        showErrorBanner(errorMessage(error, 'There was an error. Please try again.'));
      }
    });

  function onHavingProblemsPressed() {
    // `openURL` rejects when nothing can handle a mailto address, and without the catch that would
    // be an unhandled rejection.
    Linking.openURL(`mailto:${SUPPORT_EMAIL}`).catch(() => {
      // No mail app: there is nothing more this link can do.
    });
  }

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: color.background }} testID="screen-reset-password">
      <KeyboardAvoidingContainer flex={1}>
        <Navbar leftIconName="back" onLeftButtonPress={goBack} />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={{ padding: 16, gap: 16 }}
        >
          <AppTextInput
            testID="reset-password-code"
            label={t('resetPassword.codeFromEmailLabel')}
            placeholder={t('resetPassword.codeFromEmailPlaceholder')}
            value={code}
            onChange={setCode}
            keyboardType="number-pad"
            returnKey="next"
            blurOnSubmit={false}
            onReturn={() => passwordField.current?.focus()}
          />
          <View>
            <AppTextInput testID="reset-password-email" label={t('resetPassword.emailLabel')} value={email} />
            {/* Dims the address and takes every touch: it cannot be changed on this screen. */}
            <View
              testID="reset-password-email-cover"
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                bottom: 0,
                backgroundColor: color.background,
                opacity: 0.5,
              }}
            />
          </View>
          <AppTextInput
            ref={passwordField}
            testID="reset-password-new-password"
            label={t('resetPassword.newPasswordLabel')}
            placeholder={PASSWORD_PLACEHOLDER}
            value={password}
            onChange={setPassword}
            isPassword
            autoCapitalize="none"
            textContentType="newPassword"
            returnKey="done"
          />
          <AppButton
            testID="reset-password-submit"
            title={t('resetPassword.submitButton')}
            isLoading={isLoading}
            onPress={() => void changePassword()}
          />
          <AnimatedButton testID="reset-password-help" onPress={onHavingProblemsPressed}>
            <AppText textAlign="center" opacity={0.7} weight="500">
              {t('resetPassword.havingProblems')}
            </AppText>
          </AnimatedButton>
        </ScrollView>
      </KeyboardAvoidingContainer>
    </SafeAreaView>
  );
}
