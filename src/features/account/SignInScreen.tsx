/*
 * Signs a user in with address and password. A press goes through run, which guards against a
 * second one while the first is busy; the login result then passes to onLoginSucceeded, which
 * stores the session, fills the couple cache and leaves. A failure at any of these steps ends in
 * an error banner, with the screen and its fields as they were.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Api } from '@/api/Api';
import { coupleOptions } from '@/api/queryOptions';
import type { UserRecord } from '@/api/types';
import {
  AppButton,
  AppText,
  AppTextInput,
  KeyboardAvoidingContainer,
  Navbar,
  showErrorBanner,
  useColor,
  type AppTextInputHandle,
} from '@/components';
import { WIDGET_TOKEN_KEY, WidgetKit } from '@/native/WidgetKit';
import { useKeychainStore } from '@/stores/useKeychainStore';

import { errorMessage } from './errorMessage';
import { leavePublicStack } from './leavePublicStack';
import { useBusyAction } from './useBusyAction';

export const PASSWORD_PLACEHOLDER = '• • • • • • •';

export default function SignInScreen() {
  const { t } = useTranslation();
  const color = useColor();
  const queryClient = useQueryClient();
  // The password lives in this screen's state only: it is never stored on the device.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { isLoading, run } = useBusyAction();
  // Lets the return key of the address field move on to the password; blurOnSubmit is off there so
  // that the keyboard need not close in between.
  const passwordField = useRef<AppTextInputHandle>(null);

  // The order matters. The session is stored first, so a failed couple fetch leaves the user with
  // a token but still on this screen, where another press repeats everything. Leaving comes last,
  // so the couple is in the cache before the next screens ask for it. Errors are not caught here
  // but passed on to the caller.
  async function onLoginSucceeded(token: string, widgetToken: string | null | undefined, user: UserRecord) {
    useKeychainStore.getState().login(token, user);
    // A missing widget token is written as null instead of being skipped, so that one from an
    // earlier account does not stay behind.
    WidgetKit.setValue(WIDGET_TOKEN_KEY, widgetToken ?? null);
    const couple = await Api.getCouple();
    // Uses the key from coupleOptions, so a query built from the same options finds this value.
    queryClient.setQueryData(coupleOptions().queryKey, couple);
    leavePublicStack();
  }

  // The catch sits inside the action, so for run a refused sign-in ends normally, with the banner
  // already shown.
  const onLoginWithEmailPressed = () =>
    run(async () => {
      try {
        // Sent exactly as typed: the server owns every rule about addresses and passwords.
        const result = await Api.login({ email, password });
        // Without the await a failed couple fetch would escape the catch, and the button would
        // stop showing its busy state too early.
        await onLoginSucceeded(result.token, result.widgetToken, result.user);
      } catch (error) {
        // The texts thrown by the Api are shown as they are; the second argument serves for
        // failures that are not a text.
        showErrorBanner(errorMessage(error, 'There was an error'));
      }
    });

  // Hands over the address as typed, so the user need not enter it again in the sheet.
  function onForgotPasswordPressed() {
    router.push({ pathname: '/(public)/forgot-password-modal', params: { email } });
  }

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: color.background }} testID="screen-signin">
      <KeyboardAvoidingContainer flex={1}>
        <Navbar
          leftIconName="back"
          onLeftButtonPress={() => {
            // When this is the first screen in the history, there is nothing behind it and the
            // press does nothing.
            if (router.canGoBack()) router.back();
          }}
        />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={{ padding: 16, gap: 16 }}
        >
          <AppTextInput
            testID="signin-email"
            label={t('signIn.emailLabel')}
            placeholder={t('signIn.emailPlaceholder')}
            value={email}
            onChange={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            textContentType="username"
            returnKey="next"
            blurOnSubmit={false}
            onReturn={() => passwordField.current?.focus()}
          />
          <AppTextInput
            ref={passwordField}
            testID="signin-password"
            label={t('signIn.passwordLabel')}
            placeholder={PASSWORD_PLACEHOLDER}
            value={password}
            onChange={setPassword}
            isPassword
            autoCapitalize="none"
            textContentType="password"
            returnKey="done"
          />
          <TouchableOpacity testID="signin-forgot-password" onPress={onForgotPasswordPressed}>
            <AppText opacity={0.5} weight="500">
              {t('signIn.forgotPasswordButton')}
            </AppText>
          </TouchableOpacity>
          <AppButton
            testID="signin-submit"
            title={t('signIn.submitButton')}
            isLoading={isLoading}
            onPress={() => void onLoginWithEmailPressed()}
          />
        </ScrollView>
      </KeyboardAvoidingContainer>
    </SafeAreaView>
  );
}
