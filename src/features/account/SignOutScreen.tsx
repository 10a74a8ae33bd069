import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { AppButton, AppText, ModalSheet } from '@/components';

import { forgetAccountOnDevice } from './forgetAccount';
import { useBusyAction } from './useBusyAction';

export default function SignOutScreen() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { isLoading, run } = useBusyAction();

  // Nothing is sent: signing out only forgets the account here. The gate then leaves for the
  // welcome screen by itself, taking this sheet with it.
  const signOutPressed = () => run(() => forgetAccountOnDevice(queryClient));

  return (
    <ModalSheet gap={16} p={16} pt={54}>
      <AppText textAlign="center" size={16} weight="500">
        {t('profile.signOut.confirmText')}
      </AppText>
      <AppButton
        testID="sign-out-confirm"
        title={t('profile.signOut.button')}
        isLoading={isLoading}
        onPress={() => void signOutPressed()}
      />
    </ModalSheet>
  );
}
